export { CustomSwitch, type CustomSwitchProps } from './CustomSwitch';
