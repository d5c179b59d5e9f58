// The kit's own identity-number check: the design kit may not reach the app's utilities.

export interface CertCheck {
  success: boolean;
  msg: string;
}

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK_CHARS = '10X98765432';
const REGIONS = new Set([
  11, 12, 13, 14, 15, 21, 22, 23, 31, 32, 33, 34, 35, 36, 37, 41, 42, 43, 44, 45, 46, 50, 51, 52, 53, 54, 61, 62, 63, 64, 65, 71, 81, 82, 83, 91,
]);

function birthParts(id: string): [number, number, number] {
  return [Number(id.slice(6, 10)), Number(id.slice(10, 12)), Number(id.slice(12, 14))];
}

function realPastDate(y: number, m: number, d: number, today: Date): boolean {
  const date = new Date(y, m - 1, d);
  return y >= 1900 && date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d && date.getTime() <= today.getTime();
}

/** An 18-character resident identity number: region, real birth date, check character. Never throws. */
export function certNoValid(id: unknown, today: Date = new Date()): CertCheck {
  if (typeof id !== 'string' || id.length === 0) return { success: false, msg: '请输入身份证号' };
  if (!/^\d{17}[\dX]$/.test(id)) return { success: false, msg: '身份证号格式错误' };
  if (!REGIONS.has(Number(id.slice(0, 2)))) return { success: false, msg: '身份证号地区码错误' };
  const [y, m, d] = birthParts(id);
  if (!realPastDate(y, m, d, today)) return { success: false, msg: '身份证号出生日期错误' };
  let sum = 0;
  for (let i = 0; i < 17; i++) sum += Number(id[i]) * WEIGHTS[i];
  if (CHECK_CHARS[sum % 11] !== id[17]) return { success: false, msg: '身份证号校验位错误' };
  return { success: true, msg: '' };
}

/** Completed years on `today`. */
export function evaluateAge(id: string, today: Date = new Date()): number {
  const [y, m, d] = birthParts(id);
  let age = today.getFullYear() - y;
  const month = today.getMonth() + 1;
  if (month < m || (month === m && today.getDate() < d)) age -= 1;
  return age;
}

/** "2" male (odd 17th digit), "1" female. */
export function getSex(id: string): '1' | '2' {
  return Number(id.charAt(16)) % 2 === 1 ? '2' : '1';
}

/** Builds a valid number for a birth date and sex; tests and the gallery use it. */
export function makeIdNumber(birth: string, sex: '1' | '2', region = '110101'): string {
  const seq = sex === '2' ? '001' : '002';
  const body = `${region}${birth}${seq}`;
  let sum = 0;
  for (let i = 0; i < 17; i++) sum += Number(body[i]) * WEIGHTS[i];
  return body + CHECK_CHARS[sum % 11];
}
