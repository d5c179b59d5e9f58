/**
 * @jest-environment node
 */
import { backendPerTest } from './testBackend';

/**
 * Checks the online-car certificate task and the file tags a role may see. A certificate entry is
 * posted as one flat body, then read back as separate driver, transport and vehicle parts. Some
 * checks look straight into the app's in-memory data, because the attachments of a save are not
 * part of the record that is read. Helpers supply a valid entry, and each refusal row spoils one
 * field of it.
 */
const backend = backendPerTest();
/**
 * This helper returns the status and the body, so a refusal by HTTP status can be told from one by
 * code.
 */
const call = backend.send;

const RECORD = '/api/lintor/mobile/app/online/car/certificate';
const ENTRY = '/api/lintor/mobile/app/online/car/certificate/entry';
const TAGS = '/api/odrin/v1/role/file/tags';
/**
 * Months count from zero, so 4 is May: midnight UTC on 1 May 2024, or 1714521600000. Adding
 * 86400000 moves it by one day.
 */
const DAY1 = Date.UTC(2024, 4, 1);
/**
 * Neither end date is set, which makes both certificates long-term by default. The patch is
 * shallow: a patched attachmentList replaces the whole list.
 */
const entry = (patch: Record<string, unknown> = {}) => ({
  taskId: 'OC1797002',
  certificateNo: ' 3301 06 ',
  driverIssueAuthority: '杭州市交通运输局',
  driverStartDate: DAY1,
  licensePlate: '浙A12345',
  transportIssueAuthority: '杭州市道路运输管理局',
  vehicleOwner: '黄勇',
  businessScope: '网络预约\n出租汽车客运',
  transportStartDate: DAY1,
  attachmentList: [{ ownerId: '1797001', documentIds: ['doc1797011'], tag: 300901 }],
  ...patch,
});

describe('online-car task', () => {
  test('records by task: a long-term licence, a task without vehicle; missing and unknown tasks are refused', async () => {
    const full = (await call('GET', `${RECORD}?taskId=OC1797001`)).body.data;
    // An end date of 0 stands for a long-term licence.
    expect(full.driverLicense.certificateEndDate).toBe(0);
    expect(full.vehicle.brand.name).toBe('大众');
    expect((await call('GET', `${RECORD}?taskId=OC1797002`)).body.data.vehicle).toBeNull();
    expect((await call('GET', RECORD)).body.code).toBe('040001');
    // The last two names exist on plain objects by inheritance and must still count as unknown
    // tasks.
    for (const id of ['NOPE', '__proto__', 'constructor']) expect((await call('GET', `${RECORD}?taskId=${id}`)).body.code).toBe('040404');
  });

  test('a save is kept as typed and read back; an absent end date is long-term', async () => {
    expect((await call('POST', ENTRY, entry({ transportEndDate: DAY1 + 86400000 }))).body).toMatchObject({ code: '0', data: true });
    const back = (await call('GET', `${RECORD}?taskId=OC1797002`)).body.data;
    // The blanks around the number survive, and the end date that was not sent is stored as 0.
    expect(back.driverLicense).toEqual({ certificateNo: ' 3301 06 ', issueAuthority: '杭州市交通运输局', certificateStartDate: DAY1, certificateEndDate: 0 });
    expect(back.transportCertificate).toMatchObject({ businessScope: '网络预约\n出租汽车客运', certificateEndDate: DAY1 + 86400000 });
    // The task had no vehicle before, so it now has one holding just the plate.
    expect(back.vehicle).toEqual({ licensePlate: '浙A12345' });
    // The tag was sent as the number 300901 and is kept as text.
    expect(backend.app.db.onlineCar.saves).toEqual([
      { taskId: 'OC1797002', attachmentList: [{ ownerId: '1797001', documentIds: ['doc1797011'], tag: '300901' }] },
    ]);
  });

  // A text in the last column is a code in the body, a number an HTTP status. Wrong types and
  // over-long ids or tags fail by status; missing, blank or inconsistent values get a code. The
  // scope row has 129 characters, one more than allowed.
  test.each<[string, Record<string, unknown>, string | number]>([
    ['no task', { taskId: undefined }, '040001'],
    ['a blank authority', { driverIssueAuthority: '  ' }, '040011'],
    ['no start date', { transportStartDate: '' }, '040013'],
    ['an end before the start', { driverEndDate: DAY1 - 86400000 }, '040014'],
    ['a scope over 128 characters', { businessScope: '营'.repeat(129) }, '040012'],
    ['pictures of another order', { attachmentList: [{ ownerId: '1799001', documentIds: ['x'], tag: 300901 }] }, '040006'],
    ['a number as the owner', { vehicleOwner: 7 }, 400],
    ['a document id past any id', { attachmentList: [{ ownerId: '1797001', documentIds: ['d'.repeat(65)], tag: 300901 }] }, 400],
    ['a tag past any tag', { attachmentList: [{ ownerId: '1797001', documentIds: ['doc1797011'], tag: '3'.repeat(65) }] }, 400],
    ['a text as a date', { driverStartDate: '2024-05-01' }, 400],
  ])('refuses %s and keeps nothing', async (_name, patch, refusal) => {
    const answer = await call('POST', ENTRY, entry(patch));
    if (typeof refusal === 'number') expect(answer.status).toBe(refusal);
    else expect(answer.body.code).toBe(refusal);
    expect(backend.app.db.onlineCar.saves).toEqual([]);
    // The seeded certificate number is empty, so an empty text proves that nothing was written.
    expect((await call('GET', `${RECORD}?taskId=OC1797002`)).body.data.driverLicense.certificateNo).toBe('');
  });
});

describe('role file tags', () => {
  // Each row carries its own check because they differ in strictness: the sales role may have
  // further tags, while the others must match exactly, order included. An unknown role gets an
  // empty list, not an error, even when its name is an inherited one.
  test.each<[string, string, (tags: number[]) => void]>([
    ['the SP sales role sees every named tag', '7001', (tags) => expect(tags).toEqual(expect.arrayContaining([100101, 100103, 101901, 300901, 400201]))],
    ['the supervisor a few', '7002', (tags) => expect(tags).toEqual([100101, 100103, 200801])],
    ['the administrator none', '7100', (tags) => expect(tags).toEqual([])],
    ['an unknown role none', 'toString', (tags) => expect(tags).toEqual([])],
  ])('%s', async (_name, roleId, check) => {
    const answer = (await call('GET', `${TAGS}?roleId=${roleId}`)).body;
    expect(answer.code).toBe('0');
    check(answer.data);
  });

  test('a missing role is refused', async () => {
    expect((await call('GET', TAGS)).body.code).toBe('030001');
  });
});
