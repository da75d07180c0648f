export { VerifyTwoFactorScreen as default } from '@/shell/session/VerifyTwoFactorScreen';
