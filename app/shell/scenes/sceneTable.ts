/*
 * Binds each scene key to its container and component, and derives from the same list the types of
 * scene keys and their properties. An area wraps an `import()` that runs on the first `load()`;
 * `lazyScreen` picks one screen out of the loaded module, so scenes of one area share a single
 * load. The sign-in is imported directly, and three dialogs are imported directly but read on
 * their first draw. The key list in `sceneKeys` must match this table in content and order, so a
 * scene added, removed or moved here needs the same change there.
 */
import type React from 'react';
import type { CustomAlertProps } from 'lib/custom-alert';
import { CustomAlert } from 'lib/custom-alert';
import { StateModal, type StateModalParams } from 'lib/state-modal';
import { StateTestModal, type StateTestModalParams } from 'lib/radio-alert';
import { TestLoginView } from 'app/view/login/test_login_module/TestLoginView';
import { announceByName } from '../events/announce';
import { defineArea, lazyScreen, onFirstDraw } from './lazyArea';
import type { NoProps } from './noProps';
import type { SceneContainer } from './sceneKeys';
import type * as DebugArea from 'app/view/debug';
import type * as GalleryArea from 'app/view/debug/componentsLibrary';

export type { SceneContainer } from './sceneKeys';

/**
 * The loose shape of a table row, for code that handles scenes without knowing which one it has.
 */
export interface SceneEntry {
  /**
   * Unique across the whole table, not just within its container: `SceneParams` is keyed by it
   * alone.
   */
  key: string;
  container: SceneContainer;
  /**
   * `any` lets components with different properties share one row type; the exact properties are
   * kept in `TypedEntry`.
   */
  component: React.ComponentType<any>;
}

/** An entry that also carries, for the compiler only, the properties its scene takes. */
interface TypedEntry<K extends string, P> extends SceneEntry {
  /**
   * Narrows the key from `string` to its literal, such as 'homePage', so that the table can be
   * turned into a map by key.
   */
  key: K;
  /**
   * No value is ever put here: `entry` builds rows without it, so reading it at run time gives
   * undefined. It exists for `SceneParams` to read the type.
   */
  readonly props?: P;
}

// A screen declared without parameters takes no properties.
type Normalise<P> = unknown extends P ? NoProps : P;

/**
 * Takes the container first and returns a function for the rest, so that `K` and `P` are inferred
 * afresh for each scene. For instance, `root('homePage', …)` gives a row whose key type is the
 * literal 'homePage'.
 */
function entry(container: SceneContainer) {
  // The cast adds the type of `props`, which the object itself lacks. `Normalise` turns a `P` that
  // was inferred as unknown into `NoProps`, so such a scene refuses properties instead of
  // accepting whatever it is given.
  return <K extends string, P>(key: K, component: React.ComponentType<P>) => ({ key, container, component }) as TypedEntry<K, Normalise<P>>;
}
/**
 * The container of most scenes: 83 of the 93 rows are made with it.
 */
const root = entry('root');
/**
 * Five rows use this container, but they come from three areas: the personal page, the debug pages
 * and the component gallery each load by themselves.
 */
const personal = entry('personalCenter');
/**
 * Holds four dialogs. Three of them are in the first bundle and need no load, while 'sealModal'
 * comes from `orderSheets` and may first show the blank loading page.
 */
const lightbox = entry('lightbox');
/**
 * The container, not the scene key 'modal', which is a row of the lightbox. Only 'logDebugPage' is
 * registered here.
 */
const modal = entry('modal');

// The screens of each area load on first use; the sign-in is in the first bundle, the rest waits.
const password = defineArea('password', () => import('app/view/password'));
/**
 * Serves the manage and change account scenes; opening either one makes the other draw without a
 * wait.
 */
const account = defineArea('account', () => import('app/view/account'));
/**
 * Exported so that other code can start or check this very load. A second `defineArea` for the
 * same module would keep its own state, and its `loaded()` would stay undefined after this one had
 * finished.
 */
export const homeArea = defineArea('home', () => import('app/view/home/HomePage'));
/**
 * Named apart from `personal`, the row builder above. It holds the page 'personalCenter' alone,
 * not the other scenes of that container.
 */
