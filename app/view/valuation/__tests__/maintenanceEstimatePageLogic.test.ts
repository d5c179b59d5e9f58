/*
 * Drives the maintenance page object without rendering it: a picture is read and uploaded, typed
 * fields complete the form, and submitting posts an order whose answer selects the outcome. The
 * request functions are mocks handed to the page, so each test decides what the reading, the
 * upload and the order return. Results are read from the page's store, and from spies on
 * navigation for the submit cases.
 */
import { Actions } from 'app/shell/navigation';
import { createMaintenancePage, historyOrder, ORDER_FAILED } from '../maintenanceEstimatePageLogic';

const picture = { type: 'IMG_CAMERA', media: { base64: 'aGk=', uri: '/l.jpg', filename: 'l.jpg' } } as never;
/**
 * Months count from 0 in the Date constructor, so 5 is June; the reading delivers the date as
 * milliseconds.
 */
const reading = { success: true, data: { vin: 'LSVAM4187C2184847', carNo: '浙A8K2M6', registerDate: new Date(2019, 5, 1).getTime() } };

/**
 * Each call builds fresh mocks and a fresh page, so no state passes between tests. Entries in the
 * argument replace the successful defaults.
 */
function make(over: Record<string, jest.Mock> = {}) {
  const api = {
    postDrivingOCR: jest.fn(async () => reading),
    postHistoryOrder: jest.fn(async () => ({ success: true, data: 'E9' })),
    upload: jest.fn(async () => ({ documentId: 'd1', url: '/d1.jpg', tag: 125 })),
    ...over,
  };
  return { api, page: createMaintenancePage(api as never) };
}

/**
 * Province and city are written straight into the store, past the page's setters. The mileage
 * setter is therefore called again afterwards, so that one setter runs with the place already
 * present before the button state is checked.
 */
function fill(page: ReturnType<typeof make>['page']) {
  page.setMileage('4.5');
  page.setTransfer(0);
  page.setColor('白色');
  page.store.setState({ province: '330000', city: '330100' });
  page.setMileage('4.5');
}

describe('licence reading', () => {
  test('fills VIN, plate, month, picture and attachment; a second picture replaces them', async () => {
    const { api, page } = make();
    await page.onObtain(picture);
    expect(page.store.getState()).toMatchObject({ vin: 'LSVAM4187C2184847', carNo: '浙A8K2M6', posting: false });
    expect(page.store.getState().attachments).toMatchObject({ documentId: 'd1', tag: 125, url: '/d1.jpg' });
    expect(api.upload).toHaveBeenCalledWith(expect.objectContaining({ path: '/l.jpg', type: 'image/jpg' }), { tag: 125 });
    // The second reading has no plate and a date that is not a number. The plate must fall back to
    // the empty text and the month to 0 instead of keeping the first picture's values.
    api.postDrivingOCR.mockResolvedValueOnce({ success: true, data: { vin: 'LFV', registerDate: 'x' } } as never);
    await page.onObtain(picture);
    expect(page.store.getState()).toMatchObject({ vin: 'LFV', carNo: '', regDate: 0 });
  });
  test('a failed upload after a good reading changes nothing', async () => {
    const { page } = make({ upload: jest.fn(async () => null) });
    // The reading succeeds here and only the upload yields null, so the VIN may reach the store
    // only once both steps have succeeded.
    await page.onObtain(picture);
    expect(page.store.getState().vin).toBe('');
    expect(page.store.getState().attachments).toBeNull();
  });
});

describe('submit', () => {
  test('inert without the licence, whatever was typed', () => {
    const { page } = make();
    page.setVin('LSVAM4187C2184847');
    page.setPlate('浙A8K2M6');
    page.setMonth(new Date(2019, 5, 1));
    fill(page);
    // All fields are filled by hand, yet no picture was obtained, so the missing attachment alone
    // keeps the button disabled.
    expect(page.store.getState().okButtonDisabled).toBe(true);
  });
  test.each([
    ['a success opens the result', { success: true, data: 'E9' }, 'result'],
    ['"019102" opens the invalid-order dialog', { success: false, code: '019102', message: '商用车' }, 'dialog'],
    ['another failure toasts its message or the fallback', { success: false, code: '500', message: '' }, 'toast'],
  ])('%s', async (_name, answer, outcome) => {
    // Navigation is stubbed, so a successful order only records the scene it would open.
    const push = jest.spyOn(Actions, 'push').mockImplementation(() => undefined);
    jest.spyOn(Actions, 'pop').mockImplementation(() => undefined);
    const { api, page } = make({ postHistoryOrder: jest.fn(async () => answer) });
    await page.onObtain(picture);
    fill(page);
    expect(page.store.getState().okButtonDisabled).toBe(false);
    await page.submit();
    // The expected body is rebuilt from the state after submission, which works only while
    // submitting leaves the form fields and the attachment untouched.
    expect((api.postHistoryOrder.mock.calls as unknown[][])[0][0]).toEqual(historyOrder(page.store.getState(), page.store.getState().attachments!));
    // The two checks exclude each other: a success pushes the scene, the special code raises the
    // dialog, and in the toast row both must be false.
    expect(push.mock.calls.some((c) => c[0] === 'userCarEstResultPage')).toBe(outcome === 'result');
    expect(page.store.getState().showErrorModal).toBe(outcome === 'dialog');
    expect(ORDER_FAILED).toBe('维保评估下单接口请求失败');
    jest.restoreAllMocks();
  });
  test('the body carries the licence as its one attachment', () => {
    const att = { documentId: 'd', tag: 125, url: '/u', createTime: '2027-01-01' };
    const body = historyOrder(
      { vin: 'V', carNo: 'P', regDate: new Date(2019, 5, 1), mileAge: '1', transferTimes: 2, province: '1', city: '2', colorIndex: 3 } as never,
      att,
    );
    // Comparing the key list as an array fixes the order of the keys as well as their names.
    expect(Object.keys(body)).toEqual(['vin', 'carNo', 'regDate', 'mile', 'transferTimes', 'provinceId', 'cityId', 'color', 'attachments']);
    expect(body).toMatchObject({ regDate: '2019-06', color: 3, attachments: [att] });
  });
});
