/*
 * Pins down the icon catalogue and the component that draws from it by name. The expected keys,
 * their order and their path colours are written out here rather than derived from the catalogue,
 * so an accidental change there shows up as a failure. Icons are rendered and then inspected
 * through the props of their `Svg` and `Path` elements, which the `drawn` helper collects. The
 * later tests cover unknown names, colour overrides, sizes and the passing on of other properties.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import Svg, { Path } from 'react-native-svg';
import * as iconSet from './index';
import { NamedIcon, iconCatalogue } from './index';

/**
 * D and L are the two default tones of the keys ending in "-c"; which of them belongs to path 0
 * differs from key to key.
 */
const D = '#5B6472';
const L = '#8D949D';
/**
 * Default colour of a key that has no entry in `special`, which is then expected to have a single
 * path.
 */
const I = '#333333';

// The catalogue as the app's callers rely on it: position, key, path colours (path 0 first).
const special: Record<string, string[]> = {
  System: [I, I],
  pledge: [L, D, L, L],
  video: [I, I],
  'address-c': [D, L],
  'assets-c': [L, D],
  'lending-c': [D, L],
  'wechat-fill': [I, I],
  'pay-c': [L, D],
  'invoice-c': [D, L],
  face: ['#606060'],
  'card-c': [D, L],
  'authorize-c': [D, L],
  'comment-c': [D, L],
  'company-c': [D, L],
  'file-c': [D, L],
  'gps-c': [D, L],
  'contract-c': [D, L],
  CCB: ['#06569F'],
  ABC: ['#009882'],
  ICBC: ['#CF0106'],
  'car-c': [L, D],
  'applicant-c': [D, L],
  'guarantor-c': [L, D],
  'spouse-c': [D, L],
  'picture-c': [L, D],
  'sound-fill': [I, I],
};
/**
 * Order matters: the position in this list is compared with the catalogue and also gives the
 * expected list key. The spellings are the registered ones, including the underscore in
 * "file_fill".
 */
const keys = (
  'business System anti-fraud photo right1 pledge rule light-off light-on video pre ai rm refresh file_fill ' +
  'comment agreement app address-c assets-c lending-c wait email unbind wechat-fill assess scan seconds minus ' +
  'minus-fill return examine phone-fill delete1 li pay-c invoice invoice-c face phone1 light card-c authorize-c ' +
  'comment-c date spot company-c send guarantor file-c gps-c contract-c pepole-fill share-fill CCB ABC ICBC ' +
  'applicant-fill car company-fill switch camera pay pay-fill car-c applicant-c guarantor-c spouse-c picture-c ' +
  'filter-fill filter more money sell material contract activity picture task bell-fill bell gps-fill gps trash ' +
  'trash-fill delete delete-fill success success-fill prompt prompt-fill sound sound-fill lock set customer heart ' +
  'coupon move add hide browse close check search right company personal phone urgent back'
).split(' ');
/**
 * Positions count from 1, hence the `position - 1` when the catalogue is indexed.
 */
const table = keys.map((key, i) => ({ position: i + 1, key, colours: special[key] ?? [I] }));

/**
 * Derives the export name from a key: "file_fill" gives `IconFileFill`, "address-c" gives
 * `IconAddressC` and "CCB" gives `IconCcb`, since everything after the first letter of a part is
 * lowered.
 */
const componentName = (key: string) =>
  'Icon' +
  key
    .split(/[-_]/)
    .map((w) => w[0].toUpperCase() + w.slice(1).toLowerCase())
    .join('');

/**
 * Returns null when nothing was drawn; otherwise the surface's props and the path fills in drawing
 * order, path 0 first.
 */
function drawn(el: React.ReactElement) {
  const view = render(el);
  const svgs = view.UNSAFE_queryAllByType(Svg);
  if (svgs.length === 0) return null;
  return { svg: svgs[0].props, fills: view.UNSAFE_getAllByType(Path).map((p) => p.props.fill), view };
}

