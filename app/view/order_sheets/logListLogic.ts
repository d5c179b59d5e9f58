import type { ApprovalLogEntry } from 'app/network/models';
import { converTime } from 'app/shell/utils/dates';
import { lightMode } from 'lib/palette';

export interface LogRow {
  operation: string;
  returned: boolean;
  time: string;
  /** "userName•roleName"; null when the entry names neither. */
  operator: string | null;
  /** The opinion in Chinese quotation marks; null without one. */
  note: string | null;
}

const present = (v: unknown): v is string | number => v !== undefined && v !== null && v !== '';

export function logRow(entry: ApprovalLogEntry | null | undefined): LogRow {
  const e = entry ?? {};
  const operation = present(e.operation) ? String(e.operation) : '';
  const user = present(e.userName) ? String(e.userName) : '';
  const role = present(e.roleName) ? String(e.roleName) : '';
  let operator: string | null = null;
  if (user) operator = `${user}•${role || '--'}`;
  else if (role) operator = role;
  return {
    operation,
    returned: operation.includes('退回'),
    time: present(e.createTime) ? converTime(Number(e.createTime), 'MM-dd hh:mm') : '',
    operator,
    note: present(e.note) ? `“${String(e.note)}”` : null,
  };
}

/** Red for a return, the placeholder grey otherwise: the dot and the operation text alike. */
export const logPointColor = (row: LogRow): string => (row.returned ? lightMode.red : lightMode.placeholderColor);
export const logTextColor = (row: LogRow): string => (row.returned ? lightMode.red : lightMode.regularTextColor);
