export { ForgotPasswordScreen as default } from '@/shell/session/ForgotPasswordScreen';
