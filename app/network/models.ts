// The records that the backend's answers carry and that screens hand to each other, under the
// backend's own field names. The backend may leave any field out, so nearly every field is
// optional; codes and ids arrive as numbers or as their decimal texts.

/** An id of the backend: a number or its decimal text. */
export type Id = string | number;
/** A code of the backend or of a dictionary: a number or its decimal text. */
export type Code = string | number;
/** A moment in epoch milliseconds, as a number or a digit text. */
export type EpochMs = string | number;
/** An amount in yuan: the number sent, or the text the user typed. */
export type Amount = string | number;

/** A record that names something by id and name (brand, channel, place, owner…). */
export interface NamedRef {
  id?: Id;
  name?: string;
}

// ---------------------------------------------------------------------------------------------
// Orders

/** One order row of the order list, the home to-do list and the order search. */
export interface OrderListItem {
  orderId?: string | number;
  orderNo?: string;
  name?: string;
  level?: string;
  state?: string | number;
  merchantName?: string;
  createDate?: number | string;
  capital?: string | number;
  applyType?: string | number;
  purchaseType?: string | number;
  flashFinancing?: number | string;
  /** 1 home visit, 2 phone call, 5 supplementary material; any other value none. */
  outTaskType?: number | string;
  outTaskReason?: string;
  /** The post-loan archive tasks: `taskType` of the dictionary list `afterMeltingFile`, `state` 1 to 4. */
  taskList?: { taskType?: string | number; state?: string | number }[];
  [field: string]: unknown;
}

/** The base record of one order; kept whole and handed on whole as `orderInfo`. */
export interface orderBaseInfo {
  id?: Id;
  orderNo?: string;
  /** The applicant's name. */
  name?: string;
  /** Status code of four digits such as "2010", the key of the dictionary's `state` map. */
  state?: Code;
  /** Sub-state within the status ("confirmRaiseInterestRate", "confirmConditionPass", …). */
  orderStateDesc?: string;
  taskId?: Id;
  executorRoleId?: Id;
  /** The order's owner: `id` is the staff id. */
  user?: NamedRef;
  /** 1 new car, 2 used car. */
  businessType?: Code;
  /** Funder code, 1 or 2. */
  capital?: Code;
  /** Types 2 and 3 have a borrowing company. */
  applyType?: Code;
  carPurchaseType?: Code;
  purpose?: Code;
  /** 2 marks a flash-financing order. */
  flashFinancing?: Code;
  /** "0" or empty when no product is chosen. */
  loanProgramId?: Id;
  customLevel?: string;
  reconsiderOldData?: Code;
  /** 1: the loan is paid out before the ownership transfer. */
  loanBeforeTransfer?: Code;
  /** Mortgage rule, a key of the dictionary map `loanType`. */
  arriveBeforeRelease?: Code;
  packageName?: string;
  saleChannel?: NamedRef;
  saleAddressProvince?: NamedRef;
  saleAddressCity?: NamedRef;
  gmtCreator?: string;
  gmtCreate?: EpochMs;
  idNo?: string;
  /** The flash-financing quota in yuan. */
  approvalLimit?: Amount;
}

/** Completion flags of an order's sections: 1 done, 0 or absent not done. */
export interface orderProgress {
  vehicleProgress?: number;
  loanProgress?: number;
  applicantProgress?: number;
  spouseProgress?: number;
  guaranteeProgress?: number;
  companyProgress?: number;
  imageProgress?: number;
  contractProgress?: number;
  accountBankAccreditProgress?: number;
  gpsProgress?: number;
}

/** One term of a product: the number of monthly instalments and the rates offered for it (percent). */
export interface RateConfInfo {
  instalment?: number;
  rates?: Amount[];
}

