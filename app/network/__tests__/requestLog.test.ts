/*
 * Exercises the request log from queueing to storage. Entries go in through addALog, answers are
 * attached by the same numeric id through addLogRes, and the tests then look at the JSON kept
 * under DEBUG_LOG_INFO. Storage and the on/off switch are shared between tests, so both are reset
 * before each one. The expectations cover which entries survive, how answers find their entry and
 * which values are replaced by LOG_MASK.
 */
import { Storage } from 'app/shell/utils/storage';
import { AppEvents } from 'app/shell/events/bus';
import { addALog, addLogRes, flushRequestLog, _setRequestLogEnabled, DEBUG_LOG_INFO, LOG_MASK } from '../requestLog';

const stored = async () => {
  // Entries are queued before they are written, so reading without this flush could see the list
  // as it was before the latest calls.
  await flushRequestLog();
  const text = await Storage.asyncValue(DEBUG_LOG_INFO);
  return text ? JSON.parse(text) : null;
};

beforeEach(async () => {
  _setRequestLogEnabled(true);
  await Storage.remove(DEBUG_LOG_INFO);
});
afterAll(() => _setRequestLogEnabled(null));

test('logging off: nothing is queued and the key is never written', async () => {
  _setRequestLogEnabled(false);
  addALog({ method: 'get', url: 'u', config: {}, params: {} }, 1);
  addLogRes({ success: true }, 1);
  // The key was removed before the test, so null here means that neither call wrote to it.
  expect(await stored()).toBeNull();
});

test('keeps the newest 21 entries and cuts addresses to 300 units', async () => {
  // Ids 1 to 22 are one more than the log holds, so id 1 drops out. Each address is longer than
  // 400 units before the cut.
  for (let i = 1; i <= 22; i++) addALog({ method: 'post', url: `${i}:` + 'x'.repeat(400), config: {}, params: { i } }, i);
  const list = await stored();
  expect(list).toHaveLength(21);
  // The order is oldest first: k runs from 0 to 20, giving ids 2 to 22.
  expect(list.map((e: any) => e.randomId)).toEqual(Array.from({ length: 21 }, (_, k) => k + 2));
  expect(list[0].url).toHaveLength(300);
  expect(typeof list[0].logTime).toBe('number');
});

test('masks tokens, passwords and SMS codes; the answer keeps its envelope code', async () => {
  addALog(
    {
      method: 'put',
      url: 'u',
      config: { headers: { 'X-Access-Token': 'secret-a', 'X-Account-Id': 'acc-1' }, timeout: 60000 },
      params: { username: 'u1', password: 'p', code: '123456', nested: { refreshToken: 'r', captcha: '9' } },
    },
    7,
  );
  // The top-level code of an answer is its result code and stays readable, while the code among
  // the request params above is an SMS code and is masked.
  addLogRes({ code: '0', data: { accessToken: 'a2', refreshToken: 'r2', accountId: 'acc-1' } }, 7);
  const [entry] = await stored();
  expect(entry.config).toEqual({ headers: { 'X-Access-Token': LOG_MASK, 'X-Account-Id': 'acc-1' }, timeout: 60000 });
  expect(entry.params).toEqual({ username: 'u1', password: LOG_MASK, code: LOG_MASK, nested: { refreshToken: LOG_MASK, captcha: LOG_MASK } });
  expect(entry.res).toEqual({ code: '0', data: { accessToken: LOG_MASK, refreshToken: LOG_MASK, accountId: 'acc-1' } });
  // Searching the whole serialised entry also catches a secret left in a field that the checks
  // above don't name.
  expect(JSON.stringify(entry)).not.toMatch(/secret-a|a2|r2|123456/);
});

test('answers arriving in quick succession each find their own entry; a pushed-out one changes nothing', async () => {
  for (let i = 1; i <= 30; i++) {
    addALog({ method: 'get', url: `u${i}`, config: {}, params: {} }, i);
    // Answers trail their requests by two: adding 30 answers 28, and 30 is answered after the
    // loop, which leaves 29 open.
    if (i > 2) addLogRes({ success: true, data: i - 2 }, i - 2);
  }
  addLogRes({ success: true, data: 30 }, 30);
  const list = await stored();
  expect(list).toHaveLength(21);
  for (const entry of list) {
    // Ids 10 to 30 remain. Each answer carries its own id as data, so a mix-up would show, and 29
    // must have no res at all.
    if (entry.randomId <= 28 || entry.randomId === 30) expect(entry.res).toEqual({ success: true, data: entry.randomId });
    else expect(entry.res).toBeUndefined();
  }
});

