import type { ApprovalLogEntry } from 'app/network/models';
import { converTime } from 'app/shell/utils/dates';
import { lightMode } from 'app/shell/theme';
import { isNullOrEmpty } from 'lib/kit-utils';

export interface LogRow {
  operation: string;
  returned: boolean;
  time: string;
  /** "userName•roleName"; null when the entry names neither. */
  operator: string | null;
  /** The opinion in Chinese quotation marks; null without one. */
  note: string | null;
}

export function logRow(entry: ApprovalLogEntry | null | undefined): LogRow {
  const e = entry ?? {};
  const operation = !isNullOrEmpty(e.operation) ? String(e.operation) : '';
  const user = !isNullOrEmpty(e.userName) ? String(e.userName) : '';
  const role = !isNullOrEmpty(e.roleName) ? String(e.roleName) : '';
  let operator: string | null = null;
  if (user) operator = `${user}•${role || '--'}`;
  else if (role) operator = role;
  return {
    operation,
    returned: operation.includes('退回'),
    time: !isNullOrEmpty(e.createTime) ? converTime(Number(e.createTime), 'MM-dd hh:mm') : '',
    operator,
    note: !isNullOrEmpty(e.note) ? `“${String(e.note)}”` : null,
  };
}

/** Red for a return, the placeholder grey otherwise: the dot and the operation text alike. */
export const logPointColor = (row: LogRow): string => (row.returned ? lightMode.red : lightMode.placeholderColor);
export const logTextColor = (row: LogRow): string => (row.returned ? lightMode.red : lightMode.regularTextColor);
