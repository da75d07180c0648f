export { NotificationsScreen as default } from '@/shell/activity/NotificationsScreen';
