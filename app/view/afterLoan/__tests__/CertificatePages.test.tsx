/*
 * Drives the certificate entry and transfer screens through a fake backend and fake timers, from
 * opening a task to the saved request. The helpers at the top open a scene over the home page,
 * look things up inside that scene and read the requests the backend received. Each test arranges
 * backend data, acts on the form, lets time pass with settle and then checks the screen and the
 * requests. Pictures added after a scene has opened reach it through the refreshImg event.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { AppEvents } from 'app/shell/events';
import { CusKeyboard } from 'lib/plate-keyboard';
import { Actions } from 'app/shell/navigation';
import { paste, typeAt } from 'jest/gestures';
import { backend, currentScene, currentSceneProps, openScene, renderScene, settle, signIn } from 'jest/harness';

/**
 * The save path of the entry screen; the transfer screen posts to the next one. The duplicate and
 * recognition paths are used by both.
 */
const ENTRY = '/api/lintor/mobile/app/certificate';
const TRANSFER = '/api/lintor/mobile/app/production/transfer';
const DUP = '/api/lintor/mobile/app/duplicate';
const OCR = '/api/lintor/mobile/app/ocr/single/image';

type Key = 'editCertificateImagePage' | 'editCertificatePage';
/**
 * homePage is placed below the scene, so there is something to return to after a save.
 */
const open = (key: Key, taskId: string, orderId: string) => renderScene(key, { taskId, orderId }, { below: ['homePage'] });
/**
 * Looks inside one scene, so equal texts or ids in a scene beneath or a dialog above are not
 * picked up.
 */
const on = (key: Key) => within(screen.getByTestId(`scene-${key}`));
const input = (key: Key, id: string) => on(key).getByTestId(id).findByType(TextInput);
/**
 * Takes the last button found in the scene, and counts it as disabled only when the accessibility
 * state says exactly true.
 */
const disabled = (key: Key) => on(key).getAllByTestId('cus-button').at(-1)!.props.accessibilityState?.disabled === true;
/**
 * Builds an attachment record. The number n goes into the attachment id, the document id and the
 * url: picture('1799001', 1) gives attc1 and docc1. Use a different n for each picture, or their
 * ids would clash.
 */
const picture = (orderId: string, n: number, tag: number | string = 300101) => ({
  id: `attc${n}`,
  ownerId: orderId,
  tag,
  document: { id: `docc${n}`, url: `/api/merrow/v1/document/docc${n}` },
});
/**
 * Keeps POST requests only, so that reads on the same path are not counted as saves.
 */
const posts = (path: string) => backend.requests(path).filter((r) => r.method === 'POST');

const START = Date.now();
let hour = 0;
beforeEach(async () => {
  // The hour grows before it is used: the first test starts at START + 3,600,000 ms, the second at
  // START + 7,200,000 ms. The clock is faked before signIn, so the sign-in already happens at the
  // test's own time.
  jest.useFakeTimers({ now: START + ++hour * 3_600_000 });
  await signIn();
});
// Puts the real timers back, so the fake clock does not outlive the test.
afterEach(() => jest.useRealTimers());

