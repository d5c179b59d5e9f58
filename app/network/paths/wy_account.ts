// Sign-in, tokens, codes and passwords.

export const wy_account = {
  refreshToken: '/bask/v1/refresh/token/authentication',
  smsCaptcha: '/bask/v1/sms/captcha',
  changeUsername: '/bask/v1/account/username',
  accountPassword: '/bask/v1/account/password',
  resetPassword: '/bask/v1/reset/password',
  passwordLogin: '/bask/v1/username/password/authentication',
  captchaLogin: '/bask/v1/username/captcha/authentication',
} as const;
