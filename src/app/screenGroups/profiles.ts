export { NewFollower } from '@/discovery/screens/NewFollower';
export { UserInfoScreen } from '@/discovery/screens/UserInfoScreen';