/** One loan product offered for an order; handed on whole when picked. */
export interface LoanProgramItem {
  loanProgramId?: Id;
  loanProgramCode?: string;
  loanProgramName?: string;
  /** 1 the finance company, any other value the leasing company. */
  capital?: Code;
  rateConfInfos?: RateConfInfo[];
  /** Codes of the dictionary list `activityFee`. */
  extraLoanItems?: Code[];
  downRentLowerRule?: string;
  financingUpperRule?: string;
  /** Only `true` may be chosen. */
  use?: boolean;
  packageName?: string;
  activityNote?: string;
  planRuleName?: string;
  additionalAmounts?: Code[];
  specialFunds?: Code[];
  interestSubsidys?: Code[];
  /** File tags (dictionary `fileTags`) the product requires. */
  specialMaterialRequirements?: Code[];
}

/** A tag of a vehicle model: catalogue tags carry `code` (24 a special-purpose vehicle), valuation tags `libId`. */
export interface ModelTag {
  code?: Code;
  libId?: Id;
  tagName?: string;
  [field: string]: unknown;
}

/** An order's vehicle-and-product record. Prices are yuan. */
export interface carActivityInfo {
  /** Empty or "0": no vehicle recorded yet. */
  vehicleId?: Id | null;
  orderPlanId?: Id | null;
  orderId?: Id;
  applyType?: Code;
  /** 1 when the company is the main borrower. */
  companyMainLender?: Code;
  purpose?: Code;
  financingReportId?: Id | null;
  manufactureId?: Id;
  brandId?: Id;
  seriesId?: Id;
  modelId?: Id;
  vin?: string;
  retailPrice?: Amount;
  marketPrice?: Amount;
  appraisalPrice?: Amount;
  guidePrice?: Amount;
  highestPrice?: Amount;
  finalPrice?: Amount;
  /** Six digits: year and month of first registration. */
  registDate?: string;
  transferTimes?: number | string;
  /** Mileage in units of 10,000 km. */
  mile?: Amount;
  city?: string;
  isAccident?: Code;
  accidentType?: string;
  seriesType?: Code;
  fuelType?: Code;
  recordTime?: EpochMs;
  /** 2 marks a verified price. */
  evalPriceType?: Code;
  /** Empty or "0": no product chosen. */
  loanProgramId?: Id;
  loanProgramName?: string;
  /** Number of monthly instalments; 0 not chosen. */
  duration?: number | string;
  /** Percent. */
  interestRate?: Amount;
  packageName?: string;
  capital?: Code;
  modelName?: string;
  averagePrice?: Amount;
  brandName?: string;
  manufactureName?: string;
  seriesName?: string;
  version?: string;
  vehicleType?: string;
  appVehicleType?: string;
  modelTags?: ModelTag[];
  loanProgramCode?: string;
  planRuleName?: string;
  activityNote?: string;
  downRentLowerRule?: string;
  financingUpperRule?: string;
  extraLoanItems?: Code[];
  additionalAmounts?: Code[];
  interestSubsidys?: Code[];
  specialFunds?: Code[];
  specialMaterialRequirements?: Code[];
  rateConfInfos?: RateConfInfo[];
  gpsInstallType?: string;
}

// ---------------------------------------------------------------------------------------------
// Parties of an order

/**
 * The person fields shared by the applicant, spouse and guarantor forms. Dictionary choices hold
 * the entry's `value`; places hold the id of an address-table entry.
 */
export interface personModal {
  name?: string;
  mobile?: string;
  mobileType?: Code;
  nation?: Code;
  race?: Code;
  idType?: Code;
  idNo?: string;
  /** Year-month-day. */
  idStartDate?: string;
  /** Year-month-day; "长期" while editing an open-ended card. */
  idEndDate?: string;
  idStreet?: string;
  issuePolice?: string;
  driveLicense?: Code | null;
  /** Monthly income after tax in yuan, digits. */
  annualIncome?: string | number | null;
  houseType?: Code | null;
  education?: Code | null;
  educationGrade?: Code | null;
  resideProvinceId?: Id;
  resideCityId?: Id;
  resideDistrict?: Id;
  resideStreet?: string;
  domicileProvinceId?: Id;
  domicileCityId?: Id;
  domicileStreet?: string;
  officeUnit?: string;
  unitNature?: Code | null;
  employeeType?: Code | null;
  officeProvinceId?: Id | null;
  officeCityId?: Id | null;
  officeStreet?: string;
  contactStreet?: Code | null;
  industry?: Code;
  jobType?: Code;
  position?: Code | null;
  jobGrade?: Code | null;
}

