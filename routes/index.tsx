export { IndexGate as default } from '@/shell/start/IndexGate';
