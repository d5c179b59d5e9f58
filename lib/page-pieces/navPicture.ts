const BLUE = ['1', '3', '5', '7', '8', '9', '11', '13', '16', '17', '18', '19', '20', '21', '23', '24', '25', '26', '30', '33'];
const RED = ['4', '6', '10', '12', '14', '15', '22', '31', '32'];

export type NavPictureKind = 'blue' | 'red' | 'gray' | null;

export interface OrderStateEntryLike {
  appState?: string | number;
  [key: string]: unknown;
}

/** The header colour of an order status; grey only for codes whose dictionary entry has appState "6". */
export function navPictureKind(state: string | number | null | undefined, stateMap?: Record<string, OrderStateEntryLike | undefined> | null): NavPictureKind {
  const code = String(state);
  if (BLUE.includes(code)) return 'blue';
  if (RED.includes(code)) return 'red';
  if (stateMap?.[code]?.appState === '6') return 'gray';
  return null;
}
