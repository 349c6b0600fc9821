// What other features may use from discovery: the unread counts, the profile tag row and text helpers.
export { useUnreadStore } from './stores/useUnreadStore';
export { UserInfoTags } from './components/UserInfoTags';
export { heightToFeetAndInches } from './utils/profileText';
export type { HomeTabParamList } from './tabNames';
