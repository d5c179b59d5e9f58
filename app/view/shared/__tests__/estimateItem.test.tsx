/*
 * Renders the estimate card and checks what is drawn in its two modes. With the history page's
 * `type` the card has a title row and its content depends on the state; without a type it draws
 * the full block whatever the state. One complete record is spread and patched per case, and the
 * drawn tree is searched as a string, so each case can list parts that must be there and parts
 * that must not. The rest covers highlighting, tapping and the provider marks.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { EstimateRecord } from 'app/network/models';
import { timeCount } from 'app/shell/utils/dates';
import { EstimateItem, NUMERAL_FONT, providerImage } from '../estimate';

const CREATED = 1796054400000;
/**
 * Has no `state`, so each record mode case has to add its own.
 */
const FULL: EstimateRecord = {
  id: 'E1',
  orderNo: 'PG001',
  recordType: 2,
  purchaseType: 2,
  vin: 'LSVAB12345C178601',
  gmtCreate: CREATED,
  model: { name: '2020款 帕萨特' },
  evalPrice: 156800,
  guidePrice: 229900,
  mile: 4.25,
  registDate: '202006',
  transferTimes: 0,
  provinceName: '浙江省',
  cityName: '杭州市',
};
/**
 * 604800000 ms is 7 * 24 * 3600 * 1000, seven days. The text is built with the same `timeCount`
 * helper, so the expectation does not hang on the time zone of the machine.
 */
const HINT = `此订单将于 ${timeCount(CREATED + 604800000)} 失效`;
/**
 * These parts belong to the block as a whole, so a state shows all of them or none; 229900 / 10000
 * gives the 22.99 of the guide price.
 */
const FULL_BLOCK = ['15.68', '指导价:22.99万', '4.25万公里', '2020-06上牌', '0次过户', '浙江省 杭州市'];

// Every text run drawn, as one string: absent parts are checked as well as present ones.
const shows = (part: string) => JSON.stringify(screen.toJSON()).includes(part);

describe('record mode by state', () => {
  test.each([
    [0, '评估中', ['车型识别中'], [HINT, '2020款 帕萨特', ...FULL_BLOCK]],
    [1, '新建', ['暂无车型', HINT], ['2020款 帕萨特', ...FULL_BLOCK]],
    [2, '已完成', ['2020款 帕萨特', ...FULL_BLOCK], [HINT]],
    [3, '已退回', ['2020款 帕萨特', HINT], FULL_BLOCK],
    [4, '已拒绝', ['2020款 帕萨特'], [HINT, ...FULL_BLOCK]],
    [5, '已失效', ['暂无车型'], [HINT, '2020款 帕萨特', ...FULL_BLOCK]],
  ])('state %i: "%s" with its own content', (state, label, present, absent) => {
    // `state` comes after the spread, so it is the one thing that differs between the cases.
    render(<EstimateItem data={{ ...FULL, state }} type="UserCarEstHistoryPage" />);
    expect(screen.getByText(label)).toBeTruthy();
    // Made from two codes of the record: `recordType` 2 and `purchaseType` 2.
    expect(screen.getByText('精评·商')).toBeTruthy();
    expect(screen.getByText('评估编号：PG001')).toBeTruthy();
    for (const part of present) expect(shows(part)).toBe(true);
    // Guards against leaks from the complete record: in state 0 the model name and prices are in
    // the data but must not be drawn.
    for (const part of absent) expect(shows(part)).toBe(false);
  });

  test('a returned estimate without a creation time shows its model and no hint', () => {
    // State 3 normally carries the hint, so here its absence comes from the missing creation time
    // alone.
    render(<EstimateItem data={{ ...FULL, state: 3, gmtCreate: undefined }} type="UserCarEstHistoryPage" />);
    expect(shows('2020款 帕萨特')).toBe(true);
    expect(shows('此订单将于')).toBe(false);
  });

  test('a kind outside 1 to 3 has no title row; a state outside 0 to 5 the full block', () => {
    // Kind 4 is what removes the title row, and state 9 falls through to the same full block as
    // state 2.
    render(<EstimateItem data={{ ...FULL, recordType: 4, state: 9, orderNo: '' }} type="UserCarEstHistoryPage" />);
    expect(shows('评估编号')).toBe(false);
    for (const part of FULL_BLOCK) expect(shows(part)).toBe(true);
  });
});

describe('plain mode', () => {
  test('a draft shows the full block and no title row', () => {
    render(<EstimateItem data={{ ...FULL, state: 1 }} />);
    for (const part of ['2020款 帕萨特', ...FULL_BLOCK]) expect(shows(part)).toBe(true);
    expect(shows('评估编号')).toBe(false);
    // The same record in state 1 does show the hint in record mode, so this separates the modes.
    expect(shows(HINT)).toBe(false);
  });

  test('missing values read "-" and the model "暂无车型"', () => {
    render(<EstimateItem data={{ id: 'E2' }} />);
    // The search runs over JSON, so '"-"' with its quotes matches a run that is exactly a dash,
    // not the dash inside "-万公里".
    for (const part of ['"-"', '暂无车型', '指导价:-万', '-万公里', '-上牌', '-次过户']) expect(shows(part)).toBe(true);
  });

  test('the mode is taken once: a later type changes nothing', () => {
    const view = render(<EstimateItem data={{ ...FULL, state: 1 }} />);
    // Gaining a `type` on a mounted card must not switch it to record mode; a new mount is needed
    // for that.
    view.rerender(<EstimateItem data={{ ...FULL, state: 1 }} type="UserCarEstHistoryPage" />);
    expect(shows('评估编号')).toBe(false);
  });
});

test('the highlight marks the first exact occurrence; the price takes the numeral font', () => {
  render(<EstimateItem data={FULL} highlightWord="AB1" />);
  const vin = screen.getByTestId('estimate-item-vin');
  const hit = screen.getByText('AB1');
  // The VIN is drawn in separate runs around the hit, yet together they must still read as the
  // whole number.
  expect(vin).toHaveTextContent('LSVAB12345C178601');
  expect(hit.props.style).toMatchObject({ color: '#5946C4' });
  expect(screen.getByText('15.68').props.style).toMatchObject({ fontFamily: NUMERAL_FONT });
});

test('a tap hands the record over; without a handler nothing happens; no record draws nothing', () => {
  const touched = jest.fn();
  const view = render(<EstimateItem data={FULL} itemTouch={touched} />);
  fireEvent.press(screen.getByTestId('estimate-item'));
  expect(touched).toHaveBeenCalledWith(FULL);
  view.rerender(<EstimateItem data={FULL} />);
  // Passes as long as the press does not throw without a handler.
  fireEvent.press(screen.getByTestId('estimate-item'));
  // An empty object counts as no record, so the card disappears altogether.
  view.rerender(<EstimateItem data={{}} />);
  expect(screen.queryByTestId('estimate-item')).toBeNull();
});

test.each([
  [1, true],
  ['4', true],
  [0, false],
  [5, false],
  [undefined, false],
])('provider %j has a mark: %s', (code, has) => {
  // Codes 1 and "4" have an image; 0, 5 and undefined give undefined instead of a fallback image.
  expect(providerImage(code) !== undefined).toBe(has);
});
