import type { FundsTransfer, OwnedAccount, TransferAccount } from 'app/network/models';

/** What a block hands its chain: the order's SP and dealer, and the SP's settlement account ('' until known). */
export interface LoanFlowData {
  spId: string | number;
  merchantId: string | number;
  accountNo: string;
  accountName: string;
}

/** A chooser's row: the account number and its holder. */
export interface AccountCandidate {
  number: string;
  owner: string;
}

export type Chain = TransferAccount[];

export const isEmptyRecord = (v: unknown): boolean => v === null || v === undefined || (typeof v === 'object' && Object.keys(v as object).length === 0);

/** The transfer's chain as the block starts it: the list sent, or an empty source and target slot. */
export function chainOf(transfer: FundsTransfer | null | undefined): Chain {
  const list = transfer?.transferAccountList;
  if (!Array.isArray(list) || list.length === 0) return [{}, {}];
  const copy = list.map((a) => ({ ...(a ?? {}) }));
  return copy.length === 1 ? [copy[0], {}] : copy;
}

/** Whether the SP's settlement account has answered with a number. */
export const sourceKnown = (data: Pick<LoanFlowData, 'accountNo'>): boolean => typeof data.accountNo === 'string' && data.accountNo !== '';

/**
 * The chain with its source slot written from the settlement account. While that account is unknown a
 * stored source stays as the server sent it, so no blank account is ever sent in its place.
 */
export function withSource(chain: Chain, data: Pick<LoanFlowData, 'accountNo' | 'accountName'>): Chain {
  const [first, ...rest] = chain.length ? chain : [{}, {}];
  if (!sourceKnown(data) && !isEmptyRecord(first) && typeof first.number === 'string' && first.number !== '') return [first, ...rest];
  const source: TransferAccount = { number: data.accountNo ?? '', owner: data.accountName ?? '', type: 1, ownerType: 1, sequence: 0 };
  return [source, ...rest];
}

/** `sequence` equal to the position: 0 the source, 1 to n the middle accounts, n + 1 a chosen target. */
export function renumber(chain: Chain): Chain {
  return chain.map((a, i) => (isEmptyRecord(a) || i === 0 ? a : { ...a, sequence: i }));
}

export const isMiddle = (a: TransferAccount | undefined): boolean => a?.type === 2 || a?.type === '2';

/** The middle accounts as the block draws them: every place between the source and the target slot. */
export const middlesOf = (chain: Chain): TransferAccount[] => chain.slice(1, -1);

/** A candidate taken as the last middle account, just before the target slot. */
export function addMiddleAccount(chain: Chain, account: AccountCandidate): Chain {
  const base = chain.length >= 2 ? chain : [chain[0] ?? {}, {}];
  const middle: TransferAccount = { number: account.number, owner: account.owner, type: '2', ownerType: '1' };
  return renumber([...base.slice(0, -1), middle, base[base.length - 1]]);
}

/** Removes the middle account at `position` of the chain (1 to n); the others move up. */
export function removeMiddleAccount(chain: Chain, position: number): Chain {
  if (position < 1 || position >= chain.length - 1) return chain;
  return renumber(chain.filter((_, i) => i !== position));
}

/** A candidate taken as the target account in the last place. */
export function changeTargetAccount(chain: Chain, account: AccountCandidate): Chain {
  const base = chain.length >= 2 ? chain : [chain[0] ?? {}, {}];
  const target: TransferAccount = { number: account.number, owner: account.owner, type: '3', ownerType: '2', sequence: base.length - 1 };
  return renumber([...base.slice(0, -1), target]);
}

/** The target slot empty again. */
export function clearTarget(chain: Chain): Chain {
  const base = chain.length >= 2 ? chain : [chain[0] ?? {}, {}];
  return renumber([...base.slice(0, -1), {}]);
}

/** An account number with a blank after every run of four digits that a further digit follows. */
export function groupNumber(number: unknown): string {
  if (number === null || number === undefined) return '';
  return String(number).replace(/(\d{4})(?=\d)/g, '$1 ');
}

/** An account's line: the grouped number, two blanks, the holder. */
export const accountLine = (a: TransferAccount | undefined): string => `${groupNumber(a?.number)}  ${a?.owner ?? ''}`;

/** The badge of a chooser row: the holder's last two characters, the whole of a shorter name. */
export function badgeText(name: unknown): string {
  const chars = Array.from(typeof name === 'string' ? name : '');
  return chars.slice(-2).join('');
}

/** The chooser's rows from an answer's accounts, in answer order. */
export const candidatesOf = (list: unknown): AccountCandidate[] =>
  (Array.isArray(list) ? (list as OwnedAccount[]) : [])
    .filter((a) => a && typeof a === 'object')
    .map((a) => ({ number: a.number == null ? '' : String(a.number), owner: a.name == null ? '' : String(a.name) }));

/** The dealer's settlement accounts of the full list: those whose owner is the dealer. */
export function dealerSettlements(list: unknown, merchantId: unknown): AccountCandidate[] {
  if (merchantId === null || merchantId === undefined || merchantId === '') return [];
  const owner = String(merchantId);
  return candidatesOf(
    (Array.isArray(list) ? (list as OwnedAccount[]) : []).filter((a) => a && a.ownerId !== undefined && a.ownerId !== null && String(a.ownerId) === owner),
  );
}