test('a stored value that is not a list starts a fresh one; sign-out clears the log', async () => {
  // The text is valid JSON but an object, so parsing succeeds and the list check has to reject it.
  await Storage.set(DEBUG_LOG_INFO, '{"not":"a list"}');
  addALog({ method: 'get', url: 'u', config: {}, params: null }, 3);
  expect(await stored()).toHaveLength(1);
  AppEvents.emit('loginOut');
  expect(await stored()).toBeNull();
});

describe('identity data and credentials beyond tokens and passwords', () => {
  test('jwt, Authorization and token-like query values are masked; the rest of the address stays as written', async () => {
    addALog(
      {
        method: 'get',
        url: 'http://h/api/x?accessToken=AT1&page=2&jwt=J1&name=%E5%BC%A0&X-Sign=S1#top',
        config: { headers: { Authorization: 'Bearer B1', 'X-M-Access-Token': 'M1', 'X-Account-Id': 'acc-1' } },
        params: { jwt: 'J2', record: { token: { jwt: 'J3' } } },
      },
      1,
    );
    addLogRes({ success: true, data: { jwt: 'J4', document: { url: 'http://oss/a.jpg?Signature=S2&v=1' } } }, 1);
    const [entry] = await stored();
    // Values are replaced inside the original text: %E5%BC%A0 is not decoded and re-encoded, and
    // the last masked value ends before #top.
    expect(entry.url).toBe(`http://h/api/x?accessToken=${LOG_MASK}&page=2&jwt=${LOG_MASK}&name=%E5%BC%A0&X-Sign=${LOG_MASK}#top`);
    expect(entry.config.headers).toEqual({ Authorization: LOG_MASK, 'X-M-Access-Token': LOG_MASK, 'X-Account-Id': 'acc-1' });
    // A token field holding an object is walked into, so its shape survives and only the inner jwt
    // is masked.
    expect(entry.params).toEqual({ jwt: LOG_MASK, record: { token: { jwt: LOG_MASK } } });
    expect(entry.res.data.document.url).toBe(`http://oss/a.jpg?Signature=${LOG_MASK}&v=1`);
    expect(JSON.stringify(entry)).not.toMatch(/AT1|J1|J2|J3|J4|B1|M1|S1|S2/);
  });

  test('the ID-card reading: the picture sent and the number and name recognised', async () => {
    addALog({ method: 'post', url: 'http://h/api/quarel/v1/ocr/id/card', config: {}, params: { idCardFile: 'BASE64PIC', idCardSide: 'front' } }, 2);
    addLogRes({ success: true, data: { idNo: '110101199003071234', name: '张三', race: '汉', idAddress: '北京市', frontUrl: 'http://oss/f.jpg' } }, 2);
    const [entry] = await stored();
    expect(entry.params).toEqual({ idCardFile: LOG_MASK, idCardSide: 'front' });
    // The name is masked in this answer, although the jobs answer in the next test keeps its name,
    // so masking depends on more than the field name.
    expect(entry.res.data).toEqual({ idNo: LOG_MASK, name: LOG_MASK, race: '汉', idAddress: '北京市', frontUrl: 'http://oss/f.jpg' });
  });

  test('the mobile found by identity number, and the number asked with', async () => {
    addALog({ method: 'get', url: 'http://h/api/odrin/v1/staff/mobile', config: {}, params: { idNo: '110101199003071234' } }, 3);
    addLogRes({ success: true, data: { mobile: '13812345678' } }, 3);
    // an answer of another service keeps its ordinary fields
    addALog({ method: 'get', url: 'http://h/api/odrin/v1/jobs', config: {}, params: null }, 4);
    addLogRes({ success: true, data: [{ staff: { name: '张晓明', mobile: '13900000000' } }] }, 4);
    const [mobile, jobs] = await stored();
    expect(mobile.params).toEqual({ idNo: LOG_MASK });
    expect(mobile.res).toEqual({ success: true, data: { mobile: LOG_MASK } });
    // The same two field names stay readable here, even nested in a list, because the request went
    // to another address.
    expect(jobs.res.data[0].staff).toEqual({ name: '张晓明', mobile: '13900000000' });
  });
});
