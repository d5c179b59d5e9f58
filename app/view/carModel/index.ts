// The car model picker's area: the one screen the scene table loads from here.
export { CarModelView } from './CarModelView';
export type { CarModelViewProps } from './carModelViewLogic';
