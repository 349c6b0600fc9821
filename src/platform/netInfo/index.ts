// Network reachability.
export * from '@react-native-community/netinfo';
export { default } from '@react-native-community/netinfo';
