/*
 * Pins the text helpers for logged requests: an entry's age, its clock time, the request line, the
 * failed mark and the copied answer. Most cases are table rows pairing an input with the exact
 * result expected. The current time is passed in as an argument, so no clock has to be faked.
 */
import { converTime } from 'app/shell/utils/dates';
import { isFailed, logAgeText, logTimeText, requestText, resText } from '../logDebugPageLogic';

/**
 * Serves both as the "now" handed to logAgeText and as the base the cases subtract from, so each
 * age is exact to the millisecond.
 */
const NOW = 1_767_225_600_000;

describe('the age of an entry', () => {
  // Below 60000 ms the age is in seconds with four decimals, from there up to and including
  // 3600000 ms in rounded minutes, and beyond that empty. So 90000 / 60000 = 1.5 gives 2, while
  // 89900 gives 1.498 and rounds to 1.
  test.each([
    ['no time', undefined, ''],
    ['a zero time (not stored yet)', 0, ''],
    ['just now', NOW, '0.0000秒前'],
    ['30.5 s', NOW - 30_500, '30.5000秒前'],
    ['always four decimals', NOW - 1_234, '1.2340秒前'],
    ['59.9999 s', NOW - 59_999, '59.9990秒前'],
    ['exactly one minute', NOW - 60_000, '1分钟前'],
    ['90 s, half a minute rounds up', NOW - 90_000, '2分钟前'],
    ['89.9 s', NOW - 89_900, '1分钟前'],
    ['exactly one hour', NOW - 3_600_000, '60分钟前'],
    ['one millisecond past the hour', NOW - 3_600_001, ''],
    ['two hours', NOW - 7_200_000, ''],
    ['a numeric text', String(NOW - 30_500), '30.5000秒前'],
    ['not a time', 'soon', ''],
  ])('%s', (_, logTime, text) => {
    expect(logAgeText(logTime, NOW)).toBe(text);
  });
});

test('the time text follows the log pattern; an entry without a time has none', () => {
  expect(logTimeText(NOW)).toBe(converTime(NOW, 'YYYY.MM.dd hh:mm:ss'));
  // Checks the shape alone, so it holds whatever time zone the test runs in.
  expect(logTimeText(NOW)).toMatch(/^\d{4}\.\d{2}\.\d{2} \d{2}:\d{2}:\d{2}$/);
  expect([undefined, null, 0, ''].map(logTimeText)).toEqual(['', '', '', '']);
});

describe('the request text', () => {
  const url = 'http://127.0.0.1:8787/api/quarel/v1/loan/count';
  // GET parameters join the address as a query; the other methods put them as JSON on a second
  // line, whose label stays even when there is no body.
  test.each([
    ['GET without parameters', { method: 'get', url }, url],
    ['GET with an empty record', { method: 'get', url, params: {} }, url],
    ['GET with one field', { method: 'get', url, params: { a: 1 } }, `${url}?a=1`],
    ['GET with two fields, in their order', { method: 'get', url, params: { b: 2, a: 1 } }, `${url}?b=2&a=1`],
    ['GET values are not URL-encoded', { method: 'get', url, params: { name: '张 三&', list: [1, 2] } }, `${url}?name=张 三&&list=1,2`],
    ['POST with a body', { method: 'post', url, params: { a: 1, b: 'x' } }, `${url}\n入参data:{"a":1,"b":"x"}`],
    ['PUT without a body', { method: 'put', url }, `${url}\n入参data:`],
    ['DELETE with its parameters as a body text', { method: 'delete', url, params: { id: 3 } }, `${url}\n入参data:{"id":3}`],
  ])('%s', (_, entry, text) => {
    expect(requestText(entry as never)).toBe(text);
  });
});

describe('the failed mark and the answer text', () => {
  // Either sign of success is enough, and both are compared strictly: the text "0" as code or the
  // boolean true as success. That is why a numeric 0 and the text "true" still count as failed.
  test.each([
    ['no answer yet', undefined, true],
    ['an answer of null', null, true],
    ['code "0"', { code: '0', data: 1 }, false],
    ['success true', { success: true, data: null }, false],
    ['a business failure', { success: false, code: '500001', message: '服务不可用' }, true],
    ['code "0" but success false', { success: false, code: '0' }, false],
    ['a numeric code 0 is not the envelope text', { code: 0 }, true],
    ['success as text', { success: 'true' }, true],
  ])('%s', (_, res, failed) => {
    expect(isFailed({ method: 'get', url: 'u', res } as never)).toBe(failed);
  });

  test('the answer is copied as JSON text, nothing without one', () => {
    expect(resText({ res: { success: false, code: '500001', message: '服务不可用' } })).toBe('{"success":false,"code":"500001","message":"服务不可用"}');
    expect(resText({})).toBe('');
    expect(resText({ res: null })).toBe('');
  });
});
