// What the vehicle page's screen tests share: opening it over the hub, its rows, the picks.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { wy_common } from 'app/network/api';
import { AppEvents } from 'app/shell/events';
import { dictionary, initDataDictionary, mergeDictionaryFile } from 'app/shell/store/slices/dictionary';
import { backend, renderScene, settle } from 'jest/harness';

export const CAR = '/api/quarel/v1/loan/order/vehicleAndActivity';
export const DRAFT = `${CAR}/draft`;
export const SAVE = `${CAR}/save`;
export const GPS = '/api/quarel/v1/loan/order/vehicle/getGpsInstallType';
export const RULES = '/api/quarel/v1/used/vehicle/rule';
export const TYPE = '/api/quarel/v1/loan/order/type';
export const DISAPPROVE = '/api/quarel/v1/financing/info/disapprove';
export const MODEL = '/api/sollen/v1/vehicle/model/detail';

/** The hub's properties for the seeded orders. */
export const ORDERS = {
  fresh: { orderId: '1793001', businessType: 1, cityId: '330100', carPurchaseType: 1, taskId: 'T1793001', flashFinancing: 0 },
  flashUsed: { orderId: '1793002', businessType: 2, cityId: '330100', carPurchaseType: 1, taskId: 'T1793002', flashFinancing: 2 },
  used: { orderId: '1793005', businessType: 2, cityId: '330100', carPurchaseType: 2, taskId: 'T1793005', flashFinancing: 0 },
  chosen: { orderId: '1793006', businessType: 1, cityId: '330100', carPurchaseType: 1, taskId: 'T1793006', flashFinancing: 0 },
};

export const ui = () => dictionary(undefined, initDataDictionary(mergeDictionaryFile(backend.db.dictionary)));

/** Opens the page over the home page and lets its record apply (1000 ms after the answer). */
export async function openCar(props: Record<string, unknown>, wait = true) {
  await renderScene('carInfoPage', props as never, { state: { data: ui() }, below: ['homePage'] });
  if (wait) await settle(1100);
}

export const car = () => within(screen.getByTestId('scene-carInfoPage'));
export const rowOf = (testID: string) => car().getByTestId(testID);
export const priceField = () => car().getByTestId('car-price-field');
export const rightLooksEnabled = () => {
  const style = [screen.getByTestId('edit-button-right').props.style].flat(3);
  return style.some((s: { backgroundColor?: string } | undefined) => s?.backgroundColor === '#5946C4');
};

/** Taps a picker row and the option with this text in its sheet. */
export async function pick(testID: string, text: string) {
  fireEvent.press(rowOf(testID));
  await settle();
  fireEvent.press(within(screen.getAllByTestId('picker-modal').at(-1)!).getByText(text));
  // The sheet slides away before it can open again.
  await settle(500);
}

/** The choice a search scene announces for the page. */
export async function announce(type: 'car' | 'vinUC' | 'activity', data: unknown, from = 'carInfoPage') {
  act(() => AppEvents.emit('searchBar', { from, type, data } as never));
  await settle();
}

/** A catalogue model as the model search hands it over: the detail merged with the city price. */
export function modelPick(id: string) {
  const m = backend.db.orderEdit.models[id];
  return {
    id: m.id,
    name: m.name,
    version: m.version,
    msrp: m.msrp,
    utility: m.utility,
    modelTags: m.tags ?? [{ code: 1 }],
    vehicleBrand: m.brand,
    vehicleManufacturer: m.maker,
    vehicleSeries: m.series,
    marketPrice: 199800,
    avgPrice: 196500,
    highestPrice: 209800,
  };
}

export const reportPick = (id: string) => structuredClone(backend.db.orderEdit.reports[id]);
/** A product as the product search lists it. */
export async function productPick(id = '1791501', capital = 1) {
  const res = await wy_common.getActivityList({ capital });
  return (res.data ?? []).find((p) => p.loanProgramId === id)!;
}

/** Presses a bottom button and lets its requests answer. */
export async function press(side: 'left' | 'right') {
  // Under an open dialog too: the guards are what is tested there.
  fireEvent.press(screen.getByTestId(`edit-button-${side}`, { includeHiddenElements: true }));
  await settle(100);
}
