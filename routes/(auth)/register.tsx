export { RegisterScreen as default } from '@/shell/session/RegisterScreen';
