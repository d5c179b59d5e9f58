export { TestLoginView } from './TestLoginView';
export { TestLoginModule } from './TestLoginModule';
export { IparInput } from './IparInput';
export { FaceRetryPage } from './FaceRetryPage';
export { JurisdictionCheck } from './JurisdictionCheck';
