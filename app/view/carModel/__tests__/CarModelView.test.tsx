/*
 * Drives the rendered picker through the app's real route, from the vehicle page over the search
 * page, with a fake backend answering the requests. The first group walks the catalogue and checks
 * titles, crumbs, rows and search; the second confirms a model and checks the requests sent and
 * the scenes left on the stack. The tests rely on openPicker having run first, since the row and
 * title helpers look inside the picker's scene.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { dictionary, initDataDictionary, mergeDictionaryFile } from 'app/shell/store/slices/dictionary';
import { backend, currentScene, renderScene, sceneStack, settle, signIn } from 'jest/harness';

const BRANDS = '/api/sollen/v1/vehicle/brands';
const DETAIL = '/api/sollen/v1/vehicle/model/detail';
const PRICE = '/api/quarel/v1/loan/order/vehicle/model/price';
/** The fresh new-car order of the edit hub: its vehicle section was never saved. */
const FRESH = { orderId: '1793001', businessType: 1, cityId: '330100', carPurchaseType: 1, taskId: 'T1793001', flashFinancing: 0 };

beforeEach(async () => {
  jest.useFakeTimers();
  await signIn();
});
// Toasts and transitions still under way get time to end while the timers are fake. Switching to
// real timers first would leave them pending.
afterEach(async () => {
  await settle(3000);
  jest.useRealTimers();
});

/**
 * Lookups are limited to the picker's scene because the search page and the vehicle page are still
 * below it on the stack and may show the same texts.
 */
const picker = () => within(screen.getByTestId('scene-carModelView'));
const title = () => picker().getByTestId('navigation-title');
const rowText = (i: number) => picker().getByTestId(`car-model-row-${i}`);
/**
 * A string must equal the whole text of a row, so models are tapped by year, name and code
 * together; a regular expression may match a part.
 */
const tapRow = async (name: string | RegExp) => {
  fireEvent.press(picker().getByText(name));
  await settle();
};

/** The vehicle page of the fresh order, the search page over it, then "高级筛选". */
async function openPicker(props: Record<string, unknown> = FRESH) {
  // The store starts with the backend's dictionary merged in, and homePage lies below, so the
  // stack left after confirming can be checked in full.
  await renderScene('carInfoPage', props as never, {
    state: { data: dictionary(undefined, initDataDictionary(mergeDictionaryFile(backend.db.dictionary))) },
    below: ['homePage'],
  });
  await settle(1100);
  fireEvent.press(screen.getByTestId('car-vehicle'));
  await settle(600);
  expect(currentScene()).toBe('searchPage');
  fireEvent.press(screen.getByText('高级筛选'));
  await settle(600);
  expect(currentScene()).toBe('carModelView');
}

/** Down to the models of 比亚迪 汉. */
async function toHan() {
  // Ends on the model level with no model chosen yet, so the bottom bar is not there until a test
  // taps a model.
  await tapRow('比亚迪');
  await tapRow('比亚迪汽车');
  await tapRow('汉');
}

