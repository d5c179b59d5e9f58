/*
 * Runs the online-car certificate form from load to save on a rendered scene, once for a full
 * record and once for a task without a vehicle. Pictures change in the backend first, and a
 * refreshImg event then makes the form fetch them again. The plate keyboard and the date pickers
 * are driven through their callback props, not by touch. What was entered is finally compared with
 * the recorded save request, and the scene on top shows whether the form closed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AppEvents } from 'app/shell/events';
import { Actions } from 'app/shell/navigation';
import { CusDatePickerView } from 'lib/date-picker';
import { CusKeyboard } from 'lib/plate-keyboard';
import { backend, currentScene, currentSceneProps, renderScene, settle, signIn } from 'jest/harness';

const ENTRY = '/api/lintor/mobile/app/online/car/certificate/entry';
const KEY = 'onlineCarPage';

const open = (taskId: string) => renderScene(KEY, { taskId, orderId: '1797001' }, { below: ['homePage'] });
const on = () => within(screen.getByTestId(`scene-${KEY}`));
/**
 * The read-only rows show their value as the placeholder of an empty field, so that is where the
 * record's texts are read. A field without a placeholder reports the general hint.
 */
const hintOf = (id: string) => on().getByTestId(`online-car-${id}-field`).props.placeholder ?? '请输入';
const valueOf = (id: string) => on().getByTestId(`online-car-${id}-field`).props.value;
const disabled = () => on().getAllByTestId('cus-button').at(-1)!.props.accessibilityState?.disabled === true;
/**
 * Ordered as mounted: index 0 is the driver licence period, index 1 the transport certificate
 * period.
 */
const pickers = () => screen.UNSAFE_getAllByType(CusDatePickerView);
const posts = () => backend.requests(ENTRY).filter((r) => r.method === 'POST');
const picture = (n: number, tag: number | string) => ({
  id: `atto${n}`,
  ownerId: '1797001',
  tag,
  createTime: 1796054400000,
  document: { id: `doco${n}`, name: `p${n}.png`, url: `/api/merrow/v1/document/doco${n}.png`, thumbnail: `/api/merrow/v1/document/doco${n}.png` },
});

// Fake timers come first, so that the sign-in already runs on them.
beforeEach(async () => {
  jest.useFakeTimers();
  await signIn();
});
afterEach(() => jest.useRealTimers());

test('a full record: read-only rows, a long-term licence; a second picture enables the save, which sends the form as typed', async () => {
  const reloads = jest.fn();
  const sub = AppEvents.addListener('updateOrderDetail', reloads);
  await open('OC1797001');
  expect(on().getByText('网约车人证车证录入')).toBeTruthy();
  expect([hintOf('name'), hintOf('gender'), hintOf('birth')]).toEqual(['黄勇', '男', '1984-03-02']);
  expect([hintOf('vin'), hintOf('brand'), hintOf('model')]).toEqual(['LSVAM4187C2184847', '大众/上汽大众/帕萨特', '2019款 330TSI 精英版']);
  expect(valueOf('certificateNo')).toBe('330106198403020011');
  // The licence has no end day, which is shown as 长期 (long-term); the transport certificate below
  // has one.
  expect(on().getByText('2023-01-01 ~ 长期')).toBeTruthy();
  expect(on().getByText('2023-01-01 ~ 2028-01-01')).toBeTruthy();
  expect(on().getByText('浙A8K2M6')).toBeTruthy();
  // One driver-licence picture on file.
  expect(on().getByTestId('online-car-row-300901-success-fill')).toBeTruthy();
  // No picture is filed under 300801, so this row still shows its arrow. One picture in all is
  // also below the two that the save needs, so the button stays disabled.
  expect(on().getByTestId('online-car-row-300801-right')).toBeTruthy();
  expect(disabled()).toBe(true);

  // A list that writes the new picture's tag as text: still the one group of the licence's tag.
  const filed = backend.db.attachments.filter((a: { ownerId: string }) => a.ownerId === '1797001');
  // The backend holds the new picture, filed under the order, so the save may name it.
  backend.db.attachments.push(picture(1, 300901));
  // The scripted answer replaces the whole list, so the picture already on file is put beside the
  // new one. Without it the count would stay at one and the button disabled.
  backend.script({ method: 'GET', path: '/api/merrow/v1/attachments', code: '0', data: [...filed, picture(1, '300901')] });
  act(() => AppEvents.emit('refreshImg', { isNeed: true }));
  await settle();
  expect(disabled()).toBe(false);

  fireEvent.changeText(on().getByTestId('online-car-businessScope'), ' 网约车 \n客运');
  // The plate is handed in through the keyboard's callback and replaces the loaded one.
  act(() => screen.UNSAFE_getByType(CusKeyboard).props.onChange('浙A12345'));
  act(() => pickers()[1].props.onSubmitDate({ start: '2023-05-01', end: '长期' }));
  expect(on().getByText('2023-05-01 ~ 长期')).toBeTruthy();
  // Two taps in the same tick must result in one request.
  fireEvent.press(on().getByText('校验保存'));
  fireEvent.press(on().getByText('校验保存'));
  await settle();
  expect(posts()).toHaveLength(1);
  // The text tag and the number tag fall into one group, written as the number that came first.
  // Neither period has an end date here, so both end fields are left out. The scope keeps its
  // spaces and line break, and the read-only person and vehicle rows are not sent.
  expect(posts()[0].body).toEqual({
    taskId: 'OC1797001',
    certificateNo: '330106198403020011',
    driverIssueAuthority: '杭州市交通运输局',
    driverStartDate: Date.UTC(2023, 0, 1),
    licensePlate: '浙A12345',
    transportIssueAuthority: '杭州市道路运输管理局',
    vehicleOwner: '黄勇',
    businessScope: ' 网约车 \n客运',
    transportStartDate: Date.UTC(2023, 4, 1),
    attachmentList: [{ ownerId: '1797001', documentIds: ['doc1797011', 'doco1'], tag: 300901 }],
  });
  expect(screen.getByText('提交成功')).toBeTruthy();
  await settle(1000);
  expect(reloads).toHaveBeenCalledTimes(1);
  expect(currentScene()).toBe('homePage');
  sub.remove();
});

