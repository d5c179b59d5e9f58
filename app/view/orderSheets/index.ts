export { CancelReasonPage } from './CancelReasonPage';
export { WY_LogList } from './WY_LogList';
export { WY_RecondApplyPage } from './WY_RecondApplyPage';
export { WYPlugDataEnterPage } from './WYPlugDataEnterPage';
export { SealModal } from './SealModal';