describe('the walk through the catalogue', () => {
  test('brands once opened, sorted by initial with their letter titles; the letter index jumps', async () => {
    await openPicker();
    // The order's businessType 1 arrives in the query as the text "1", and the list of exactly one
    // query also proves that opening asks for the brands once.
    expect(backend.requests(BRANDS).map((r) => r.query)).toEqual([{ businessType: '1' }]);
    expect(picker().getByTestId('car-model-group-0')).toHaveTextContent('A');
    expect(title()).toHaveTextContent('品牌');
    expect(screen.getByTestId('car-model-search-field').props.placeholder).toBe('输入品牌名称');
    expect(picker().getByTestId('car-model-letter-Z')).toBeTruthy();
    fireEvent.press(picker().getByTestId('car-model-letter-B'));
    expect(within(picker().getByTestId('car-model-letter-B')).getByText('B')).toHaveStyle({ color: '#5946C4' });
    expect(within(picker().getByTestId('car-model-letter-A')).getByText('A')).toHaveStyle({ color: '#86909C' });
    expect(picker().queryByTestId('car-model-bottom')).toBeNull();
  });

  test('manufacturer, series and models: titles, crumbs, year titles, prices and the check on every row of the name', async () => {
    await openPicker();
    await tapRow('比亚迪');
    expect(picker().getByTestId('car-model-group-0')).toHaveTextContent('比亚迪');
    expect(screen.getByTestId('car-model-search-field').props.placeholder).toBe('输入厂商名称');
    expect(title()).toHaveTextContent('制造商');
    await tapRow('比亚迪汽车');
    expect(title()).toHaveTextContent('车系');
    await tapRow('汉');
    // On entry the model level is titled with the series, here 汉. The title turns into "车型" after
    // a model has been tapped, as the last check of this test shows.
    expect(title()).toHaveTextContent('汉');
    expect(picker().getByTestId('car-model-crumbs')).toHaveTextContent('品牌制造商车系车型');
    expect(picker().getByTestId('car-model-group-0')).toHaveTextContent('2025');
    // 2025 first, the cheaper first within the year.
    expect(rowText(0)).toHaveTextContent('2025款 DM-i 冠军版 110KM指导价：169,800');
    expect(rowText(1)).toHaveTextContent('2025款 EV 荣耀版 506KM BYD7005BEVC指导价：189,800');
    await tapRow('2023款 EV 荣耀版 506KM BYD7005BEVA');
    expect(picker().getByTestId('car-model-check-1')).toBeTruthy();
    // The 2025 and the 2023 model share the name "EV 荣耀版 506KM", so one tap marks both rows. The
    // selection text is built from names and leaves out year and code.
    expect(picker().getAllByTestId(/car-model-check-/)).toHaveLength(2);
    expect(picker().getByTestId('car-model-selection')).toHaveTextContent('已选择：比亚迪/比亚迪汽车/汉/EV 荣耀版 506KM');
    expect(title()).toHaveTextContent('车型');
  });

  test('the search filters the level on the phone; a crumb goes back without a request and shows the whole list', async () => {
    await openPicker();
    await tapRow('比亚迪');
    await tapRow('比亚迪汽车');
    // Counted before the search, so that the equal count further down covers the typing and the
    // crumb together.
    const sent = backend.requests().length;
    fireEvent.changeText(screen.getByTestId('car-model-search-field'), '秦');
    expect(picker().queryByText('汉')).toBeNull();
    expect(picker().getByText('秦PLUS')).toBeTruthy();
    fireEvent.press(picker().getByTestId('car-model-crumb-1'));
    await settle();
    expect(backend.requests().length).toBe(sent);
    expect(screen.getByTestId('car-model-search-field').props.value).toBe('');
    expect(picker().getByText('比亚迪汽车')).toBeTruthy();
    // Going back to the manufacturers drops the chosen one, and with it the crumb of the series
    // level.
    expect(picker().queryByTestId('car-model-crumb-2')).toBeNull();
  });
});

describe('confirmation', () => {
  test('"确定": the model with its city price on the vehicle page, the search page and picker gone', async () => {
    await openPicker();
    await toHan();
    await tapRow('2025款 DM-p 战神版 BYD7200ST6HEV');
    fireEvent.press(picker().getByText('确定'));
    await settle();
    expect(backend.requests(DETAIL).at(-1)?.query).toEqual({ modelId: 'cm0103' });
    expect(backend.requests(PRICE).at(-1)?.query).toEqual({ modelId: 'cm0103', cityId: '330100' });
    await settle(1000);
    // Returning to the caller takes two scenes off the stack at once, the picker and the search
    // page under it.
    expect(sceneStack()).toEqual(['homePage', 'carInfoPage']);
    expect(screen.getByTestId('car-new-block')).toHaveTextContent(/DM-p 战神版/);
    expect(screen.getByTestId('car-new-block')).toHaveTextContent(/259800 \/ 241614 \/ 259800 \/ 246810/);
  });

  test('a failed price request: the toast goes, nothing is announced, level 3 and the model stay', async () => {
    await openPicker();
    await toHan();
    await tapRow('2025款 DM-p 战神版 BYD7200ST6HEV');
    // The failure is scripted for one request, so the second "确定" gets the backend's normal answer
    // and proves that a failed try does not block the next.
    backend.script({ method: 'GET', path: PRICE, code: '030500', message: '服务繁忙', times: 1 });
    fireEvent.press(picker().getByText('确定'));
    await settle();
    await settle(2500);
    expect(screen.queryByText('获取车辆详情中...')).toBeNull();
    expect(currentScene()).toBe('carModelView');
    expect(picker().getByTestId('car-model-selection')).toHaveTextContent(/DM-p 战神版/);
    fireEvent.press(picker().getByText('确定'));
    await settle(1000);
    expect(sceneStack()).toEqual(['homePage', 'carInfoPage']);
  });

  test('an order without city: "确定" sends nothing and the picker stays', async () => {
    await openPicker({ ...FRESH, cityId: '' });
    await toHan();
    await tapRow('2025款 DM-p 战神版 BYD7200ST6HEV');
    fireEvent.press(picker().getByText('确定'));
    await settle(1000);
    // Even the detail request is held back, although it needs no city itself: the check comes
    // before the first request.
    expect(backend.requests(DETAIL)).toHaveLength(0);
    expect(currentScene()).toBe('carModelView');
  });

  test('the back arrow pops the picker alone', async () => {
    await openPicker();
    // Unlike a confirmation, the arrow removes one scene and leaves the search page on top.
    fireEvent.press(picker().getByTestId('navigation-back'));
    await settle(1000);
    expect(currentScene()).toBe('searchPage');
  });
});