test('a task without vehicle: empty rows and hints; the grid opens per row; a failed save keeps everything', async () => {
  await open('OC1797002');
  // With no vehicle on the record, VIN, brand and model fall back to the general hint.
  expect([hintOf('gender'), hintOf('vin'), hintOf('brand'), hintOf('model')]).toEqual(['女', '请输入', '请输入', '请输入']);
  expect(on().getByText('请选择驾驶证有效期')).toBeTruthy();
  expect(within(on().getByTestId('online-car-transport-validity')).getByText('请选择')).toBeTruthy();
  expect(within(on().getByTestId('online-car-plate')).getByText('请选择')).toBeTruthy();
  expect(on().getByPlaceholderText('请输入 (128个字符以内)').props.maxLength).toBe(128);
  expect(on().getByTestId('online-car-certificateNo-field').props.placeholder).toBe('请输入驾驶证证件号');

  fireEvent.press(on().getByTestId('online-car-row-300801'));
  await settle(500);
  expect(currentScene()).toBe('mediaDetailList');
  expect(currentSceneProps()).toEqual({ title: '网约车运输证', tag: 300801, orderId: '1797001', taskId: 'OC1797002', cropModel: true });
  // The picture is stored before the event is sent, because the event triggers the new fetch. It
  // joins the one already filed for the order, which makes the two that the save needs.
  backend.db.attachments.push(picture(2, 300801));
  act(() => Actions.pop());
  act(() => AppEvents.emit('refreshImg', { isNeed: true }));
  await settle(1000);

  // The inner space stays: the number is sent and shown exactly as typed.
  fireEvent.changeText(on().getByTestId('online-car-certificateNo-field'), '3301 06');
  fireEvent.changeText(on().getByTestId('online-car-driverIssueAuthority-field'), '杭州市交通运输局');
  fireEvent.changeText(on().getByTestId('online-car-transportIssueAuthority-field'), '杭州市道路运输管理局');
  fireEvent.changeText(on().getByTestId('online-car-vehicleOwner-field'), '黄勇');
  fireEvent.changeText(on().getByTestId('online-car-businessScope'), '客运');
  act(() => screen.UNSAFE_getByType(CusKeyboard).props.onChange('浙A12345'));
  act(() => pickers()[0].props.onSubmitDate({ start: '2023-05-01', end: '2028-04-30' }));
  act(() => pickers()[1].props.onSubmitDate({ start: '2023-05-01', end: '长期' }));
  expect(disabled()).toBe(false);

  backend.script({ method: 'POST', path: ENTRY, code: '040500', message: '服务繁忙', times: 1 });
  fireEvent.press(on().getByText('校验保存'));
  await settle();
  // Date.UTC counts months from 0, so month 3 is April. The long-term transport period sends no
  // end field at all, not an empty one.
  expect(posts()[0].body).toMatchObject({ certificateNo: '3301 06', driverEndDate: Date.UTC(2028, 3, 30) });
  expect(posts()[0].body).not.toHaveProperty('transportEndDate');
  expect(screen.getByText('服务繁忙')).toBeTruthy();
  expect(currentScene()).toBe(KEY);
  expect(valueOf('certificateNo')).toBe('3301 06');
  expect(on().getByText('2023-05-01 ~ 2028-04-30')).toBeTruthy();
  // After the failure the button works again, so the same entries can be sent once more.
  expect(disabled()).toBe(false);
});