/** One emergency contact of the applicant as read. */
export interface EmergencyContact {
  id?: Id;
  name?: string;
  mobile?: string;
  /** A code of the dictionary `relation`. */
  relationshipWithApplicant?: Code;
  /** 5 first contact, 6 second. */
  role?: Code;
}

/** The applicant section of an order: contacts are read as `contacts` and written as `addContactCommands`. */
export interface applicantInfo extends personModal {
  id?: Id;
  orderId?: Id;
  maritalState?: Code;
  contacts?: EmergencyContact[];
  addContactCommands?: EmergencyContact[];
}

/**
 * The marriage section of an order. Not married: `maritalState` (other than 2) alone; married
 * without co-signing: the short person fields; a co-signing spouse: the person fields and,
 * on a validated save, `creditType`.
 */
export interface spouseInfo extends personModal {
  id?: Id;
  orderId?: Id;
  /** 2 (text or number) means married. */
  maritalState?: Code | null;
  /** 1 the married spouse co-signs. */
  isCoSign?: Code;
  /** 2 electronic authorisation, 1 paper images stand in for it. */
  creditType?: Code;
}

/** One guarantor of an order (at most two). Its residence district is `resideDistrictId`. */
export interface guaranteeInfo extends Omit<personModal, 'mobileType' | 'nation' | 'driveLicense' | 'resideDistrict'> {
  /** 0 for a guarantor not yet created. */
  guaranteeId?: Id;
  /** 0 before creation. */
  stakeholderId?: Id;
  orderId?: Id;
  /** 3 first guarantor, 4 second. */
  role?: Code;
  relationshipWithApplicant?: Code;
  resideDistrictId?: Id;
  /** 2 electronic, 1 paper authorisation. */
  creditType?: Code;
  /** Sent on create only. */
  attachments?: { tag: Code; documentId: Id }[];
  age?: number | string;
  gender?: string;
  resideProvinceName?: string;
  resideCityName?: string;
  resideDistrictName?: string;
  domicileProvinceName?: string;
  domicileCityName?: string;
  officeProvinceName?: string;
  officeCityName?: string;
}

/** A member of the borrowing company: legal representative (type 1) or first shareholder (type 2). */
export interface CompanyMember {
  id?: Id;
  companyId?: Id;
  name?: string;
  mobile?: string | null;
  email?: string | null;
  idType?: Code;
  idNo?: string;
  type?: Code;
  /** Percent, 0 to 100. */
  shareholdingRatio?: Amount;
}

/** The borrowing company of an order. Dates in epoch milliseconds, 0 for none. */
export interface companyInfo {
  /** 0 or missing while the order has no company record. */
  id?: Id;
  orderId?: Id | null;
  name?: string;
  unifiedSocialCreditCode?: string;
  licenseStart?: EpochMs;
  licenseEnd?: EpochMs;
  foundingTime?: EpochMs;
  registeredCapital?: Amount | null;
  currency?: Code;
  registeredProvinceId?: Id | null;
  registeredCityId?: Id | null;
  registeredStreet?: string;
  contactNo?: string;
  shareholders?: CompanyMember[];
  state?: Code;
  affiliated?: Code;
  usable?: Code;
  /** 0 from the registry, 1 typed by hand. */
  handWrite?: Code;
  companyType?: Code;
  companyMainLender?: Code;
}

/** What the loan-order service knows of one company's outstanding financings. */
export interface CompanyFinanceInfo {
  name?: string;
  totalQuantity?: number;
  totalFinancingAmount?: Amount;
  /** 2 normal standing; any other value blocked. */
  usable?: Code;
}

// ---------------------------------------------------------------------------------------------
// Loan amounts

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

