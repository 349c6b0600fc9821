export { ComplaintScreen } from '@/settings/screens/ComplaintScreen';
export { Page } from '@/settings/screens/Page';
export { ReportScreen } from '@/settings/screens/ReportScreen';
export { SettingsScreen } from '@/settings/screens/SettingsScreen';
export { UserSettingScreen } from '@/settings/screens/UserSettingScreen';