const personalArea = defineArea('personal', () => import('app/view/personal/PerCenterPage'));
/**
 * A single scene, the region picker, kept apart so that its module is fetched only when the picker
 * opens.
 */
const address = defineArea('address', () => import('app/view/address/ProvinceCityAreaPicker'));
/**
 * Like the next two areas, this one wraps a library page rather than an app view; the loading
 * works the same way.
 */
const resultPage = defineArea('resultPage', () => import('lib/result-page'));
/**
 * Its scene does not pick a ready component but calls `withEventEmitter(announceByName)` to make
 * one. `lazyScreen` keeps the first result, so later openings draw the same component type instead
 * of building a new one.
 */
const webPage = defineArea('webPage', () => import('lib/web-page'));
/**
 * Kept out of `orderMedia`, so the image and PDF pages there can load without asking for this
 * module.
 */
const videoPage = defineArea('videoPage', () => import('lib/video-page'));
/**
 * Serves both the general search and the company search.
 */
const search = defineArea('search', () => import('app/view/search'));
/**
 * The list and the detail page are separate areas, so opening the list does not load the detail
 * module.
 */
const orderList = defineArea('orderList', () => import('app/view/orderList'));
const orderDetail = defineArea('orderDetail', () => import('app/view/orderDetail/WY_OrderDetailPage'));
/**
 * Four scenes share this load: the feedback page, its form, the record list and the detail.
 */
const feedback = defineArea('feedback', () => import('app/view/feedback'));
/**
 * Backs the one scene 'monthSupPage'.
 */
const calculator = defineArea('calculator', () => import('app/view/calculator/MonthSupPage'));
/**
 * Used from two containers: four root pages and the lightbox 'sealModal'. Once one of those pages
 * has loaded, the dialog draws at once.
 */
const orderSheets = defineArea('orderSheets', () => import('app/view/orderSheets'));
const pretrial = defineArea('pretrial', () => import('app/view/pretrial'));
/**
 * The widest area, with 14 scenes. A failed load puts the retry page on whichever of them is open,
 * and one successful load serves them all.
 */
const valuation = defineArea('valuation', () => import('app/view/valuation'));
/**
 * Backs five scenes; 'remoteCredit' draws `CreditPage`, so the key and the export name differ.
 */
const credit = defineArea('credit', () => import('app/view/credit'));
/**
 * Nine scenes of the order form share this load, so moving from the edit page to one of its detail
 * pages does not wait again.
 */
const orderEdit = defineArea('orderEdit', () => import('app/view/orderEdit'));
// The developer pages are for the test build: in a production build the condition is a constant, so
// the bundler drops their chunk (the literal name lets it inline the setting).
const debug = defineArea(
  'debug',
  (): Promise<typeof DebugArea> =>
    process.env.EXPO_PUBLIC_OPERATING_ENV === 'production' ? Promise.reject(new Error('no developer pages in a production build')) : import('app/view/debug'),
);
/**
 * Backs five scenes. Some keys differ from their exports: 'mediaMaterial' draws `MediaSend` and
 * 'mediaDetailList' draws `MediaSendList`.
 */
const orderMedia = defineArea('orderMedia', () => import('app/view/orderMedia'));
// The component gallery and its demo pages load apart from the debug centre, on its first opening.
const componentsLibrary = defineArea(
  'componentsLibrary',
  (): Promise<typeof GalleryArea> =>
    process.env.EXPO_PUBLIC_OPERATING_ENV === 'production'
      ? Promise.reject(new Error('no developer pages in a production build'))
      : import('app/view/debug/componentsLibrary'),
);
/**
 * Six scenes, from the insurance company pickers to the certificate pages, load together.
 */
const afterLoan = defineArea('afterLoan', () => import('app/view/afterLoan'));
/**
 * Nine scenes load together, among them the contract, signing, GPS and bank card pages.
 */
const lending = defineArea('lending', () => import('app/view/lending'));
/**
 * Five detail pages about the people and companies of an order; their editable counterparts are in
 * `orderEdit`.
 */
const orderParty = defineArea('orderParty', () => import('app/view/orderParty'));
/**
 * Serves the input page and the account choice that goes with it.
 */
