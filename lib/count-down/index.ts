export { CountDownButton, type CountDownButtonProps } from './CountDownButton';
export { remainingSeconds, runCountdown, type Later } from './timing';
