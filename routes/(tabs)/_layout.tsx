export { TabsLayoutGroup as default } from '@/shell/navigation/TabsLayoutGroup';
