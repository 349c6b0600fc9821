export { OnBroadingScreen } from '@/accounts/screens/OnBroadingScreen';
export { UserInfoCollection } from '@/accounts/screens/UserInfoCollection';
