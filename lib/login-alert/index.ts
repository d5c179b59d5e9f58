export { LoginAlert, versionLine } from './LoginAlert';