describe('icon catalogue', () => {
  test('holds the 111 keys in order with 135 paths', () => {
    expect(iconCatalogue.map(([k]) => k)).toEqual(keys);
    // 21 keys with two paths add one each to the 111, and the four-path "pledge" adds three: 111 +
    // 21 + 3 = 135.
    expect(table.reduce((n, r) => n + r.colours.length, 0)).toBe(135);
  });

  test.each(table)('$position "$key" draws 18×18 in its default colours', ({ position, key, colours }) => {
    const [registeredKey, icon] = iconCatalogue[position - 1];
    expect(registeredKey).toBe(key);
    // The named export must be the very component in the catalogue, not merely one that looks the
    // same.
    expect((iconSet as Record<string, unknown>)[componentName(key)]).toBe(icon);

    const d = drawn(<NamedIcon name={key} />)!;
    expect(d.svg).toMatchObject({ width: 18, height: 18 });
    expect(d.svg.viewBox).toBe(key === 'anti-fraud' ? '0 0 1025 1024' : '0 0 1024 1024');
    expect(d.fills).toEqual(colours);
    for (const p of d.view.UNSAFE_getAllByType(Path)) {
      // Path data has to open with an absolute move followed by a line, curve, arc or close
      // command.
      expect(p.props.d).toMatch(/^M[-\d. ]+[LCAZ]/);
      expect(p.props).not.toHaveProperty('stroke');
      // With no fill rule given, SVG's default non-zero rule applies, so cut-outs depend on the
      // direction in which contours turn.
      expect(p.props).not.toHaveProperty('fillRule');
    }
  });

  test.each([
    ['business', '1'],
    ['CCB', '55'],
    ['back', '111'],
  ])('"%s" gets the list key %s', (key, listKey) => {
    // `memo` keeps the wrapped function in `type`. Calling it directly returns the element whose
    // key is checked, which works because the function uses no hooks.
    const base = (NamedIcon as unknown as { type: (p: object) => React.ReactElement }).type;
    expect(base({ name: key }).key).toBe(listKey);
  });
});

describe('NamedIcon', () => {
  // Names are compared exactly, with case, spaces and separators. The last three exist on every
  // plain object's prototype and must not be found either.
  test.each(['Right', 'right ', ' right', 'ccb', 'Business', 'file-fill', '', 'constructor', '__proto__', 'toString'])('draws nothing for %j', (name) => {
    expect(render(<NamedIcon name={name} />).toJSON()).toBeNull();
  });

  test('draws nothing without a name', () => {
    expect(render(<NamedIcon />).toJSON()).toBeNull();
  });

  test.each<[string, iconSet.IconColor | undefined, string[]]>([
    ['one colour recolours every path', '#FFFFFF', ['#FFFFFF', '#FFFFFF']],
    ['a short list leaves the rest in their defaults', ['#D64D5B'], ['#D64D5B', D]],
    ['an empty entry keeps that path default', ['', '#5946C4'], [L, '#5946C4']],
    ['entries past the last path have no effect', ['#111111', '#222222', '#333333'], ['#111111', '#222222']],
    ['an empty list keeps the defaults', [], [L, D]],
    ['an empty text keeps the defaults', '', [L, D]],
    ['no colour keeps the defaults', undefined, [L, D]],
  ])('pay-c: %s', (_, color, fills) => {
    // "pay-c" has two paths with different defaults, L and then D, so a colour landing on the
    // wrong path is noticed.
    expect(drawn(<NamedIcon name="pay-c" color={color} />)!.fills).toEqual(fills);
  });

  test('colour lists and single colours on the four-path pledge', () => {
    // A one-entry list colours path 0 only, while a plain text colours all four paths.
    expect(drawn(<NamedIcon name="pledge" color={['#D64D5B']} />)!.fills).toEqual(['#D64D5B', D, L, L]);
    expect(drawn(<NamedIcon name="pledge" color="white" />)!.fills).toEqual(['white', 'white', 'white', 'white']);
    expect(drawn(<NamedIcon name="CCB" color="white" />)!.fills).toEqual(['white']);
  });

  test.each<[string, Record<string, unknown>, { width: unknown; height: unknown }]>([
    ['a size', { name: 'car', size: 12, color: 'white' }, { width: 12, height: 12 }],
    ['a fractional size', { name: 'right', size: 25.6 }, { width: 25.6, height: 25.6 }],
    ['a numeric text', { name: 'right', size: '18' }, { width: 18, height: 18 }],
    ['width and height without size', { name: 'success', width: 48, height: 48 }, { width: 48, height: 48 }],
    ['a width over a size', { name: 'success', size: 20, width: 48 }, { width: 48, height: 20 }],
  ])('sizes the surface from %s', (_, props, box) => {
    // `width` and `height` each take precedence over `size`: size 20 with width 48 gives 48 by 20.
    // A numeric text must arrive as a number.
    const d = drawn(<NamedIcon {...(props as iconSet.NamedIconProps)} />)!;
    expect(d.svg).toMatchObject(box);
  });

  test('hands style, onPress and other properties to the surface, but not name, size or colour', () => {
    const onPress = jest.fn();
    const style = { marginLeft: 4 };
    const d = drawn(<NamedIcon name="close" size={10} color="white" style={style} onPress={onPress} testID="x" />)!;
    // `toBe` requires the same style object, neither copied nor merged.
    expect(d.svg.style).toBe(style);
    expect(d.svg.onPress).toBe(onPress);
    expect(d.svg.testID).toBe('x');
    expect(d.svg).not.toHaveProperty('name');
    expect(d.svg).not.toHaveProperty('size');
    expect(d.svg).not.toHaveProperty('color');
  });

  test('an icon component used on its own draws the same way', () => {
    const d = drawn(<iconSet.IconCheck size={20} color="white" />)!;
    expect(d.svg).toMatchObject({ width: 20, height: 20 });
    expect(d.fills).toEqual(['white']);
  });
});
