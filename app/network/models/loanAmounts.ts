// The loan amounts of an order and what their submit answers.

import type { Amount, Code, Id } from './base';

/** An amount limit of the loan-amount record; a bound counts only when present and not zero. */
export interface AmountLimit {
  type?: number;
  upLimit?: Amount;
  downLimit?: Amount;
}

/** A plan rule that a refused amount submit returns. */
export interface PlanRule {
  financingAmountLower?: Amount;
  financingAmountUpper?: Amount;
  downPaymentLower?: Amount;
  downPaymentUpper?: Amount;
  requireFiles?: Code[];
  /** 1 spouse co-signing, 2 spouse co-signing or a guarantor, anything else none. */
  guarantee?: Code;
}

/** The loan amounts of an order, in yuan. */
export interface loanInfo {
  orderId?: Id;
  /** 1 funder 1, any other value funder 2. */
  capital?: Code;
  modelType?: string;
  loanProgramName?: string;
  instalments?: number;
  interestRate?: Amount;
  finalPrice?: Amount | null;
  vehicleFinancingAmount?: Amount | null;
  vehicleDownPayment?: Amount;
  vehicleDownPaymentRate?: Amount;
  insuranceFinalPrice?: Amount | null;
  insuranceFinancingAmount?: Amount | null;
  insuranceDownPayment?: Amount;
  insuranceDownPaymentRate?: Amount;
  gpsFinalPrice?: Amount | null;
  gpsFinancingAmount?: Amount | null;
  gpsDownPayment?: Amount;
  gpsDownPaymentRate?: Amount;
  decorationFinalPrice?: Amount | null;
  decorationFinancingAmount?: Amount | null;
  decorationDownPayment?: Amount;
  decorationDownPaymentRate?: Amount;
  purchaseDownPayment?: Amount | null;
  otherPaymentAmount?: Amount | null;
  buyoutAmount?: Amount | null;
  finalPaymentAmount?: Amount | null;
  consultingServiceAmount?: Amount;
  totalAmount?: Amount;
  totalFinancingAmount?: Amount;
  downPaymentAmount?: Amount;
  downPaymentRate?: Amount;
  attachFinalPrice?: Amount;
  attachFinancingAmount?: Amount;
  attachDownPayment?: Amount;
  attachDownPaymentRate?: Amount;
  dealerSubsidySwitch?: Code;
  /** 2: the salesperson enters the declared subsidy; 1: the submit skips the dealer-subsidy check. */
  interestSubsidyType?: Code;
  dealerIntentionSubsidyAmount?: Amount | null;
  dealerActualSubsidyAmount?: Amount | null;
  buyoutSwitch?: Code;
  finalPaymentSwitch?: Code;
  insuranceSwitch?: Code | boolean;
  gpsSwitch?: Code | boolean;
  decorationSwitch?: Code | boolean;
  purchaseSwitch?: Code | boolean;
  otherSwitch?: Code | boolean;
  amountLimits?: AmountLimit[];
  additionalInterestAmount?: Amount;
  dealerRiskCompensation?: Amount;
  manufacturerRiskCompensation?: Amount;
  serviceFeeRuleId?: Id;
}

/** What the amount submit answers: `pass`, and the broken plan rules when it is false. */
export interface AmountSaveVerdict {
  pass?: boolean;
  programPlanRules?: PlanRule[];
}