// ---------------------------------------------------------------------------------------------
// Documents and media

/** The document service's record of one stored file. */
export interface StoredDocument {
  id?: Id;
  name?: string;
  url?: string;
  thumbnail?: string;
}

/** A document filed under an owner and a tag. */
export interface TaggedDocument {
  /** The filing (attachment) id. */
  id?: Id;
  tag?: Code;
  createTime?: EpochMs;
  document?: StoredDocument | null;
}

/** An uploaded document as screens keep it; an empty slot holds its preset `tag` and "" elsewhere. */
export interface DocumentRef {
  documentId: Id;
  /** The numeric file tag under which the document is, or is to be, filed. */
  tag: Code;
  url: string;
  /** The vehicle photo screens keep the local path of the uploaded picture here. */
  thumbnail: string;
  /** Only once filed under an owner: the attachment id. */
  id?: Id;
}

/** One still picture of the guided camera. */
export interface CameraShot {
  uri: string;
  base64: string;
  filename: string;
  timestamp: number;
  tag: number;
  /** Steps of the guided flow; not 0: the controller stays open after the hand-back. */
  needStayPop?: number;
  /** Called by the screen when its upload of this shot failed, so that it can be taken again. */
  uploadFailCallback?: (ignored?: unknown) => void;
}

/** One cropped picture as the native crop view answers it. */
export interface CroppedPicture {
  path: string;
  filename: string;
  type: string;
}

/** One picture of the album: the library's fields of the entry, with these over them. */
export interface AlbumPicture {
  uri?: string;
  width?: number;
  height?: number;
  fileSize?: number;
  base64: string;
  path: string;
  filename: string;
  timestamp: number;
  tag: number;
  [field: string]: unknown;
}

/** A recorded or chosen video. */
export interface MediaVideo {
  path: string;
  filename: string;
  tag: number;
  timestamp?: number;
  uri?: string;
  width?: number;
  height?: number;
  fileSize?: number;
  [field: string]: unknown;
}

/** What the document picker hands back. */
export interface PickedFiles {
  files: { path: string; filename: string; timestamp: number; size: number; type: string }[];
  size: number;
  /** "video" or the file's MIME type. */
  mineType: string;
}

/** What every media capture hands back: the channel that produced it and its channel-specific `media`. */
export type ObtainedMedia =
  | { type: 'IMG_CAMERA'; media: CameraShot | CroppedPicture[] }
  | { type: 'IMG_ALBUM'; media: AlbumPicture[] | CroppedPicture[] }
  | { type: 'VIDEO_CAMERA'; media: MediaVideo }
  | { type: 'VIDEO_ALBUM'; media: MediaVideo }
  | { type: 'FILE'; media: PickedFiles };

/** The fields read from the portrait side of an identity card. */
export interface IdCardFrontData {
  idNo?: string;
  name?: string;
  /** "1" when the recognised ethnic group contains "汉", else "0". */
  race?: string;
  idStreet?: string;
  idAddress?: string;
  frontUrl?: DocumentRef;
}

/** The fields read from the emblem side of an identity card. */
export interface IdCardBackData {
  issuePolice?: string;
  idStartDate?: string;
  idEndDate?: string;
  backUrl?: DocumentRef;
}

/** What the ID-card field reports for one side; forms read only `success` and `message` of a failure. */
export interface IdCardOcrResult {
  success: boolean;
  /** When the deciding answer arrived; absent on the size refusal. */
  timeStamp?: number;
  message?: string;
  data?: IdCardFrontData | IdCardBackData;
  code?: string | number;
}

/** One picture handed to the image-preview screen; callers' further fields come along unread. */
export interface PreviewFile {
  uri: string;
  thumbnail?: string;
  tagName?: string;
  /** Position within its group, from 1. */
  typeNum?: number;
  typeLength?: number;
  imgName?: string;
  /** The delete button shows only when this is exactly false. */
  isModify?: boolean;
  attachmentIds?: Id | Id[];
  [field: string]: unknown;
}

