export { PositonAlert } from './PositonAlert';
