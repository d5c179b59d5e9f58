export interface BankMark {
  /** Icon-set key; "-" means the bank has no icon. */
  name: string;
  color: string;
}

interface KnownBank {
  id: string;
  name: string;
  icon: string;
  color: string;
  /** Leading card digits (issuer numbers) of the bank's debit and credit cards. */
  prefixes: string[];
}

/** The banks the app knows by card number and icon; ids are those of the server's bank dictionary. */
export const KNOWN_BANKS: KnownBank[] = [
  {
    id: '1',
    name: '农业银行',
    icon: 'ABC',
    color: '#008d77',
    prefixes: [
      '622848',
      '622845',
      '622846',
      '622847',
      '622849',
      '622821',
      '622822',
      '622823',
      '622824',
      '622825',
      '622826',
      '622827',
      '622828',
      '623052',
      '621282',
      '621336',
      '621619',
      '621671',
      '95595',
      '95596',
      '95597',
      '95598',
      '95599',
    ],
  },
  {
    id: '2',
    name: '工商银行',
    icon: 'ICBC',
    color: '#c8040a',
    prefixes: [
      '622202',
      '622203',
      '622208',
      '621225',
      '621226',
      '621227',
      '621281',
      '621288',
      '621558',
      '621559',
      '621721',
      '621722',
      '621723',
      '620200',
      '620302',
      '622200',
      '623062',
      '955880',
      '955881',
      '955882',
      '955888',
      '9558',
    ],
  },
  {
    id: '3',
    name: '建设银行',
    icon: 'CCB',
    color: '#0a4c95',
    prefixes: [
      '621700',
      '622700',
      '622280',
      '621284',
      '621467',
      '621598',
      '622166',
      '622168',
      '623668',
      '436742',
      '436745',
      '553242',
      '544033',
      '421349',
      '434061',
      '434062',
      '489592',
    ],
  },
];

/** The issuing bank's id for a card number, '' when the number is not recognised. */
export function getBankId(cardNo: string | number | null | undefined): string {
  if (cardNo === null || cardNo === undefined) return '';
  const digits = String(cardNo).replace(/\s/g, '');
  if (!/^\d{3,}$/.test(digits)) return '';
  let best: { id: string; length: number } | null = null;
  for (const bank of KNOWN_BANKS) {
    for (const prefix of bank.prefixes) {
      if (digits.startsWith(prefix) && (!best || prefix.length > best.length)) best = { id: bank.id, length: prefix.length };
    }
  }
  return best ? best.id : '';
}

const NO_ICON: BankMark = { name: '-', color: '' };

export function bankMark(bankId: string | number | null | undefined): BankMark {
  const bank = KNOWN_BANKS.find((b) => b.id === String(bankId ?? ''));
  return bank ? { name: bank.icon, color: bank.color } : { ...NO_ICON };
}

/** Mail types: 1 electronic contract, 2 mortgage contract, 3 signing materials (4, 5 on the credit page). */
const MAIL_TITLES: Record<string, string> = {
  '1': '电子合同发送至您的邮箱',
  '2': '抵押专用合同将发送至您的邮箱',
  '3': '请尽快签署并上传影像后提交',
  '4': '签署文件将发送至您的邮箱',
  '5': '纸质模板将发送至您的邮箱',
};

export function titleValue(type: string | number | null | undefined): string {
  return MAIL_TITLES[String(type ?? '')] ?? '';
}
