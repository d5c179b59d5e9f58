export { StateModalView, type StateModalViewProps } from './StateModalView';
export { InputModalView, type InputModalViewProps } from './InputModalView';
export { emailStore, setEmailStore, type EmailStore } from './emailStore';
export { cleanDialogText, confirmProblem, inputLimit } from './inputModalRules';
