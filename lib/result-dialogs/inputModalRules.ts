import { checkStrSpaceAndLineBreak } from 'lib/input-rows/text';
import { isNullOrEmpty } from 'lib/kit-utils';

export const isEmailType = (type: unknown) => type === 'email';
// eslint-disable-next-line eqeqeq
export const isAreaType = (type: unknown) => type == 1;

/** The one-line input's limit: 11 for mobile numbers whatever `maxLength` says. */
export function inputLimit(inputHolder?: string, maxLength?: number): number {
  if (inputHolder === '手机号') return 11;
  return maxLength ? maxLength : 999;
}

export function cleanDialogText(text: string): string {
  return text ? checkStrSpaceAndLineBreak(text) : '';
}

/** The message "确定" shows instead of submitting, or null when the text may go. */
export function confirmProblem(text: string, inputHolder?: string, reg?: RegExp | string): string | null {
  if (isNullOrEmpty(text)) return `请输入${inputHolder ?? ''}`;
  if (reg) {
    const pattern = typeof reg === 'string' ? new RegExp(reg) : reg;
    pattern.lastIndex = 0;
    if (!pattern.test(text)) return `请输入正确的${inputHolder ?? ''}`;
  }
  return null;
}
