/*
 * Drives the estimate search scene through its two modes against the harness backend. With the
 * type prop set it searches the user's own estimates by keyword; without it, the pre-estimated
 * vehicles by VIN. Each mode has its own endpoint, its own stored search history and its own
 * target scenes, and the tests check that a search in one mode leaves the other's history empty.
 * The flow in each case is to open the scene, enter or pick a keyword, let the timers settle, then
 * read the requests, the cards and the storage.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Storage } from 'app/shell/utils/storage';
import { backend, currentScene, currentSceneProps, renderScene, settle, signIn } from 'jest/harness';

const LIST = '/api/farvel/vehicle/report/order/app/list';
const PRE = '/api/quarel/v1/vin/allList';

/**
 * Waits 600 ms of fake time after the change, long enough for a search that starts by itself to be
 * sent and answered. A check that nothing was sent relies on this wait too.
 */
const type = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('history-search-field'), text);
  await settle(600);
};
const submit = async (text: string) => {
  fireEvent(screen.getByTestId('history-search-field'), 'submitEditing', { nativeEvent: { text } });
  await settle();
};
/**
 * A key that was never written reads as an empty list, so tests can compare with [] without
 * seeding storage.
 */
const stored = async (key: string) => JSON.parse((await Storage.asyncValue(key)) ?? '[]');

beforeEach(async () => {
  jest.useFakeTimers();
  await signIn();
});
afterEach(() => jest.useRealTimers());

describe("the user's mode", () => {
  const open = () => renderScene('searchEstimatedPage', { type: 'UserCarEstHistoryPage' }, { below: ['homePage'] });

  test('three characters send nothing, the search key sends them at once with the keyword alone', async () => {
    await open();
    expect(screen.getByTestId('history-search-field').props.placeholder).toBe('搜索车架号');
    await type('LFV');
    expect(backend.requests(LIST)).toHaveLength(0);
    await submit('LFV');
    // The whole query is compared, so an added paging or state parameter would fail here.
    expect(backend.requests(LIST).map((r) => r.query)).toEqual([{ keyword: 'LFV' }]);
    expect(await stored('VIN_SEARCH_HISTORY_HIS')).toEqual(['LFV']);
  });

  test('four characters search by themselves; the cards mark the typed text; a failed search keeps them', async () => {
    await open();
    await type('178711');
    expect(screen.getByText('搜索结果')).toBeTruthy();
    const card = screen.getByTestId('estimate-item-EV1797011');
    expect(card).toHaveTextContent(/评估编号/);
    // An exact text match finds the typed digits as a text node of their own, which shows that the
    // card splits the matched part off to colour it.
    expect(screen.getByText('178711').props.style).toMatchObject({ color: '#5946C4' });

    // Scripted for one answer, so it hits the search for 1787111 and the later ZZZZ search gets a
    // normal, empty answer.
    backend.script({ method: 'GET', path: LIST, code: '060500', message: '评估服务繁忙', times: 1 });
    await type('1787111');
    expect(backend.requests(LIST).map((r) => r.query.keyword)).toEqual(['178711', '1787111']);
    expect(screen.getByTestId('estimate-item-EV1797011')).toBeTruthy();

    await type('ZZZZ');
    expect(screen.getByText('搜索无结果')).toBeTruthy();
    expect(screen.getByText('请确认车辆已完成预评估')).toBeTruthy();
  });

  test.each([
    ['a completed estimate opens its result', '178701', 'EV1797001', 'userCarEstResultPage'],
    ['a draft reopens its form', '178713', 'EV1797013', 'intelligentEstimatePage'],
  ])('%s, after the keyword is recorded', async (_what, keyword, id, scene) => {
    await open();
    await type(keyword);
    fireEvent.press(screen.getByTestId(`estimate-item-${id}`));
    await settle();
    expect(currentScene()).toBe(scene);
    expect(currentSceneProps()).toEqual({ id });
    expect(await stored('VIN_SEARCH_HISTORY_HIS')).toEqual([keyword]);
    expect(await stored('VIN_SEARCH_HISTORY')).toEqual([]);
  });
});

describe('the pre-estimate mode', () => {
  test('searches the pre-estimated vehicles by VIN, draws plain cards and opens the pre-estimate result', async () => {
    // The history has to be stored before the scene is rendered, because the chip pressed below
    // comes from it.
    await Storage.set('VIN_SEARCH_HISTORY', JSON.stringify(['LSGKB']));
    await renderScene('searchEstimatedPage', undefined, { below: ['homePage'] });
    expect(screen.getByText('搜索历史')).toBeTruthy();
    fireEvent.press(screen.getByTestId('history-chip-0'));
    await settle();
    expect(backend.requests(PRE).map((r) => r.query)).toEqual([{ vin: 'LSGKB' }]);
    expect(screen.getByTestId('estimate-item-PE1798001')).not.toHaveTextContent(/评估编号/);
    expect(screen.getByTestId('estimate-item-PE1798002')).toHaveTextContent(/2020-08上牌/);
    fireEvent.press(screen.getByTestId('estimate-item-PE1798002'));
    await settle();
    expect(currentScene()).toBe('estimateResultPage');
    expect(currentSceneProps()).toEqual({ id: 'PE1798002' });
    // Already there: stored once.
    expect(await stored('VIN_SEARCH_HISTORY')).toEqual(['LSGKB']);
    expect(await stored('VIN_SEARCH_HISTORY_HIS')).toEqual([]);
  });
});
