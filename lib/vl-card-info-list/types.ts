/** One row of an order card's info list; `type` picks a caller-drawn row ("vin", "list", "cutLine"). */
export interface InfoRow {
  title?: string;
  value?: string | number | null;
  type?: 'vin' | 'list' | 'cutLine' | string;
  [key: string]: unknown;
}

export interface DefaultRow {
  title?: React.ReactNode;
  value?: React.ReactNode;
}
