// Phones draw Lottie natively.
export { default as LottieView } from 'lottie-react-native';
