export interface CertCheck {
  success: boolean;
  msg: string;
}

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK_CHARS = '10X98765432';
const PROVINCES = new Set([
  11, 12, 13, 14, 15, 21, 22, 23, 31, 32, 33, 34, 35, 36, 37, 41, 42, 43, 44, 45, 46, 50, 51, 52, 53, 54, 61, 62, 63,
  64, 65, 71, 81, 82, 83, 91,
]);

function birthParts(id: string): [number, number, number] {
  return [Number(id.slice(6, 10)), Number(id.slice(10, 12)), Number(id.slice(12, 14))];
}

function validDate(y: number, m: number, d: number): boolean {
  const date = new Date(y, m - 1, d);
  return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d && date.getTime() <= Date.now();
}

/** An 18-character resident identity number: region, real birth date, check character. */
export function certNoValid(id: unknown, role = ''): CertCheck {
  const who = role ? `${role}身份证号` : '身份证号';
  if (typeof id !== 'string' || id.length === 0) return { success: false, msg: `请输入${who}` };
  if (!/^\d{17}[\dX]$/.test(id)) return { success: false, msg: `${who}格式错误` };
  if (!PROVINCES.has(Number(id.slice(0, 2)))) return { success: false, msg: `${who}地区码错误` };
  const [y, m, d] = birthParts(id);
  if (y < 1900 || !validDate(y, m, d)) return { success: false, msg: `${who}出生日期错误` };
  let sum = 0;
  for (let i = 0; i < 17; i++) sum += Number(id[i]) * WEIGHTS[i];
  if (CHECK_CHARS[sum % 11] !== id[17]) return { success: false, msg: `${who}校验位错误` };
  return { success: true, msg: '' };
}

/** Age in completed years on today's date. */
export function evaluateAge(id: string, today: Date = new Date()): number {
  const [y, m, d] = birthParts(id);
  let age = today.getFullYear() - y;
  const month = today.getMonth() + 1;
  if (month < m || (month === m && today.getDate() < d)) age -= 1;
  return age;
}

/** "2" for an odd 17th digit (male), "1" for an even one (female). */
export function getSex(id: string): '1' | '2' {
  return Number(id.charAt(16)) % 2 === 1 ? '2' : '1';
}

/** YYYY-MM-DD */
export function getBirthday(id: string): string {
  return `${id.slice(6, 10)}-${id.slice(10, 12)}-${id.slice(12, 14)}`;
}
