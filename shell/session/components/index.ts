export { AuthLayout } from './AuthLayout';
export type { AuthLayoutProps, AuthPrimaryAction } from './AuthLayout';
export { AuthFooterLink } from './AuthFooterLink';
export type { AuthFooterLinkProps } from './AuthFooterLink';
export { GoogleButton } from './GoogleButton';
export type { GoogleButtonProps } from './GoogleButton';
export { OrDivider } from './OrDivider';
export { OtpInput } from './OtpInput';
export type { OtpInputProps } from './OtpInput';
