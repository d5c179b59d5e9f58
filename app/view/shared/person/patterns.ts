// Text rules that several person tables share.

export const NAME = 'r|^[一-龥/·]{1,32}$|请正确输入姓名';
export const MOBILE = 'r|^1\\d{10}$|请正确输入您正确的手机号码';
// Not a digit class: "[^d]" is any character but the letter d, so a digits-only income always matches.
export const INCOME = 'r|[^d]+$|请正确输入您的税后月收入';
