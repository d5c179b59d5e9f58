'use strict';

// ---- The dictionary file (plain JSON, no envelope) ----

function seedDictionary() {
  // Keys are order state codes; `stage` is a number and `appState` a string, so a strict
  // comparison must use the matching type. The stage can't be worked out from the code's first
  // digit: 2041 is stage 1 but 2050 is stage 2. Nor does `appState` lead back to one code: 2031
  // and 2041 both give stage 1 with '3', and 2050, 2051 and 2052 all give stage 2 with '1'. Order
  // rows hold the code as text, such as '3010', which finds the same entry because object keys are
  // strings.
  const state = {
    1010: { name: '预审待提交', stage: 0, appState: '1' },
    1021: { name: '预审退回', stage: 0, appState: '3' },
    1031: { name: '预审拒绝', stage: 0, appState: '4' },
    1040: { name: '预审审核中', stage: 0, appState: '2' },
    2010: { name: '贷款待提交', stage: 1, appState: '1' },
    2020: { name: '贷款审核中', stage: 1, appState: '2' },
    2031: { name: '贷款退回', stage: 1, appState: '3' },
    2041: { name: '贷款补件', stage: 1, appState: '3' },
    2050: { name: '待确认条件', stage: 2, appState: '1' },
    2051: { name: '有条件通过', stage: 2, appState: '1' },
    2052: { name: '待确认提额', stage: 2, appState: '1' },
    2061: { name: '复议中', stage: 2, appState: '2' },
    2100: { name: '贷款拒绝', stage: 2, appState: '4' },
    3010: { name: '放款待提交', stage: 3, appState: '1' },
    3020: { name: '放款审核中', stage: 3, appState: '2' },
    3031: { name: '放款退回', stage: 3, appState: '3' },
    4010: { name: '已放款', stage: 4, appState: '5' },
    5000: { name: '已取消', stage: 5, appState: '6' },
  };
  // Codes are the keys and labels the values, and whole-number keys are listed in ascending order
  // however they are written. Gaps are real, as in `race`, which has no 7 or 9, so a code is not a
  // position in a list. Each tag in `fileGroup` needs its label in `fileTags`, while a tag such as
  // 800001 may have a label and no group. In the bank list `id` is text and `type` a number, and
  // they can differ: '104' goes with 4. `utility` wraps its names in objects, unlike the plain
  // labels of `series.type`.
  return {
    order: {
      type: { 1: '新车', 2: '二手车' },
      state,
      signerType: { 1: '主借人', 2: '配偶', 3: '担保人', 4: 'SP', 5: '资方', 7: '共同借款人' },
      contractSignedType: { 1: '纸质签约', 2: '电子签约' },
      certificate: { 1: '居民身份证', 2: '护照', 3: '港澳居民来往内地通行证', 4: '台湾居民来往大陆通行证' },
      marital: { 1: '未婚', 2: '已婚', 3: '离异', 4: '丧偶' },
      gender: { 1: '男', 2: '女' },
      education: { 1: '初中及以下', 2: '高中/中专', 3: '大专', 4: '本科', 5: '硕士及以上' },
      degree: { 1: '无', 2: '学士', 3: '硕士', 4: '博士' },
      position: { 1: '普通员工', 2: '基层管理', 3: '中层管理', 4: '高层管理', 5: '企业主' },
      contactStreetType: { 1: '户籍地址', 2: '居住地址', 3: '单位地址' },
      industry: { 1: '制造业', 2: '批发和零售业', 3: '交通运输业', 4: '信息技术', 5: '金融业', 6: '建筑业', 7: '其他' },
      driveLicense: { 0: '无驾照', 1: '有驾照' },
      livedHouseType: { 1: '自有住房', 2: '按揭住房', 3: '租房', 4: '与父母同住', 5: '单位宿舍' },
      natureOfWork: { 1: '受薪人士', 2: '自雇人士', 3: '自由职业' },
      relation: { 1: '父母', 2: '子女', 3: '兄弟姐妹', 4: '朋友', 5: '同事', 6: '配偶' },
      jobGrade: { 1: '初级', 2: '中级', 3: '高级' },
      race: { 1: '汉族', 2: '蒙古族', 3: '回族', 4: '藏族', 5: '维吾尔族', 6: '苗族', 8: '壮族', 10: '朝鲜族', 11: '满族' },
      employeeType: { 1: '正式员工', 2: '合同工', 3: '派遣员工' },
      jobType: { 1: '全职', 2: '兼职' },
      block: { tags: { 1: '家访', 2: '电联', 3: '征信核查', 4: '车辆核查', 5: '补充材料' } },
      loanType: { 1: '先抵押后放款', 2: '先放款后抵押' },
      fileTags: {
        100101: '身份证人像面',
        100102: '身份证国徽面',
        100201: '驾驶证',
        100301: '征信授权书',
        100401: '银行流水',
        200101: '购车合同',
        // The witness photos of the signers (200101 doubles as the applicant's first).
        200102: '签约见证材料',
        200103: '签约见证材料',
        200104: '签约见证材料',
        200105: '签约见证材料',
        200106: '签约见证材料',
        200107: '签约见证材料',
        200108: '签约见证材料',
        200801: '机动车销售统一发票',
        200901: '交强险保单',
        300101: '机动车登记证书',
        300201: '车辆照片',
        400101: '抵押登记',
        800001: '问题反馈影像',
      },
      fileGroup: {
        apply: { tags: [100101, 100102, 100201, 100301, 100401] },
        payment: { tags: [200101, 200801, 200901] },
        car: { tags: [300101, 300201] },
        loaned: { tags: [400101] },
      },
    },
    activity: {
      activityFee: { 1: '无', 2: '贴息', 3: '返佣' },
      purchasePurpose: { 1: '自用', 2: '商用' },
      purchaseType: { 1: '新车', 2: '二手车' },
      applyType: { 1: '个人', 2: '企业', 3: '个体工商户' },
    },
    accounting: {
      deduction: {
        bank: [
          // Ids as the card-number lookup gives them; the type is the code a contract stores.
          { id: '1', type: 1, name: '农业银行' },
          { id: '2', type: 2, name: '工商银行' },
          { id: '3', type: 3, name: '建设银行' },
          { id: '104', type: 4, name: '中国银行' },
          { id: '308', type: 5, name: '招商银行' },
        ],
      },
    },
    loaned: {
      gpsInstallProcess: { 1: '放款前安装', 2: '放款后安装' },
      gpsSupplier: { 1: '途强', 2: '赛格', 3: '中寰' },
      archive: {
        task: {
          type: {
            1: '合同原件归档',
            2: '贷后资料归档',
            3: '产证影像归档',
            4: '产证原件归档',
            5: '产证过户归档',
            6: '放款资金流向',
            7: '网约车证件',
            9: 'GPS安装',
          },
          state: { 1: '待处理', 2: '审核中', 3: '已通过', 4: '已退回', 5: '已关闭' },
        },
        riskLabel: { 1: '逾期风险', 2: '车辆失联', 3: '资料缺失' },
      },
    },
    vehicle: {
      utility: { 1: { name: '乘用车' }, 2: { name: '商用车' }, 3: { name: '专用车' } },
      series: { type: { 1: '轿车', 2: 'SUV', 3: 'MPV', 4: '皮卡' } },
    },
    task: { state: { 1: '待处理', 2: '处理中', 3: '已完成' } },
    loanCapital: { 1: '澜屿金融', 2: '朔川租赁' },
    businessType: { 1: '新车', 2: '二手车' },
    ucEstimate: {
      ruleOfRejection: {
        tips: { title: '温馨提示', content: '评估结果仅供参考。\n请按引导拍摄清晰的车辆照片。' },
        rules: { title: '拒评规则', content: '1. 事故车、泡水车、火烧车不予评估；\n2. 车龄超过10年的车辆不予评估。' },
      },
    },
    questionFeedback: {
      cheatType: { 1: '虚假资料', 2: '冒名贷款', 3: '车辆欺诈' },
      cheatMainBodyType: { 1: '客户', 2: '经销商', 3: '中介' },
      caseNatureType: { 1: '已造成损失', 2: '未造成损失' },
    },
  };
}

// The function is exported, not a finished object, because the seed built from it is changed in
// place: the guarantor seed later adds tags such as 100103 to `order.fileTags`. Each call builds
// new nested objects, so those additions stay in one seed and don't show up in the next. A shared
// constant here would carry them over. It must run before the area seeds, as `baseSeed` does.
module.exports = { seedDictionary };
