export { FormError } from './FormError';
export type { FormErrorProps } from './FormError';
export { useFormSubmit } from './useFormSubmit';
export { isPlainDecimal } from './decimalText';
