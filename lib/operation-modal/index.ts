export { OperationModal, sheetScrolls } from './OperationModal';