describe('certificate entry', () => {
  const KEY = 'editCertificateImagePage';

  test('no picture: no recognition, no hint, grey button; the number drops spaces and takes 12, a 13th refused wherever it lands', async () => {
    await open(KEY, 'CE1799001', '1799001');
    expect(on(KEY).getByText('产证影像录入')).toBeTruthy();
    expect(input(KEY, 'certificate-vin').props.value).toBe('LSVAM4187C2184847');
    expect(backend.requests(OCR)).toHaveLength(0);
    expect(on(KEY).queryByTestId('certificate-row-message')).toBeNull();
    expect(disabled(KEY)).toBe(true);
    // Spaces and the line break are dropped before the length counts: 4 + 4 + 4 digits make
    // exactly 12, and the number is accepted.
    paste(input(KEY, 'certificate-code'), '3300 1234\n5678');
    expect(input(KEY, 'certificate-code').props.value).toBe('330012345678');
    // Without its spaces this is 13 digits, and the field keeps the 12 it had.
    paste(input(KEY, 'certificate-code'), '3300 1234 5678 9');
    expect(input(KEY, 'certificate-code').props.value).toBe('330012345678');
    // A key in the middle of the full number is refused; its last digit stays.
    typeAt(input(KEY, 'certificate-code'), '9', 6);
    expect(input(KEY, 'certificate-code').props.value).toBe('330012345678');
  });

  test('the hint follows typing; an 11-digit number is refused; "取消" and a dialog closed otherwise re-arm the guard; "确定" checks and saves', async () => {
    const reloads = jest.fn();
    const sub = AppEvents.addListener('updateOrderDetail', reloads);
    backend.db.attachments.push(picture('1799001', 1));
    await open(KEY, 'CE1799001', '1799001');
    // The recognition is asked for with the picture's document id and tag as soon as the screen
    // opens; no press is needed.
    expect(backend.requests(OCR)[0].body).toEqual({ tradeId: '1799001', documentId: 'docc1', tag: 300101, url: expect.stringContaining('/docc1') });
    // A function and not a stored element, so each call looks at the current tree.
    const hint = () => on(KEY).queryByTestId('certificate-row-message');
    // The picture reads a number, owner and plate the form does not hold yet: the number comes first.
    expect(hint()).toHaveTextContent(/登记证书编号/);
    fireEvent.changeText(input(KEY, 'certificate-code'), '33001234567');
    expect(hint()).toHaveTextContent(/登记证书编号/);
    fireEvent.changeText(input(KEY, 'certificate-owner'), '唐宁');
    // The plate has its own keyboard component and no plain text input to type into, so its
    // onChange is called directly, inside act so that React applies the update.
    act(() => screen.UNSAFE_getByType(CusKeyboard).props.onChange('浙A8K2M7'));
    // Filled fields are enough to enable the button. The 11 digits are caught on the press, which
    // shows the length message.
    expect(disabled(KEY)).toBe(false);
    fireEvent.press(on(KEY).getByText('校验保存'));
    await settle(600);
    expect(screen.getByText('机动车登记证号必须为12位')).toBeTruthy();
    await settle(2500);

    // With the number now equal to the one in the picture, the hint moves on to the next
    // difference, the plate.
    fireEvent.changeText(input(KEY, 'certificate-code'), '330012345678');
    expect(hint()).toHaveTextContent(/【车牌】/);
    const press = async () => {
      fireEvent.press(on(KEY).getByText('校验保存'));
      await settle(600);
    };
    // A remaining hint does not block saving: it opens a question first, and the duplicate check
    // waits for the answer.
    await press();
    expect(screen.getByText('影像中的【车牌】与录入字段不一致, 确定要提交吗?')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    await settle(500);
    expect(backend.requests(DUP)).toHaveLength(0);

    // The dialog is now closed by navigation instead of its button. Nothing is sent, and the next
    // press must open the dialog again, which proves that the guard against double presses was
    // released.
    await press();
    act(() => Actions.pop());
    await settle(1000);
    expect(backend.requests(DUP)).toHaveLength(0);

    await press();
    // Only this answer starts the chain: one duplicate check, then the save.
    fireEvent.press(screen.getByText('确定'));
    await settle(500);
    expect(backend.requests(DUP)).toHaveLength(1);
    // The picture is sent as a document id grouped under its tag, with the order id as ownerId.
    // The number and the plate are the typed values, not the ones read from the picture.
    expect(posts(ENTRY)[0].body).toEqual({
      tradeId: '1799001',
      taskId: 'CE1799001',
      code: '330012345678',
      licensePlate: '浙A8K2M7',
      attachmentList: [{ ownerId: '1799001', documentIds: ['docc1'], tag: 300101 }],
      owner: '唐宁',
    });
    expect(screen.getByText('提交成功')).toBeTruthy();
    await settle(1000);
    // The order detail is told to reload exactly once, although the button was pressed several
    // times.
    expect(reloads).toHaveBeenCalledTimes(1);
    expect(currentScene()).toBe('homePage');
    // Read back on reopening.
    await openScene(KEY, { taskId: 'CE1799001', orderId: '1799001' });
    expect(input(KEY, 'certificate-code').props.value).toBe('330012345678');
    // The listener is registered on the shared event object, so it has to be taken off by hand.
    sub.remove();
  });
});

describe('certificate transfer', () => {
  const KEY = 'editCertificatePage';

  test('a used car: only the number counts; no dialog with a hint; a taken number marks the row; a failed check is no duplicate', async () => {
    await open(KEY, 'CT1799002', '1799002');
    expect(on(KEY).getByText('产证过户')).toBeTruthy();
    // The seeded picture of this order reads another owner and plate and a number the empty form lacks.
    expect(on(KEY).getByTestId('certificate-row-message')).toHaveTextContent(/登记证书编号/);
    // Typing leaves the hint in place on this screen, unlike the entry screen, where the hint
    // follows each edit.
    fireEvent.changeText(input(KEY, 'certificate-code'), '330200000126');
    await settle();
    // The transfer screen forms the hint only on a recognition.
    expect(on(KEY).getByTestId('certificate-row-message')).toBeTruthy();
    // The event brings a new recognition, which is compared with the number typed above. The hint
    // goes although owner and plate still differ, so for this car the number alone decides.
    act(() => AppEvents.emit('refreshImg', { isNeed: true }));
    await settle();
    expect(on(KEY).queryByTestId('certificate-row-message')).toBeNull();
    fireEvent.press(on(KEY).getByTestId('certificate-row'));
    await settle(500);
    expect(currentScene()).toBe('mediaDetailList');
    // The row opens the picture list with the tag, order and task it needs to file new pictures
    // correctly.
    expect(currentSceneProps()).toEqual({ title: '机动车登记证书', tag: 300101, orderId: '1799002', taskId: 'CT1799002', cropModel: true });
  });
});

// Kept apart so each road starts from fresh seeds.
describe('duplicate check', () => {
  const KEY = 'editCertificatePage';
  // The order matters: the picture is added after the scene has opened, so it can arrive only
  // through the event. No number is typed, yet the form is ready to save afterwards.
  const ready = async () => {
    await open(KEY, 'CT1799001', '1799001');
    backend.db.attachments.push(picture('1799001', 7));
    act(() => AppEvents.emit('refreshImg', { isNeed: true }));
    await settle();
    expect(disabled(KEY)).toBe(false);
  };

  // Each row gives a name, a step that prepares the backend and the expected outcome. error is
  // whether the number field is marked, message the text shown, and saved the count of POST
  // requests. A failed check shows its message but neither marks the number nor saves, which sets
  // it apart from a number already taken.
  test.each<[string, () => void, { error: boolean; message: string | null; saved: number }]>([
    ['a taken number', () => backend.db.afterLoan.takenCodes.push('330012345678'), { error: true, message: '此机动车登记号码已录入其他申请单', saved: 0 }],
    [
      'a failed check',
      () => backend.script({ method: 'GET', path: DUP, code: '040500', message: '查重服务繁忙', times: 1 }),
      { error: false, message: '查重服务繁忙', saved: 0 },
    ],
    ['a free number', () => undefined, { error: false, message: '提交成功', saved: 1 }],
  ])('%s', async (_name, arrange, expected) => {
    await ready();
    // Runs after ready, so opening and recognition are over before the backend is changed and the
    // press is what meets the arranged case.
    arrange();
    fireEvent.press(on(KEY).getByText('校验保存'));
    await settle(600);
    expect(backend.requests(DUP)[0].query).toEqual({ tradeId: '1799001', code: '330012345678' });
    expect(posts(TRANSFER)).toHaveLength(expected.saved);
    if (expected.message) expect(screen.getByText(expected.message)).toBeTruthy();
    // Elements hidden from accessibility are included, so the mark is found even while a dialog
    // covers the form. The lookup becomes a boolean so that one line checks presence and absence.
    expect(screen.queryByTestId('certificate-code-error', { includeHiddenElements: true }) !== null).toBe(expected.error);
    if (expected.error) {
      fireEvent.press(screen.getByText('确定'));
      await settle(1000);
      // Changing one digit, from 8 to 9 at the end, is enough to clear the mark: it belongs to the
      // number that was checked, not to the field.
      fireEvent.changeText(input(KEY, 'certificate-code'), '330012345679');
      expect(screen.queryByTestId('certificate-code-error', { includeHiddenElements: true })).toBeNull();
    }
  });
});
