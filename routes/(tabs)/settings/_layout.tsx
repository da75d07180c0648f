export { SettingsStackLayout as default } from '@/agent-account/more/SettingsStackLayout';
