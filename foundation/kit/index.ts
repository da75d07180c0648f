export { AppHeader } from './AppHeader';
export type { AppHeaderProps } from './AppHeader';
export { showAlert } from './alert';
export type { AlertButton, AlertButtonStyle } from './alert';
export { AlertHost } from './AlertHost';
