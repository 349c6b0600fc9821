// Phones draw Lottie natively. (Same extension as the web file, which the bundler then prefers.)
export { default as LottieView } from 'lottie-react-native';
