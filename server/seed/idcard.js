'use strict';

// What the identity-card reader answers for the drawn test cards (e2e/fixtures/idcard-*.jpg).
const ID_CARD_PORTRAIT = { name: '李 明\n远', idNo: '330106199001011790', race: '汉族', idAddress: '浙江省杭州市西湖区文三路1797号' };
const ID_CARD_EMBLEM = { issuePolice: '杭州市公安局西湖分局', idStartDate: '20170301', idEndDate: '长期' };

module.exports = { ID_CARD_PORTRAIT, ID_CARD_EMBLEM };
