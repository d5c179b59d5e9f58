export { WY_ResetPasswdPage } from './WY_ResetPasswdPage';
export { WY_ChangePasswdPage } from './WY_ChangePasswdPage';
export { WY_ForgetPasswdPage } from './WY_ForgetPasswdPage';
export { WY_VerifyCaptchaPage } from './WY_VerifyCaptchaPage';
