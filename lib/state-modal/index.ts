export { StateModal, makeCloseModal, makePressAction } from './StateModal';
export { StateAlert } from 'lib/dialog-base/StateAlert';
export { BottomModal } from './BottomModal';
export { CusAlert } from './CusAlert';
export type { DialogAction, DialogKindProps, StateModalParams, ViewType } from 'lib/dialog-base/types';
