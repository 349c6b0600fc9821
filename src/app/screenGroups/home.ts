export { TabNavigator } from '@/discovery/screens/TabNavigator';
