/*
 * Checks the guarantor form's logic without a screen: the page object is created with fake
 * requests and driven through its methods. The first half covers saving, from the delay after a
 * press through the lock on a running save to the refusal check, the credit check and the create.
 * The second half covers the state itself: its defaults, the sorting of filed documents by tag,
 * the preset dates and the fields copied from the applicant. Time is faked, so delays are stepped
 * by hand.
 */
import { createGuaInfoPage, fileTags, filesPatch, initialState, sameAsPatch, titleOf, wantsMobileLookup } from '../guaInfoPageLogic';
import { ROLE_4_TAGS } from '../guarantorSaveChain';

const T0 = Date.now();
const ok = (data: unknown) => Promise.resolve({ success: true, code: '0', data } as any);

/** Requests whose refusal check is counted; it refuses the save at once through the rules of an empty form. */
function counting() {
  // Holds the time of each refusal check, so its length tells how many runs got that far.
  const asked: number[] = [];
  const requests = {
    getApplicantInfo: () => ok(null),
    getFiles: () => ok([]),
    // The promise stays pending for good, which keeps a run open for as long as a test needs it.
    checkGuarantee: () => (asked.push(Date.now()), new Promise<any>(() => undefined)),
    selEcs: () => ok(2),
    saveGuaInfo: () => ok(true),
    updateGuaInfo: () => ok(true),
  };
  return { asked, requests };
}

