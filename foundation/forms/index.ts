export { FormError } from './FormError';
export type { FormErrorProps } from './FormError';
export { useFormSubmit } from './useFormSubmit';
export { useSendOnce } from './useSendOnce';
export { isPlainDecimal } from './decimalText';
