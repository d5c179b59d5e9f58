export { NamedIcon } from './NamedIcon';
export type { NamedIconProps } from './NamedIcon';
