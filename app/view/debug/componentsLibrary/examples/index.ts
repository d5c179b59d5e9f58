// The gallery's demo pages, one export per page. Each is drawn by the example page without properties.
export { ButtonExample, TouchableExample, ImageExample, DeviderExample } from './general';
export {
  SliderExample,
  VLStepExample,
  VLTagExample,
  VLTimeLineExample,
  CheckViewExample,
  SingleDatePickerExample,
  CountDownButtonExample,
  WaitLoadingViewExample,
  NavigationBarExample,
  CustomSearchbarExample,
} from './display';
export {
  FooterViewExample,
  RetryButtonExample,
  StateViewExample,
  InfoDetailCardExample,
  ResultBackExample,
  SpaceBetweenTextExample,
  MediaCardExample,
} from './records';
export {
  ChooseAddressViewExample,
  PickViewExample,
  KeyboardExample,
  QrModalViewExample,
  PickModalExample,
  CusNotesExample,
  HomeNoticeExample,
  ImageViewExample,
  AlertExample,
} from './dialogs';
export {
  AddressItemViewExample,
  CustomChooseExample,
  CustomDatePickViewExample,
  CustomDatePickerExample,
  InputExample,
  CusKeyboardExample,
  CustomSwitchExample,
  RemarksLineViewExample,
  CustomPickerExample,
} from './forms';
export {
  VLCardExample,
  VLCardInfoListExample,
  CommonH5PageExample,
  PlayVideoExample,
  CusWebviewExample,
  ImagePreivewPageExample,
  ProvinceCityAreaPickerExample,
  HistorySearchPageExample,
} from './containers';
export { AlbumExample, TakeCameraExample, TakeOCRExample, TakeVideoExample, GetImageModelViewExample, GetMediaExample } from './media';
