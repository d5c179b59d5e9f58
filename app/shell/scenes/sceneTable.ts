import type React from 'react';
import { StateModal } from 'lib/state-modal';
import { CustomAlert } from 'lib/custom-alert';
import { placeholder } from './PlaceholderScene';
import { ProvinceCityAreaPicker } from 'app/view/address/ProvinceCityAreaPicker';
import { announceByName } from '../events/announce';
import { ResultBack } from 'lib/result-page';
import { withEventEmitter } from 'lib/web-page';
import { PlayVideo } from 'lib/video-page';
import { HomePage } from 'app/view/home/HomePage';
import { PerCenterPage } from 'app/view/personal/PerCenterPage';
import { TestLoginView } from 'app/view/login/test_login_module/TestLoginView';
import { WY_ChangePasswdPage, WY_ForgetPasswdPage, WY_ResetPasswdPage, WY_VerifyCaptchaPage } from 'app/view/password';
import { WyChangeAccountPage, WyManageAccountPage } from 'app/view/account';

/** `root`: the main stack; `personalCenter`: its nested stack; `lightbox`: dialogs over the current screen; `modal`: slides over everything. */
export type SceneContainer = 'root' | 'personalCenter' | 'lightbox' | 'modal';

export interface SceneEntry {
  key: string;
  container: SceneContainer;
  component: React.ComponentType<any>;
}

const root = (key: string, component: React.ComponentType<any>): SceneEntry => ({ key, container: 'root', component });
const personal = (key: string, component: React.ComponentType<any>): SceneEntry => ({ key, container: 'personalCenter', component });
const lightbox = (key: string, component: React.ComponentType<any>): SceneEntry => ({ key, container: 'lightbox', component });
const modal = (key: string, component: React.ComponentType<any>): SceneEntry => ({ key, container: 'modal', component });

/** Every scene of the app, in registration order. Swap a placeholder for the real screen in its line. */
export const sceneTable: SceneEntry[] = [
  root('loginView', TestLoginView),
  root('wy_LoginView', TestLoginView),
  root('wy_forgetPasswdPage', WY_ForgetPasswdPage),
  root('wy_verifyMobilePage', WY_VerifyCaptchaPage),
  root('wy_changePasswdPage', WY_ChangePasswdPage),
  root('wy_resetPasswdPage', WY_ResetPasswdPage),
  root('wy_orderListPage', placeholder('订单列表')),
  root('wy_orderDetailPage', placeholder('订单详情')),
  root('wy_companyDetailPage', placeholder('企业信息')),
  root('wy_applicantDetailPage', placeholder('申请人信息')),
  root('wy_plugDataEnterPage', placeholder('补充资料')),
  root('wy_spouseDetailPage', placeholder('配偶信息')),
  root('wy_guaranteeDetailPage', placeholder('担保人信息')),
  root('wy_urgencyContactDetailPage', placeholder('紧急联系人')),
  root('CancelReasonPage', placeholder('取消原因')),
  root('wy_logListPage', placeholder('审批日志')),
  root('wy_recondApplyPage', placeholder('复议申请')),
  root('wy_orderLendingPage', placeholder('放款录入')),
  root('wy_generateContractPage', placeholder('生成合同')),
  root('wy_contractSignInfoPage', placeholder('签约信息')),
  root('wy_signSpListPage', placeholder('选择签约人')),
  root('wy_signMaterialPage', placeholder('签约材料')),
  root('wy_lendingGpsInputPage', placeholder('GPS录入')),
  root('WY_PendingGPSInput', placeholder('GPS录入')),
  root('wy_bankCardAuthorizePage', placeholder('银行卡授权')),
  root('wy_lendingRemarkPage', placeholder('放款备注')),
  root('pdfShowPage', placeholder('PDF预览')),
  root('previewMedia', placeholder('影像资料')),
  root('playVideo', PlayVideo),
  root('homePage', HomePage),
  personal('personalCenter', PerCenterPage),
  personal('debugCenter', placeholder('调试中心')),
  personal('componentsLibrary', placeholder('组件库')),
  personal('examplePage', placeholder('组件示例')),
  personal('version', placeholder('版本信息')),
  root('mediaMaterial', placeholder('影像资料')),
  root('mediaDetailList', placeholder('资料列表')),
  root('imagePreivewPage', placeholder('图片预览')),
  root('commonH5Page', withEventEmitter(announceByName)),
  root('pretrialPage', placeholder('预审申请')),
  root('authImgPage', placeholder('征信授权')),
  root('applyEstimatePage', placeholder('快速预估')),
  root('userCarEstimatePage', placeholder('二手车评估')),
  root('userCarEstHistoryPage', placeholder('评估记录')),
  root('userCarEstResultPage', placeholder('评估结果')),
  root('SearchUserCarEstPage', placeholder('选择评估单')),
  root('searchEstimatedPage', placeholder('搜索评估单')),
  root('estimateResultPage', placeholder('预估结果')),
  root('orderEditPage', placeholder('融资信息')),
  root('editRemarksPage', placeholder('备注')),
  root('remoteCredit', placeholder('远程征信')),
  root('insuranceCompanyChooseView', placeholder('选择保险公司')),
  root('insuranceCompanySearchView', placeholder('搜索保险公司')),
  root('editAfterLoanPage', placeholder('贷后资料')),
  root('editCertificateImagePage', placeholder('登记证书')),
  root('editCertificatePage', placeholder('产证过户')),
  root('onlineCarPage', placeholder('网约车证件')),
  root('loanFlowInput', placeholder('资金流水')),
  root('loanSelectAccount', placeholder('选择账户')),
  root('resultBack', ResultBack),
  root('applyFlashFinancingPage', placeholder('闪融申请')),
  root('flashFinancingPretrialPage', placeholder('闪融预审')),
  root('flashFinancingQRPage', placeholder('闪融二维码')),
  root('carInfoPage', placeholder('车辆产品信息')),
  root('applyerInfoPage', placeholder('申请人信息')),
  root('spouceInfoPage', placeholder('婚姻信息')),
  root('guaListPage', placeholder('担保人列表')),
  root('guaInfoPage', placeholder('担保人信息')),
  root('companyInfoPage', placeholder('企业信息')),
  root('loanInfoPage', placeholder('贷款信息')),
  root('searchPage', placeholder('搜索')),
  root('carModelView', placeholder('选择车型')),
  root('companySearchPage', placeholder('企业搜索')),
  root('monthSupPage', placeholder('月供计算器')),
  root('addEstimatePage', placeholder('精准估价')),
  root('addEstimateMorePage', placeholder('乘用车估价照片')),
  root('addEstimateBusinessMorePage', placeholder('商用车估价照片')),
  root('intelligentEstimatePage', placeholder('智能估价')),
  root('maintenanceEstimatePage', placeholder('维保记录估价')),
  root('operationManualPage', placeholder('操作手册')),
  root('ruleOfRejectionPage', placeholder('拒单规则')),
  root('provinceCityAreaPicker', ProvinceCityAreaPicker),
  root('wyManageAccountPage', WyManageAccountPage),
  root('wyChangeAccountPage', WyChangeAccountPage),
  root('questionFeedback', placeholder('问题反馈')),
  root('questionFeedbackApply', placeholder('反馈问题')),
  root('questionFeedbackRecord', placeholder('反馈记录')),
  root('questionFeedbackDetail', placeholder('反馈详情')),
  lightbox('alert', CustomAlert),
  lightbox('modal', StateModal),
  lightbox('modalTwo', placeholder('单选')),
  lightbox('sealModal', placeholder('选择任务')),
  modal('logDebugPage', placeholder('请求日志')),
];
