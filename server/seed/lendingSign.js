'use strict';

// ---- The signing information's SP candidates and witness photos (attachments att1798500–att1798599) ----

// Staff who may sign for the service provider. The first is the signer the contracts start with.
const STAFF = [
  { userId: '9001', name: '张晓明', mobile: '13800138000', idType: 1, idNo: '330106199105061234' },
  { userId: '9002', name: '孙丽', mobile: '13800138002', idType: 1, idNo: '330106199207082345' },
  { userId: '9003', name: '欧阳明月', mobile: '13912345678', idType: 1, idNo: '330106198803153456' },
  { userId: '9004', name: '李', mobile: '15613801380', idType: 1, idNo: '330106199512204567' },
  { userId: '9005', name: '王小二(外协)', mobile: '17700001111', idType: 2, idNo: 'H12345678' },
];

// Candidates by order: the electronic contracts of the lending orders offer the whole store, one
// order only two; any other order offers the store's first two.
const CANDIDATES = {
  1798001: STAFF,
  1798004: STAFF,
  1798006: STAFF,
  1798007: STAFF.slice(0, 2),
};
const DEFAULT_CANDIDATES = STAFF.slice(0, 2);

const T0 = Date.UTC(2026, 11, 26, 2, 0, 0);

const photo = (n, ownerId, tag, minutes, name) => ({
  id: `att${n}`,
  ownerId,
  tag,
  createTime: T0 + minutes * 60000,
  operator: '张晓明',
  document: { id: `doc${n}`, name, url: `/api/merrow/v1/document/doc${n}.jpg`, thumbnail: `/api/merrow/v1/document/doc${n}/thumbnail` },
});

// The signed paper contract of 1798005 holds a replaced first photo: two under 200101, the newer
// one uploaded later. 1798003's applicant has only the first photo so far.
const PHOTOS = [
  photo(1798501, '1798005', 200101, 0, '手持合同资料.jpg'),
  photo(1798502, '1798005', 200102, 5, '手持签约材料.jpg'),
  photo(1798503, '1798005', 200101, 30, '手持合同资料-重拍.jpg'),
  photo(1798504, '1798003', 200101, 10, '手持合同资料.jpg'),
];

function addLendingSignSeed(seed) {
  seed.spCandidates = { byOrder: structuredClone(CANDIDATES), others: structuredClone(DEFAULT_CANDIDATES) };
  seed.attachments.push(...structuredClone(PHOTOS));
  return seed;
}

module.exports = { addLendingSignSeed, SP_STAFF: STAFF };
