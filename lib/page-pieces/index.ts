export { FooterView, type FooterViewProps } from './FooterView';
export { SpaceBetweenText, type SpaceBetweenTextProps } from './SpaceBetweenText';
export { NavPage, type NavPageProps } from './NavPage';
export { navPictureKind } from './navPicture';
export { InfoDetailCard, type InfoDetailCardProps, type DetailGroup, type DetailRow } from './InfoDetailCard';
