import { certNoValid as checkNumber, evaluateAge, getSex, type CertCheck } from 'lib/input-rows/idNumber';

export type { CertCheck };
export { evaluateAge, getSex };

/** The kit's identity-number check; the role label names whose number is wrong. */
export function certNoValid(id: unknown, role = ''): CertCheck {
  const result = checkNumber(id);
  if (result.success || !role) return result;
  return { success: false, msg: result.msg.replace('身份证号', `${role}身份证号`) };
}

/** YYYY-MM-DD */
export function getBirthday(id: string): string {
  return `${id.slice(6, 10)}-${id.slice(10, 12)}-${id.slice(12, 14)}`;
}