// ---------------------------------------------------------------------------------------------
// Valuation

/** Kind of an estimate: 1 maintenance-record, 2 precise, 3 intelligent (number or its text). */
export type EstimateKind = 1 | 2 | 3 | '1' | '2' | '3';
/** State of an estimate: 0 being valued, 1 new, 2 completed, 3 returned, 4 refused, 5 expired. */
export type EstimateState = 0 | 1 | 2 | 3 | 4 | 5;

/** One estimate, or one pre-estimated vehicle, as the lists deliver it. */
export interface EstimateRecord {
  id?: Id;
  orderNo?: string;
  recordType?: EstimateKind | Code;
  /** 1 passenger car, 2 commercial vehicle. */
  purchaseType?: Code;
  state?: EstimateState | number;
  vin?: string;
  gmtCreate?: EpochMs;
  model?: { name?: string };
  modelName?: string;
  evalPrice?: Amount;
  guidePrice?: Amount;
  mile?: Amount;
  registDate?: string;
  regDate?: string;
  transferTimes?: number | string;
  provinceName?: string;
  cityName?: string;
  city?: string;
}

/** A page of estimates: the rows are `result`. */
export interface EstimatePage {
  result?: EstimateRecord[];
}

/** The valuation result of one VIN as the order entry takes it over. */
export interface VinRecord {
  id?: Id;
  vin?: string;
  recordType?: Code;
  /** 1 "预评估", 2 "核定", 3 "预估价-车架号". */
  evalPriceType?: Code;
  recordTime?: EpochMs;
  creatorName?: string;
  brand?: NamedRef;
  series?: NamedRef;
  model?: NamedRef;
  seriesType?: Code;
  fuelType?: Code;
  tags?: { tagName?: string; applicationHidden?: boolean }[];
  guidePrice?: string;
  evalPrice?: string;
  registDate?: string;
  transferTimes?: number | string;
  mile?: Amount;
  city?: string;
  color?: string;
  isAccident?: Code;
  accidentType?: string;
}

/** The chosen vehicle model merged with its prices in the order's city (the price fields win). */
export interface CarModelSelection {
  id?: Id;
  name?: string;
  version?: string;
  msrp?: Amount;
  utility?: Code;
  modelTags?: ModelTag[];
  vehicleBrand?: NamedRef;
  vehicleManufacturer?: NamedRef;
  vehicleSeries?: NamedRef & { type?: Code };
  marketPrice?: Amount;
  avgPrice?: Amount;
  highestPrice?: Amount;
  [field: string]: unknown;
}

// ---------------------------------------------------------------------------------------------
// Search

/** A car model row of the fuzzy model search. */
export interface ModelRow {
  id?: Id;
  name?: string;
  [field: string]: unknown;
}

/** One of the signed-in user's channel partners. */
export interface ChannelPartner {
  id?: Id;
  name?: string;
  salesConfirmation?: unknown;
  [field: string]: unknown;
}

/** A company of the company registry's fuzzy search. */
export interface RegistryCompany {
  name?: string;
  /** 0: the company cannot be chosen. */
  state?: Code;
  [field: string]: unknown;
}

/** A company with loans at the loan-order service; the search page adds `name` when the row has none. */
export interface CompanySearchRow {
  companyName?: string;
  unifiedCreditNo?: string;
  name?: string;
  [field: string]: unknown;
}

/**
 * The company a borrower page takes over: the registry's facts overlaid by its place, the
 * shareholders as `members` and `handWrite` 0; or a name typed by hand with `handWrite` 1.
 */
export interface CompanyPick {
  name?: string;
  unifiedSocialCreditCode?: string;
  members?: unknown[];
  /** 0 from the registry, 1 typed by hand. */
  handWrite?: 0 | 1;
  [field: string]: unknown;
}

/**
 * A picker's announcement of a choice to the screen named by `from`; the kind of choice
 * decides the data.
 */
