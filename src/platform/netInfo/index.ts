// Network reachability.
export { default, type NetInfoState } from '@react-native-community/netinfo';