describe('guarantor form logic', () => {
  // The fake clock starts at T0 in each test, so Date.now() minus T0 is the time stepped so far.
  beforeEach(() => jest.useFakeTimers({ now: T0 }));
  afterEach(() => jest.useRealTimers());

  // Each press restarts a 500 ms wait, but the first press of a burst sets a limit of 800 ms.
  // Presses at 0, 300 and 600 would otherwise wait until 1100, and presses at 0 and 400 until 900;
  // both start at 800.
  it.each([
    ['one press: 500 ms later', [0], 500],
    ['a burst shorter than 800 ms: once, 800 ms after the first', [0, 300, 600], 800],
    ['two presses 400 ms apart: 500 ms after the last', [0, 400], 800],
  ])('the chain starts %s', async (_l, presses, startsAt) => {
    const { requests } = counting();
    const page = createGuaInfoPage({ data: { orderId: '1', role: 3 } }, requests as any, () => ({}));
    // An empty form stops at the rules; watch when the chain read them.
    const started: number[] = [];
    // The wrapper notes the time and still runs the real save; bind keeps the page as its this
    // after the method is replaced.
    const save = page.save.bind(page);
    page.save = () => (started.push(Date.now() - T0), save());
    let t = 0;
    // Press times count from the start, so the clock moves by the difference to the previous
    // press.
    for (const at of presses) {
      jest.advanceTimersByTime(at - t);
      t = at;
      page.pressSave();
    }
    // Long enough for a second, unwanted run to show up as another entry.
    jest.advanceTimersByTime(2000);
    expect(started).toEqual([startsAt]);
    page.close();
  });

  // The lock is shared: a run begun through _checkGua also turns away save and a delayed press,
  // and the refusal check is asked just once.
  it('a press while a run is out starts nothing', async () => {
    const { asked, requests } = counting();
    const page = createGuaInfoPage({ data: { orderId: '1', role: 3 } }, requests as any, () => ({}));
    // The first run waits on a check that never answers.
    const first = page._checkGua();
    expect(await page.save()).toBe('busy');
    page.pressSave();
    jest.advanceTimersByTime(2000);
    expect(await page.save()).toBe('busy');
    // This promise does not settle, so awaiting it would hang the test.
    void first;
    expect(asked.length).toBe(1);
    page.close();
  });

  // In the refusal answer, true means a recent refusal and stops the run before the credit check.
  // A failed request stops it too and is not read as no refusal. Credit code 2 leads to the save,
  // while code 3 asks for paper. _checkEcs begins after the refusal check, so the true in its row
  // has no effect.
  it.each([
    ['_checkGua', 'a recent refusal asks first: no credit check', ok(true), 2, 'recentRefusal', 0],
    ['_checkGua', 'a failed refusal check stops', Promise.resolve({ success: false, code: '9', data: null }), 2, 'checkFailed', 0],
    ['_checkGua', 'no refusal goes on to the credit check and the create', ok(false), 2, 'saved', 1],
    ['_checkEcs', 'the credit check alone: paper needed, none uploaded', ok(true), 3, 'noPaper', 1],
  ] as const)('%s: %s', async (method, _l, refusal, code, kind, credits) => {
    const requests = {
      ...counting().requests,
      checkGuarantee: jest.fn(() => refusal),
      selEcs: jest.fn(() => ok(code)),
      saveGuaInfo: jest.fn(() => ok(true)),
    };
    const page = createGuaInfoPage({ data: { orderId: '1', role: 3, idNo: '330106199001011790', name: '王芳' } }, requests as any, () => ({}));
    const outcome = await page[method]();
    expect(outcome).toMatchObject({ kind });
    expect(requests.checkGuarantee).toHaveBeenCalledTimes(method === '_checkGua' ? 1 : 0);
    expect(requests.selEcs).toHaveBeenCalledTimes(credits);
    expect(requests.saveGuaInfo).toHaveBeenCalledTimes(kind === 'saved' ? 1 : 0);
    page.close();
  });

  // An undefined contactStreet in the passed data must not wipe the default 1, while a given 2
  // replaces it. Role 4 swaps in its own set of tags.
  it('builds its state in layers', () => {
    const s = initialState({ orderId: '9', role: 3, contactStreet: undefined });
    expect(s).toMatchObject({ guaranteeId: 0, stakeholderId: 0, orderId: '9', contactStreet: 1, applyer: null, fontCode: 100103 });
    expect(initialState({ guaranteeId: 'G', role: 4, contactStreet: 2 })).toMatchObject({ ...ROLE_4_TAGS, contactStreet: 2 });
  });

  it.each([
    [0, '添加担保人'],
    ['', '添加担保人'],
    ['G1', '担保人编辑'],
  ])('title for guaranteeId %p', (id, title) => {
    expect(titleOf(id)).toBe(title);
  });

  // A kind without a filing keeps its tag and gets an empty documentId, and several filings of one
  // tag stay in the order received. An empty answer gives null, so there is nothing to apply.
  it('asks the files by five tags in order and takes each kind of its tag', () => {
    const f = initialState({ guaranteeId: 'G', role: 4 });
    expect(fileTags(f)).toBe('100104,100204,101004,100902,100403');
    const doc = (id: string, tag: number) => ({ id, tag, document: { id: `d${id}`, url: `u${id}`, thumbnail: `t${id}` } });
    const patch = filesPatch(f, [doc('1', 100104), doc('2', 100403), doc('3', 100403), doc('4', 101004)])!;
    expect(patch.frontUrl).toMatchObject({ documentId: 'd1', url: 'u1' });
    expect(patch.backUrl).toMatchObject({ documentId: '', tag: 100204 });
    expect(patch.relationList!.map((r) => r.id)).toEqual(['2', '3']);
    expect(patch.authList!.map((r) => r.id)).toEqual(['4']);
    expect(filesPatch(f, [])).toBeNull();
  });

  // Tags are compared by value and not by type: the text and the number 100402 end up in the same
  // list, and the kept front tag is a number.
  it('takes a filing whose tag comes as a decimal text as that tag', () => {
    const f = initialState({ guaranteeId: 'G', role: 3 });
    const doc = (id: string, tag: unknown) => ({ id, tag, document: { id: `d${id}`, url: `u${id}`, thumbnail: `t${id}` } });
    const patch = filesPatch(f, [doc('1', '100103'), doc('2', '100203'), doc('3', '100402'), doc('4', 100402), doc('5', '101003'), doc('6', '100901')])!;
    expect(patch.frontUrl).toEqual({ documentId: 'd1', tag: 100103, url: 'u1', thumbnail: 't1' });
    expect(patch.backUrl).toMatchObject({ documentId: 'd2', tag: 100203 });
    expect(patch.relationList!.map((r) => r.id)).toEqual(['3', '4']);
    expect(patch.authList!.map((r) => r.id)).toEqual(['5']);
    expect(patch.guaInfoList!.map((r) => r.id)).toEqual(['6']);
  });

  // The picked dates arrive between the request and its answer. The preset must still come from
  // the dates the form was opened with, and the empty stored end reads as 长期.
  it('presets the validity sheet with the stored dates, not with one picked while the applicant loads', async () => {
    let answer: (v: unknown) => void = () => undefined;
    const requests = {
      ...counting().requests,
      // The resolver is caught when the request is made, so open() must ask before it first waits.
      // Otherwise answer is still the empty function and the test hangs.
      getApplicantInfo: () => new Promise<any>((r) => (answer = r)),
    };
    const page = createGuaInfoPage(
      { data: { guaranteeId: 'G', orderId: '1', role: 3, idStartDate: '2015-03-01', idEndDate: '' } },
      requests as any,
      () => ({}),
    );
    const opened = page.open();
    page.onDates({ start: '2020-01-01', end: '2040-01-01' } as any);
    answer({ success: true, code: '0', data: { resideStreet: 's' } });
    await opened;
    expect(page.store.state.datePreset).toEqual({ start: '2015-03-01', end: '长期' });
    page.close();
  });

  // The lookup needs an empty mobile and a valid id number. The two numbers differ in the last
  // digit alone, the check digit, so the form of the number is not enough.
  it.each([
    ['empty mobile, valid number', '', '330106199001011790', true],
    ['"null" mobile counts as empty', 'null', '330106199001011790', true],
    ['a held mobile', '13800001111', '330106199001011790', false],
    ['an invalid number', '', '330106199001011791', false],
    ['no number', '', '', false],
  ])('mobile lookup: %s', (_l, mobile, idNo, expected) => {
    expect(wantsMobileLookup(mobile, idNo)).toBe(expected);
  });

  // The applicant's record names the district resideDistrict, so copying the fields under their
  // own names would leave the guarantor's district empty.
  it('"同申请人" of the residence takes the applicant\'s district as resideDistrictId', () => {
    expect(sameAsPatch('reside', { resideProvinceId: '1', resideCityId: '2', resideDistrict: '3', resideStreet: 's' } as any)).toEqual({
      resideProvinceId: '1',
      resideCityId: '2',
      resideDistrictId: '3',
      resideStreet: 's',
    });
  });
});