const fundsFlow = defineArea('fundsFlow', () => import('app/view/fundsFlow'));
/**
 * Not part of `valuation` or `orderEdit`, so opening 'carModelView' loads neither of them.
 */
const carModel = defineArea('carModel', () => import('app/view/carModel'));

/** Every scene of the app, in registration order. */
export const sceneTable = [
  root('loginView', TestLoginView),
  root('wy_LoginView', TestLoginView),
  root(
    'wy_forgetPasswdPage',
    lazyScreen(password, (m) => m.WY_ForgetPasswdPage),
  ),
  root(
    'wy_verifyMobilePage',
    lazyScreen(password, (m) => m.WY_VerifyCaptchaPage),
  ),
  root(
    'wy_changePasswdPage',
    lazyScreen(password, (m) => m.WY_ChangePasswdPage),
  ),
  root(
    'wy_resetPasswdPage',
    lazyScreen(password, (m) => m.WY_ResetPasswdPage),
  ),
  root(
    'wy_orderListPage',
    lazyScreen(orderList, (m) => m.WY_OrderListPage),
  ),
  root(
    'wy_orderDetailPage',
    lazyScreen(orderDetail, (m) => m.WY_OrderDetailPage),
  ),
  root(
    'wy_companyDetailPage',
    lazyScreen(orderParty, (m) => m.WY_CompanyDetailPage),
  ),
  root(
    'wy_applicantDetailPage',
    lazyScreen(orderParty, (m) => m.WY_ApplicantDetailPage),
  ),
  root(
    'wy_plugDataEnterPage',
    lazyScreen(orderSheets, (m) => m.WYPlugDataEnterPage),
  ),
  root(
    'wy_spouseDetailPage',
    lazyScreen(orderParty, (m) => m.WY_SpouseDetailPage),
  ),
  root(
    'wy_guaranteeDetailPage',
    lazyScreen(orderParty, (m) => m.WY_GuaranteeDetailPage),
  ),
  root(
    'wy_urgencyContactDetailPage',
    lazyScreen(orderParty, (m) => m.WY_UrgencyContactDetailPage),
  ),
  root(
    'CancelReasonPage',
    lazyScreen(orderSheets, (m) => m.CancelReasonPage),
  ),
  root(
    'wy_logListPage',
    lazyScreen(orderSheets, (m) => m.WY_LogList),
  ),
  root(
    'wy_recondApplyPage',
    lazyScreen(orderSheets, (m) => m.WY_RecondApplyPage),
  ),
  root(
    'wy_orderLendingPage',
    lazyScreen(lending, (m) => m.WY_OrderLendingPage),
  ),
  root(
    'wy_generateContractPage',
    lazyScreen(lending, (m) => m.WY_GenerateContractPage),
  ),
  root(
    'wy_contractSignInfoPage',
    lazyScreen(lending, (m) => m.WY_ContractSignInfoPage),
  ),
  root(
    'wy_signSpListPage',
    lazyScreen(lending, (m) => m.WY_SignSpListPage),
  ),
  root(
    'wy_signMaterialPage',
    lazyScreen(lending, (m) => m.WY_SignMaterialPage),
  ),
  root(
    'wy_lendingGpsInputPage',
    lazyScreen(lending, (m) => m.WY_LendingGPSInput),
  ),
  root(
    'WY_PendingGPSInput',
    lazyScreen(lending, (m) => m.WY_PendingGPSInput),
  ),
  root(
    'wy_bankCardAuthorizePage',
    lazyScreen(lending, (m) => m.WY_BankCardAuthorizePage),
  ),
  root(
    'wy_lendingRemarkPage',
    lazyScreen(lending, (m) => m.WY_LendingRemarkPage),
  ),
  root(
    'pdfShowPage',
    lazyScreen(orderMedia, (m) => m.PDFShowPage),
  ),
  root(
    'previewMedia',
    lazyScreen(orderMedia, (m) => m.PreviewMedia),
  ),
  root(
    'playVideo',
    lazyScreen(videoPage, (m) => m.PlayVideo),
  ),
  root(
    'homePage',
    lazyScreen(homeArea, (m) => m.HomePage),
  ),
  personal(
    'personalCenter',
    lazyScreen(personalArea, (m) => m.PerCenterPage),
  ),
  personal(
    'debugCenter',
    lazyScreen(debug, (m) => m.DebugCenter),
  ),
  personal(
    'componentsLibrary',
    lazyScreen(componentsLibrary, (m) => m.ComponentsLibrary),
  ),
  personal(
    'examplePage',
    lazyScreen(componentsLibrary, (m) => m.ExamplePage),
  ),
  personal(
    'version',
    lazyScreen(debug, (m) => m.Version),
  ),
  root(
    'mediaMaterial',
    lazyScreen(orderMedia, (m) => m.MediaSend),
  ),
  root(
    'mediaDetailList',
    lazyScreen(orderMedia, (m) => m.MediaSendList),
  ),
  root(
    'imagePreivewPage',
    lazyScreen(orderMedia, (m) => m.ImagePreivewPage),
  ),
  root(
    'commonH5Page',
    lazyScreen(webPage, (m) => m.withEventEmitter(announceByName)),
  ),
  root(
    'pretrialPage',
    lazyScreen(pretrial, (m) => m.PreTrialPage),
  ),
  root(
    'authImgPage',
    lazyScreen(credit, (m) => m.AuthImgPage),
  ),
  root(
    'applyEstimatePage',
    lazyScreen(valuation, (m) => m.ApplyEstimatePage),
  ),
  root(
    'userCarEstimatePage',
    lazyScreen(valuation, (m) => m.UserCarEstimatePage),
  ),
  root(
    'userCarEstHistoryPage',
    lazyScreen(valuation, (m) => m.UserCarEstHistoryPage),
  ),
  root(
    'userCarEstResultPage',
    lazyScreen(valuation, (m) => m.UserCarEstResultPage),
  ),
  root(
    'SearchUserCarEstPage',
    lazyScreen(valuation, (m) => m.SearchUserCarEstPage),
  ),
  root(
    'searchEstimatedPage',
    lazyScreen(valuation, (m) => m.SearchEstimatedPage),
  ),
  root(
    'estimateResultPage',
    lazyScreen(valuation, (m) => m.EstimateResultPage),
  ),
  root(
    'orderEditPage',
    lazyScreen(orderEdit, (m) => m.OrderEditPage),
  ),
  root(
    'editRemarksPage',
    lazyScreen(orderEdit, (m) => m.EditRemarksPage),
  ),
  root(
    'remoteCredit',
    lazyScreen(credit, (m) => m.CreditPage),
  ),
  root(
    'insuranceCompanyChooseView',
    lazyScreen(afterLoan, (m) => m.InsuranceCompanyChooseView),
  ),
  root(
    'insuranceCompanySearchView',
    lazyScreen(afterLoan, (m) => m.InsuranceCompanySearchView),
  ),
  root(
    'editAfterLoanPage',
    lazyScreen(afterLoan, (m) => m.EditAfterLoanPage),
  ),
  root(
    'editCertificateImagePage',
    lazyScreen(afterLoan, (m) => m.EditCertificateImagePage),
  ),
  root(
    'editCertificatePage',
    lazyScreen(afterLoan, (m) => m.EditCertificatePage),
  ),
  root(
    'onlineCarPage',
    lazyScreen(afterLoan, (m) => m.OnlineCarPage),
  ),
  root(
    'loanFlowInput',
    lazyScreen(fundsFlow, (m) => m.LoanFlowInput),
  ),
  root(
    'loanSelectAccount',
    lazyScreen(fundsFlow, (m) => m.LoanSelectAccount),
  ),
  root(
    'resultBack',
    lazyScreen(resultPage, (m) => m.ResultBack),
  ),
  root(
    'applyFlashFinancingPage',
    lazyScreen(credit, (m) => m.ApplyFlashFinancingPage),
  ),
  root(
    'flashFinancingPretrialPage',
    lazyScreen(credit, (m) => m.FlashFinancingPretrialPage),
  ),
  root(
    'flashFinancingQRPage',
    lazyScreen(credit, (m) => m.FlashFinancingQRPage),
  ),
  root(
    'carInfoPage',
    lazyScreen(orderEdit, (m) => m.CarInfoPage),
  ),
  root(
    'applyerInfoPage',
    lazyScreen(orderEdit, (m) => m.ApplyerInfoPage),
  ),
  root(
    'spouceInfoPage',
    lazyScreen(orderEdit, (m) => m.SpouceInfoPage),
  ),
  root(
    'guaListPage',
    lazyScreen(orderEdit, (m) => m.GuaListPage),
  ),
  root(
    'guaInfoPage',
    lazyScreen(orderEdit, (m) => m.GuaInfoPage),
  ),
  root(
    'companyInfoPage',
    lazyScreen(orderEdit, (m) => m.CompanyInfoPage),
  ),
  root(
    'loanInfoPage',
    lazyScreen(orderEdit, (m) => m.LoanInfoPage),
  ),
  root(
    'searchPage',
    lazyScreen(search, (m) => m.SearchPage),
  ),
  root(
    'carModelView',
    lazyScreen(carModel, (m) => m.CarModelView),
  ),
  root(
    'companySearchPage',
    lazyScreen(search, (m) => m.CompanySearchPage),
  ),
  root(
    'monthSupPage',
    lazyScreen(calculator, (m) => m.MonthSupPage),
  ),
  root(
    'addEstimatePage',
    lazyScreen(valuation, (m) => m.AddEstimatePage),
  ),
  root(
    'addEstimateMorePage',
    lazyScreen(valuation, (m) => m.AddEstimateMorePage),
  ),
  root(
    'addEstimateBusinessMorePage',
    lazyScreen(valuation, (m) => m.AddEstimateBusinessMorePage),
  ),
  root(
    'intelligentEstimatePage',
    lazyScreen(valuation, (m) => m.IntelligentEstimatePage),
  ),
  root(
    'maintenanceEstimatePage',
    lazyScreen(valuation, (m) => m.MaintenanceEstimatePage),
  ),
  root(
    'operationManualPage',
    lazyScreen(valuation, (m) => m.OperationManualPage),
  ),
  root(
    'ruleOfRejectionPage',
    lazyScreen(valuation, (m) => m.RuleOfRejectionPage),
  ),
  root(
    'provinceCityAreaPicker',
    lazyScreen(address, (m) => m.ProvinceCityAreaPicker),
  ),
  root(
    'wyManageAccountPage',
    lazyScreen(account, (m) => m.WyManageAccountPage),
  ),
  root(
    'wyChangeAccountPage',
    lazyScreen(account, (m) => m.WyChangeAccountPage),
  ),
  root(
    'questionFeedback',
    lazyScreen(feedback, (m) => m.QuestionFeedback),
  ),
  root(
    'questionFeedbackApply',
    lazyScreen(feedback, (m) => m.QuestionFeedbackApply),
  ),
  root(
    'questionFeedbackRecord',
    lazyScreen(feedback, (m) => m.QuestionFeedbackRecord),
  ),
  root(
    'questionFeedbackDetail',
    lazyScreen(feedback, (m) => m.QuestionFeedbackDetail),
  ),
  // The dialogs' modules run when a dialog first opens, not with the first scene.
  lightbox(
    'alert',
    onFirstDraw(() => CustomAlert as React.ComponentType<CustomAlertProps>, 'CustomAlert'),
  ),
  lightbox(
    'modal',
    onFirstDraw(() => StateModal as React.ComponentType<StateModalParams>, 'StateModal'),
  ),
  lightbox(
    'modalTwo',
    onFirstDraw(() => StateTestModal as React.ComponentType<StateTestModalParams>, 'StateTestModal'),
  ),
  lightbox(
    'sealModal',
    lazyScreen(orderSheets, (m) => m.SealModal),
  ),
  modal(
    'logDebugPage',
    lazyScreen(debug, (m) => m.LogDebugPage),
  ),
] as const;

/**
 * `as const` makes the table a tuple, and indexing it by number gives the union of its row types,
 * each with its own literal key.
 */
type Table = (typeof sceneTable)[number];

/** The properties each scene takes, by scene key. */
export type SceneParams = { [E in Table as E['key']]: NonNullable<E['props']> };
/**
 * Follows the table by itself: a new row adds its key here, and a misspelt key fails to compile
 * where this type is asked for.
 */
export type SceneKey = keyof SceneParams;
