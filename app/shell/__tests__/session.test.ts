/*
 * Checks how the stored sign-in records become a session: how one text is parsed, how the four
 * keys are read together, and what comes back when a text or the store itself fails. Records go in
 * through Storage, and the backend beneath it is swapped for a slow or failing one where timing or
 * errors matter.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { setStorageBackend, Storage, type TextStore } from 'app/shell/utils/storage';
import { parseStoredRecord, readSession, storedAccountId } from '../session';

const TOKEN = { accountId: 'acc-1', accessToken: 'a', refreshToken: 'r', jwt: 'j' };
const JOB = { role: { id: 'r1', name: '销售' }, employer: { id: 'p1', name: '车行', admin: false }, staff: { id: 's1', name: '张三' }, state: 3 };

afterEach(async () => {
  // The backend is a module-level setting, so a slow or failing one would otherwise stay in place
  // for the next test.
  setStorageBackend(() => AsyncStorage);
  await AsyncStorage.clear();
});

// Text that parses is not enough: null, a number, a text and a list are valid JSON too, yet each
// must read as null so that callers only ever get a record or nothing.
describe('parseStoredRecord', () => {
  test.each([
    ['no text', null, null],
    ['empty text', '', null],
    ['broken JSON', '{"accountId":', null],
    ['JSON null', 'null', null],
    ['a number', '5', null],
    ['a text', '"acc-1"', null],
    ['a list', '[{"accountId":"x"}]', null],
    ['a record', '{"accountId":"x"}', { accountId: 'x' }],
  ])('%s (%p) reads as %p', (_name, text, expected) => {
    expect(parseStoredRecord(text)).toEqual(expected);
  });
});

describe('readSession', () => {
  test('reads the three sign-in records and the package label into typed records', async () => {
    await Storage.set('httpToken', TOKEN);
    await Storage.set('accountInfo', JOB);
    await Storage.set('userInfo', { name: 'owner', avatar: { portraitUrl: 'http://x/p.png' }, jobs: JOB });
    await Storage.set('environment', { hotVersion: 'v7' });
    const session = await readSession();
    expect(session).toEqual({
      httpTokenInfo: TOKEN,
      jobsInfo: JOB,
      userInfo: { name: 'owner', avatar: { portraitUrl: 'http://x/p.png' }, jobs: JOB },
      hotVersion: 'v7',
    });
    expect(await storedAccountId()).toBe('acc-1');
  });

  test('absent and unreadable texts read as null, each on its own', async () => {
    await Storage.set('httpToken', '{broken');
    await Storage.set('accountInfo', JOB);
    await Storage.set('environment', '{"other":1}');
    expect(await readSession()).toEqual({ httpTokenInfo: null, jobsInfo: JOB, userInfo: null, hotVersion: '' });
    expect(await storedAccountId()).toBeUndefined();

    // A record that is readable but holds a null accountId gives undefined, the same answer as no
    // record at all.
    await Storage.set('httpToken', { accessToken: 'a', accountId: null });
    expect(await storedAccountId()).toBeUndefined();
  });

  test('all keys are read in one turn, after writes handed over before it', async () => {
    const started: string[] = [];
    let release!: () => void;
    // A promise runs its executor at once, so release is set before anything below can call it.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const texts = new Map<string, string>();
    const slow: TextStore = {
      async getItem(key) {
        started.push(key);
        await gate;
        return texts.get(key) ?? null;
      },
      // Writes do not wait for the gate; only reads are held back.
      async setItem(key, value) {
        texts.set(key, value);
      },
      async removeItem(key) {
        texts.delete(key);
      },
    };
    setStorageBackend(() => slow);
    // Deliberately not awaited: the read that follows must still see this token, which the last
    // check confirms.
    void Storage.set('httpToken', TOKEN);
    const reading = readSession();
    // A zero timeout lets all pending promise callbacks run first, while the gate is still closed.
    await new Promise((r) => setTimeout(r, 0));
    // Every read has started before any answered: they do not wait on each other.
    expect(started.sort()).toEqual(['accountInfo', 'environment', 'httpToken', 'userInfo']);
    release();
    expect((await reading).httpTokenInfo).toEqual(TOKEN);
  });

  test('a failing store reads as nothing stored for its keys only, and never rejects', async () => {
    const failing: TextStore = {
      getItem: () => Promise.reject(new Error('keychain locked')),
      setItem: () => Promise.reject(new Error('keychain locked')),
      removeItem: () => Promise.reject(new Error('keychain locked')),
    };
    await AsyncStorage.setItem('accountInfo', JSON.stringify(JOB));
    // The backend is picked per key, so httpToken fails while the other three are answered
    // normally and accountInfo still arrives.
    setStorageBackend((key) => (key === 'httpToken' ? failing : AsyncStorage));
    expect(await readSession()).toEqual({ httpTokenInfo: null, jobsInfo: JOB, userInfo: null, hotVersion: '' });

    setStorageBackend(() => failing);
    // With every key failing the session still resolves, with the same values as for an empty
    // store.
    await expect(readSession()).resolves.toEqual({ httpTokenInfo: null, jobsInfo: null, userInfo: null, hotVersion: '' });
  });
});
