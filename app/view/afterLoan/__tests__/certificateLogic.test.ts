/*
 * Checks which hint a recognised registration certificate gives against the form, and what an
 * answer with missing values turns into. The two work together: a missing value becomes a fixed
 * error text, which then differs from the form and so causes a hint.
 */
import { checkCert, ocrFromAnswer, type CertificateOcr } from '../certificateLogic';

const form = { vin: 'V1', code: '330012345678', owner: '唐宁', licensePlate: '浙A8K2M6', isUsedOrQuasiNewCar: false };
const read = { vin: 'V1', code: '330012345678', owner: '唐宁', licensePlate: '浙A8K2M6' };

describe('certificate hint', () => {
  // A new car is compared field by field and the first difference wins, with the VIN ahead of the
  // plate. For a used car only the certificate number counts, so VIN V9 goes unmentioned.
  // Undefined, empty and the text null are skipped.
  test.each<[string, CertificateOcr, boolean, string]>([
    ['all equal', {}, false, ''],
    ['new car: VIN and plate differ, VIN first', { vin: 'V2', licensePlate: '浙B' }, false, '影像中的【车架号】与录入字段不一致'],
    ['new car: number', { code: '330000000000' }, false, '影像中的【登记证书编号】与录入字段不一致'],
    [
      'new car: owner missing from the answer',
      ocrFromAnswer({ vin: 'V1', code: '330012345678', licensePlate: '浙A8K2M6' }),
      false,
      '影像中的【实际上牌人】与录入字段不一致',
    ],
    ['new car: plate', { licensePlate: '浙B' }, false, '影像中的【车牌】与录入字段不一致'],
    ['new car: absent and "null" values are not compared', { vin: undefined, code: 'null', owner: '' }, false, ''],
    ['used car: owner and plate differ, same number', { owner: '韩丽', licensePlate: '浙B' }, true, ''],
    ['used car: number differs', { code: '330000000000', vin: 'V9' }, true, '影像中的【登记证书编号】与录入字段不一致'],
  ])('%s', (_name, patch, used, hint) => {
    // The patch is laid over values that match the form, so each case differs just where it says.
    expect(checkCert({ ...read, ...patch }, { ...form, isUsedOrQuasiNewCar: used })).toBe(hint);
  });

  test('an answer without data holds the fixed texts', () => {
    expect(ocrFromAnswer(null)).toEqual({ vin: '错误车架号', licensePlate: '错误车牌', code: '错误登记证书编号', owner: '错误上牌人' });
  });
});
