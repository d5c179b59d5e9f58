/**
 * @jest-environment node
 */
import { backendPerTest } from './testBackend';
import { uploadDocument } from './testUploads';

const backend = backendPerTest();
/**
 * `send` is taken off `backend` once, at load, so it has to work without `this`; `base` and
 * `session` are read inside the tests, at the moment of use.
 */
const call = backend.send;

const DATA = '/api/lintor/mobile/app/after/loan/data';
const CERT = '/api/lintor/mobile/app/certificate';
const TRANSFER = '/api/lintor/mobile/app/production/transfer';
/**
 * `patch` is spread last, so a test can spoil one field and keep the rest valid. `{ taskId:
 * undefined }` also replaces the default id, as a spread copies undefined values too.
 */
const certBody = (patch: Record<string, unknown> = {}) => ({
  tradeId: '1799001',
  taskId: 'CE1799001',
  code: '330012345678',
  licensePlate: '浙A8K2M6',
  owner: '唐宁',
  attachmentList: [],
  ...patch,
});

describe('after-loan backend', () => {
  test('records by task; a save is read back; a missing or unknown task is refused', async () => {
    expect((await call('GET', `${DATA}?taskId=AL1799004`)).body.data.insurance.insuranceCompany.insurerId).toBe(57);
    // The check is on the envelope's code: an HttpError would carry its bare status there, such as
    // '404'.
    expect((await call('GET', `${DATA}?taskId=NOPE`)).body.code).toBe('040404');
    expect((await call('POST', DATA, { invoicePrice: '1' })).body.code).toBe('040001');
    // The upload is awaited while the body is being built, so the document exists before the save
    // that names it is sent.
    const saved = await call('POST', DATA, {
      taskId: 'AL1799001',
      invoicePrice: '148000',
      attachmentList: [{ ownerId: '1799001', documentIds: [(await uploadDocument(backend.base, backend.session)).id], tag: 200801 }],
      insurerId: 13,
      insurerName: '太平洋财产保险',
      note: '',
      insuranceTypeList: [{ label: 1, value: '车损险' }],
      insuredVehiclePrice: '146000',
      dueDate: '1830000000000',
    });
    expect(saved.body.code).toBe('0');
    const again = (await call('GET', `${DATA}?taskId=AL1799001`)).body.data;
    expect(again.vehicle.invoicePrice).toBe('148000');
    // Types change on the way: `insurerId` goes in as the number 13 and comes back as '13', while
    // `dueDate` goes in as text and comes back a number. The match is strict about both.
    expect(again.insurance).toMatchObject({ insuranceCompany: { insurerId: '13' }, dueDate: 1830000000000 });
  });

  test.each<[string, unknown, number]>([
    ['a price as a record', { taskId: 'AL1799001', invoicePrice: { a: 1 } }, 400],
    ['groups not a list', { taskId: 'AL1799001', invoicePrice: 1, attachmentList: 'x' }, 400],
  ])('refuses %s', async (_name, body, status) => {
    // A wrongly shaped field is expected to fail with HTTP status 400, whereas app.js answers an
    // ApiError with status 200 and a code.
    expect((await call('POST', DATA, body)).status).toBe(status);
  });

  test('the insurer list holds 57 "其他"', async () => {
    const list = (await call('GET', '/api/lintor/mobile/app/insurance/company/list')).body.data;
    expect(list).toContainEqual({ insurerId: 57, insurerName: '其他' });
  });

  test('certificates: entry and transfer tasks apart, a missing code refused, a saved number taken for other orders', async () => {
    expect((await call('GET', `${CERT}?taskId=CE1799002`)).body.data.isUsedOrQuasiNewCar).toBe(true);
    expect((await call('GET', `${TRANSFER}?taskId=CE1799001`)).body.code).toBe('040404');
    expect((await call('POST', CERT, certBody({ code: '' }))).body.code).toBe('040004');
    expect((await call('POST', CERT, certBody({ taskId: undefined }))).body.code).toBe('040001');
    // Eleven digits, one short of the default code, get a different refusal from the empty code
    // above.
    expect((await call('POST', CERT, certBody({ code: '33001234567' }))).body.code).toBe('040005');
    expect((await call('POST', CERT, certBody())).body.code).toBe('0');
    expect((await call('GET', `${CERT}?taskId=CE1799001`)).body.data.vehicle).toMatchObject({ code: '330012345678', owner: '唐宁' });
    const dup = (tradeId: string, code: string) => call('GET', `/api/lintor/mobile/app/duplicate?tradeId=${tradeId}&code=${code}`);
    // This relies on the POST above having stored the number under 1799001: another order sees it
    // as taken, its own order does not.
    expect((await dup('1799002', '330012345678')).body.data).toBe(true);
    expect((await dup('1799001', '330012345678')).body.data).toBe(false);
    // Nothing in this test saves 330099999999, so this answer does not depend on that POST.
    expect((await dup('1799001', '330099999999')).body.data).toBe(true);
    expect((await dup('1799001', '')).body.code).toBe('040007');
  });

  test('recognition by document, else by order and tag; other orders are read elsewhere', async () => {
    const ocr = (body: Record<string, unknown>) => call('POST', '/api/lintor/mobile/app/ocr/single/image', body);
    expect((await ocr({ tradeId: '1799002', documentId: 'doc1799012', tag: 200801, url: 'u' })).body.data).toEqual({ invoicePrice: 150000 });
    // A fresh upload of the session is a picture of no seeded reading.
    const fresh = (await uploadDocument(backend.base, backend.session)).id;
    // The fresh document has no reading of its own, so the result comes from order 1799001 with
    // tag 200801, and now includes a `vin`.
    expect((await ocr({ tradeId: '1799001', documentId: fresh, tag: 200801, url: 'u' })).body.data).toEqual({
      vin: 'LSVAM4187C2184847',
      invoicePrice: 148000,
    });
    // Only success is checked here, not what was read.
    expect((await ocr({ tradeId: '1790008', documentId: fresh, tag: 200801, url: 'u' })).body.code).toBe('0');
  });
});
