// Order detail: the records the detail's stage batch reads.

import type { Amount, Code, EpochMs, Id, NamedRef } from './base';

/** The task right of the signed-in user: `executable` true when they may execute the order's current task. */
export interface TaskExecution {
  executable?: boolean;
  [field: string]: unknown;
}

/** A condition offered for a conditional pass or a reconsideration. */
export interface AutoModelPassResult {
  /** Sent with the task commit when the user accepts this condition. */
  modelPassId?: string;
  /** 1 "融资额调整", 2 "利率调整". */
  adjustType?: number;
  description?: string;
}

/** What the order's current task offers (answer key "taskTips"). */
export interface taskInfo {
  /** 1: the system grants instant approval. */
  instantCorrect?: number;
  /** The current task; its `state` 5 matters to the action rules. */
  task?: { id?: Id; state?: number; [field: string]: unknown } | null;
  reportMessage?: string;
  reportUrl?: string;
  /** The offered conditions, one per line. */
  agreeRatePlan?: string;
  autoModelPassResults?: AutoModelPassResult[];
}

/** One entry of an order's approval history, in the order the backend sends them. */
export interface ApprovalEntry {
  id?: string;
  /** An action whose text contains "退回" is a return. */
  operation?: string;
  note?: string;
  createTime?: EpochMs;
  userName?: string;
  roleName?: string;
}

/** The required materials of an order (answer key "mediaFilesVerify"): file-tag code → uploaded. */
export interface mediaVerifyInfo {
  financingVerifies?: Record<string, boolean>;
  loanVerifies?: Record<string, boolean>;
  /** 0 none; 1 met; any other value required and not yet met. */
  coSignRequirement?: number;
  /** 1 "配偶共签", 2 "配偶共签或担保人". */
  planRuleCoSign?: number;
}

/** The notice strip under the detail's header (answer key "notice"). */
export interface noticeInfo {
  /** `state` 5 warning, 3 success, 8, 4 or 6 error; any other value no notice. */
  approvalReason?: { state?: Code; note?: string } | null;
}

export interface SpecialRemind {
  definitionId?: string;
  content?: string;
  creator?: { name?: string; role?: { name?: string } | null } | null;
  /** Shown as sent. */
  createTime?: string;
}

/** An outsourced mission; type 5 is a material-entry mission. */
export interface OutsourcingMission {
  id?: Id;
  orderId?: Id;
  /** A key of the dictionary `blockTag`. */
  type?: number;
  /** 1 "待处理", 2 "已分配", 3 "已完成", 4 "处理中". */
  state?: number;
  reason?: string;
  createTime?: EpochMs;
  /** The remark given when the mission was completed. */
  feedBack?: string;
}

/** Special reminders and outsourced missions of an order (answer key "remindInfo"). */
export interface remindAndOutSourc {
  specialRemindList?: SpecialRemind[];
  outsourcingList?: OutsourcingMission[];
}

/** One post-loan archive task of an order. */
export interface PendingTask {
  id?: Id;
  /** A code of the dictionary list `afterMeltingFile`. */
  type?: number;
  /** A code of `afterMeltingState`. */
  state?: number;
  note?: string;
  executor?: { id?: Id; name?: string; role?: NamedRef } | null;
  operateTime?: EpochMs;
  /** Days until the task is due, negative when overdue. */
  daysRemaining?: number;
}

/** The post-loan archive data of an order. */
export interface pendingOrderInfo {
  vehicle?: { invoicePrice?: Amount; owner?: string; licensePlate?: string; code?: string } | null;
  insurance?: {
    insuredVehiclePrice?: Amount;
    dueDate?: EpochMs;
    insuranceCompany?: { insurerName?: string } | null;
    insuranceTypeList?: { value?: string }[] | null;
    note?: string;
  } | null;
  debt?: { propertyCertFileNo?: string; contractFileNo?: string } | null;
}

/** One post-loan risk label; its text comes from the dictionary `afterMeltingRisk`. */
export interface PendingRiskLabel {
  riskLabel?: Code;
}

/** One GPS installation type: `number` is how many devices it needs. */
export interface GpsInstallationType {
  id?: Id;
  name?: string;
  number?: number;
}

/** The GPS options of an order. */
export interface gpsConfig {
  gpsInstallationType?: GpsInstallationType[];
  gpsInstallStage?: NamedRef[];
}

/** The GPS installation requirement of the chosen product, shaped as one installation type. */
export interface gpsData {
  gpsDitchAndType: { id: 1; name: string | undefined; number: 1 };
}

/** The GPS install record of an order. */
export interface gpsInfo {
  gpsDitchAndType?: { id?: Id; name?: string } | null;
  /** A code of the dictionary list `gpsInstallProcess`. */
  instalStage?: Code;
  /** A code of the dictionary list `gpsSupplier`. */
  supplierId?: Code;
  gpsDeviceInfos?: { gpsCode?: string }[] | null;
  [field: string]: unknown;
}

/** The contract record of an order. */
export interface contractDetail {
  /** 1 when there are further signing materials to send. */
  containPaperFile?: Code;
  contractBasic?: {
    /** 0 once the contract has been generated, 1 before. */
    created?: Code;
    accountBankNo?: string;
    /** Matched against the `type` of the dictionary `orgBankArr`. */
    accountBankType?: Code;
    /** 1 paper, 2 electronic. */
    signedType?: Code;
    vin?: string;
    contractNo?: string;
    version?: string;
  } | null;
  [field: string]: unknown;
}
