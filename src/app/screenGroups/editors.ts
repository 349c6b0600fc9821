export { UserInfoEdit } from '@/accounts/screens/UserInfoEdit';