export type SearchBarResult =
  | { from: string; type: 'car'; data: CarModelSelection }
  | { from: string; type: 'vinUC'; data: VinRecord }
  | { from: string; type: 'activity'; data: LoanProgramItem }
  | { from: string; type: 'merchant' | 'merchantUC'; data: ChannelPartner }
  | { from: string; type: 'company'; data: CompanyPick };

// ---------------------------------------------------------------------------------------------
// Home

/** The order counters of the home page. */
export interface OrderCounts {
  loanUnSubmitCount?: number;
  loanCheckingCount?: number;
  loanRejectCount?: number;
  loanRefuseCount?: number;
  lendingUnSubmitCount?: number;
  lendingCheckingCount?: number;
  lendingRejectCount?: number;
  lendingDoneCount?: number;
}

// ---------------------------------------------------------------------------------------------
// Order detail: the records the detail's stage batch reads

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

// Calculator and question feedback

/** The simple repayment plan of the calculator, shown as sent. */
export interface RepaymentPlan {
  period?: number | string;
  loanAmount?: Amount;
  downPaymentRatio?: Amount;
  downPaymentAmount?: Amount;
  payableAmount?: Amount;
}

/** One feedback report as the list and the detail read it. */
export interface IssueRecord {
  id?: Id;
  issueNo?: string;
  /** 1 反欺诈申请, 2 业务风险上报, 3 意见反馈. */
  type?: number | string;
  /** 1 处理中, 2 已处理, 3 已关闭. */
  state?: number | string;
  gmtCreate?: EpochMs;
  note?: string;
  orderNo?: string;
  resultDesc?: string;
  [field: string]: unknown;
}

/** The fraud part of a report of kind 1, with the verdict (1 已认定, 2 已排除, 3 已撤销). */
export interface FraudEvent {
  fraudType?: Code;
  fraudSubject?: Code;
  fraudNature?: Code;
  confirmResult?: Code | null;
}

export interface FeedbackDetail {
  issueRecord?: IssueRecord | null;
  fraudEvent?: FraudEvent | null;
}

/** The body of one feedback report; every field is always sent. */
export type FeedbackSubmission = {
  orderId: Id;
  orderNo: string;
  type: '1' | '2' | '3';
  note: string;
  fraudInfo: { type: Code; subject: Code; nature: Code };
  attachments: DocumentRef[];
};

// Order-detail sheets and secondary screens

/** One period of the repayment trial's answer. */
export interface RepaymentTrialPeriod {
  periodNo?: number | string | null;
  payableAmount?: Amount | null;
}

/** One row of the approval-rule table. */
export interface ApprovalRuleRow {
  /** 0 not admitted, 1 normal, 2 high, 3 very high. */
  passingProb?: number | string | null;
  /** Loan as a fraction of the sale price; above 1 means more than the full price. */
  loanRatio?: number | string | null;
  additionalCredit?: unknown;
  needCoSign?: unknown;
}

/** One step of an order's approval history. */
export interface ApprovalLogEntry {
  id?: Id;
  operation?: string | null;
  createTime?: EpochMs | null;
  userName?: string | null;
  roleName?: string | null;
  note?: string | null;
}

/** The material an outsourced task asks for. */
export interface AddMaterialInfo {
  tags?: Code[] | null;
  taskId?: Id | null;
}

/** One post-loan archive task of an order. */
export interface PostLoanTask {
  id?: Id;
  type?: number | string;
  state?: number | string;
}

/** One file-tag folder of the order-media store. */
export interface MediaFolder {
  id: Code;
  title?: string;
  num?: number;
  flag?: number | string;
}

/** One file of the open folder of the order-media store. */
export interface MediaFileItem {
  /** The document id. */
  id: Id;
  filename?: string;
  uri?: string;
  /** The attachment's creation time. */
  timestamp: number;
  operator?: unknown;
  thumbnail?: string;
  /** The attachment id (one, despite the name): what a file is selected, deleted and moved by. */
  attachmentIds: Id;
  /** Locked: older than the lock time, or uploaded since the list was last read. */
  isModify: boolean;
}
