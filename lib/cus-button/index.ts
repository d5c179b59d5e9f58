export { CusButton, type CusButtonProps } from './CusButton';
export { RetryButton } from './RetryButton';
