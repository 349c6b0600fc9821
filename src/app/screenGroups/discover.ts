export { HomeScreen } from '@/discovery/screens/HomeScreen';
