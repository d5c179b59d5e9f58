// The UI component kit's parts the app uses, each from its own module: the package's index loads
// every component it has (animations and sliders included). Import a part from its own module
// (`lib/ui-kit/toast`), so a script carries only the parts its screens draw; this index is for tests
// and for code that takes several. Jest maps these modules to the package itself, so tests mock and
// spy on the package as usual. The browser build takes the package's `es` modules, the ones its index
// resolves to there, so a screen importing the package shares these parts instead of loading a second copy.
export { Button } from './button';
export { DatePicker } from './date-picker';
export { DatePickerView } from './date-picker-view';
export { Modal } from './modal';
export { Provider } from './provider';
export { TextareaItem } from './textarea-item';
export { Toast } from './toast';
export { WhiteSpace } from './white-space';
