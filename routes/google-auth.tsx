export { GoogleAuthScreen as default } from '@/shell/session/GoogleAuthScreen';
