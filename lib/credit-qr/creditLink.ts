/** What the request layer answers; only `success` matters here. */
export interface SmsAnswer {
  success: boolean;
}

/** The credit-signing link: address, "?id=" record id, "&code=" random code, joined as they are. */
export function creditLink(creditUrl: string, ecsId?: string, randomCode?: string): string {
  return `${creditUrl}?id=${ecsId ?? ''}&code=${randomCode ?? ''}`;
}

export interface CreditSmsInput {
  loading?: boolean;
  creditUrl: string;
  mobile?: string;
  ecsId?: string;
  randomCode?: string;
  sendSms?: (mobile: string, link: string) => Promise<SmsAnswer>;
  setLoading?: (on: boolean) => void;
  showToast?: (text: string) => void;
  close?: () => void;
}

/** One send at a time, as long as the caller feeds `setLoading` back into `loading`. */
export async function sendCreditSms(input: CreditSmsInput): Promise<void> {
  if (input.loading || !input.sendSms) return;
  const link = creditLink(input.creditUrl, input.ecsId, input.randomCode);
  input.setLoading?.(true);
  let answer: SmsAnswer;
  try {
    answer = await input.sendSms(input.mobile ?? '', link);
  } catch {
    answer = { success: false };
  }
  input.setLoading?.(false);
  if (!answer?.success) return;
  input.showToast?.('短信发送成功');
  input.close?.();
}
