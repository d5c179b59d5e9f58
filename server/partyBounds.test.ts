/**
 * @jest-environment node
 */
import http from 'node:http';
import { sessionHeaders } from './testBackend';

/* eslint-disable @typescript-eslint/no-require-imports */
const { createApp } = require('./app');
const { idNumber } = require('./seed/guarantor');
/* eslint-enable @typescript-eslint/no-require-imports */

let server: { listen(): Promise<string>; close(): Promise<void> };
let base = '';
let session: Record<string, string> = {};

beforeEach(async () => {
  server = createApp({ port: 0 });
  base = await server.listen();
  session = await sessionHeaders(base);
});
afterEach(() => server.close());

/**
 * Resolves to the HTTP status with the JSON fields beside it. When the body is not JSON, `code`
 * and `data` stay undefined and the status is all there is to check.
 */
function call(method: string, path: string, body?: unknown): Promise<{ status: number; code?: string; data?: any }> {
  return new Promise((resolve, reject) => {
    const data = body === undefined ? undefined : Buffer.from(JSON.stringify(body));
    const req = http.request(`${base}${path}`, { method, headers: { ...session, ...(data ? { 'Content-Type': 'application/json' } : {}) } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        let json: any = {};
        try {
          json = JSON.parse(text);
        } catch {
          // A plain-text refusal: the status says it all.
        }
        resolve({ status: res.statusCode ?? 0, ...json });
      });
    });
    req.on('error', reject);
    req.end(data);
  });
}

const ORDER = '1793006';
const LOAN = '/api/quarel/v1/loan/order';
/**
 * Longer than each length the last two tests go up to (32, 100 and 255), so it is too long for
 * whichever field a case puts it in.
 */
const long = 'x'.repeat(257);
/**
 * A sound set of fields shared by the applicant, spouse and guarantor cases. A case that spreads
 * it changes or adds one thing, so that one thing is what gets refused.
 */
const person = { orderId: ORDER, name: '李雷', idNo: idNumber('19900101', '051'), mobile: '13700007777' };
const contact = { name: '韩梅梅', mobile: '13800001111', relationshipWithApplicant: 1 };
/**
 * Asks the server for the first guarantor's id at each call. It can run only once beforeEach has
 * set `base` and `session`, so it belongs inside a test.
 */
const guaranteeId = async () => (await call('GET', `${LOAN}/guarantee/list?orderId=${ORDER}`)).data[0].guaranteeId;

// Each refusal leaves what the order already had as it was.
describe.each([
  ['an applicant street past the longest the forms take', 'POST', '/applicant/draft', () => ({ ...person, idStreet: long }), 'applicant', '030400'],
  [
    'a contact name past it',
    'POST',
    '/applicant/draft',
    () => ({ ...person, addContactCommands: [{ ...contact, name: long }, contact] }),
    'applicant',
    '030400',
  ],
  ['a contact sent as a list', 'POST', '/applicant/draft', () => ({ ...person, addContactCommands: [[contact], contact] }), 'applicant', 400],
  ['a spouse name past it', 'POST', '/spouse/draft', () => ({ ...person, name: long }), 'spouse', '030400'],
  ['a company name past it', 'POST', '/company/draft', () => ({ id: 0, orderId: ORDER, name: long }), 'company', '030400'],
  ['a company name sent as a list', 'POST', '/company/save', () => ({ id: 0, orderId: ORDER, name: ['杭州何记'] }), 'company', 400],
  ['a company order id sent as an object', 'POST', '/company/save', () => ({ id: 0, orderId: { id: ORDER }, name: '杭州何记' }), 'company', 400],
  ['a new guarantor name past it', 'POST', '/guarantee', () => ({ ...person, name: long }), 'guarantee/list', '030400'],
  [
    'an updated guarantor name past it',
    'PUT',
    '/guarantee',
    async () => ({ ...person, guaranteeId: await guaranteeId(), name: long }),
    'guarantee/list',
    '030400',
  ],
  [
    'an updated guarantor id number as an object',
    'PUT',
    '/guarantee',
    async () => ({ guaranteeId: await guaranteeId(), idNo: { no: 1 } }),
    'guarantee/list',
    400,
  ],
  ['a guarantee id sent as a list', 'PUT', '/guarantee', async () => ({ guaranteeId: [await guaranteeId()], name: '李雷' }), 'guarantee/list', 400],
] as const)('%s', (_, method, path, bodyOf, read, refusal) => {
  it('is refused and stores nothing', async () => {
    const stored = async () => (await call('GET', `${LOAN}/${read}?orderId=${ORDER}`)).data;
    // Read before the request through the same route as afterwards, so the two answers can be
    // compared whole.
    const before = await stored();
    // Bodies come as functions because the table is built while the tests are being collected,
    // before a server is listening; await takes the plain and the async ones alike.
    const answer = await call(method, `${LOAN}${path}`, await bodyOf());
    // A number in the table is an HTTP status, a string the code in the answer's body: values of
    // the wrong type end in 400, text that is too long in '030400'.
    if (typeof refusal === 'number') expect(answer.status).toBe(refusal);
    else expect(answer.code).toBe(refusal);
    expect(await stored()).toEqual(before);
  });
});

it('keeps a save at the longest text the forms take', async () => {
  const edge = (n: number) => 'x'.repeat(n);
  // The lengths are the greatest accepted: 100 for the street, 32 for a person's name, 255 for a
  // company's.
  expect(
    (await call('POST', `${LOAN}/applicant/draft`, { ...person, idStreet: edge(100), addContactCommands: [{ ...contact, name: edge(32) }, contact] })).code,
  ).toBe('0');
  const applicant = (await call('GET', `${LOAN}/applicant?orderId=${ORDER}`)).data;
  // Read back in full, as a save that cut the text short could also answer '0'.
  expect(applicant.idStreet).toBe(edge(100));
  expect(applicant.contacts[0].name).toBe(edge(32));
  expect((await call('POST', `${LOAN}/company/save`, { id: 0, orderId: ORDER, name: edge(255) })).code).toBe('0');
  // An update may carry the id and the changed field alone.
  expect((await call('PUT', `${LOAN}/guarantee`, { guaranteeId: await guaranteeId(), name: edge(32) })).code).toBe('0');
  expect((await call('GET', `${LOAN}/guarantee/list?orderId=${ORDER}`)).data[0].name).toBe(edge(32));
});

it('refuses one character past each of those lengths', async () => {
  // One more than the given length, so 101, 33 and 256. With the test above this fixes each limit
  // from both sides.
  const past = (n: number) => 'x'.repeat(n + 1);
  expect((await call('POST', `${LOAN}/applicant/draft`, { ...person, idStreet: past(100) })).code).toBe('030400');
  expect((await call('POST', `${LOAN}/applicant/draft`, { ...person, addContactCommands: [{ ...contact, name: past(32) }] })).code).toBe('030400');
  expect((await call('POST', `${LOAN}/company/save`, { id: 0, orderId: ORDER, name: past(255) })).code).toBe('030400');
  // The guarantor's id is a real one, leaving the name as the reason for the refusal.
  expect((await call('PUT', `${LOAN}/guarantee`, { guaranteeId: await guaranteeId(), name: past(32) })).code).toBe('030400');
});
