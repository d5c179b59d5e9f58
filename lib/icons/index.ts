export { NamedIcon, lookupIcon } from './NamedIcon';
export type { NamedIconProps } from './NamedIcon';
export { fillFor } from './createIcon';
export type { IconColor, IconComponent, IconProps } from './createIcon';
export * from './catalogue';
