export { TessLogin } from '@/accounts/screens/TessLogin';
export { VerifyCode } from '@/accounts/screens/VerifyCode';
