export { WyManageAccountPage } from './WyManageAccountPage';
export { WyChangeAccountPage } from './WyChangeAccountPage';
