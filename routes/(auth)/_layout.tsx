export { AuthLayoutGroup as default } from '@/shell/session/AuthLayoutGroup';
