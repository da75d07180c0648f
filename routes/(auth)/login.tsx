export { LoginScreen as default } from '@/shell/session/LoginScreen';
