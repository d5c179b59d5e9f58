/*
 * Pins down the light palette as a whole: its key count, value formats and frozen state, plus
 * exact colours of keys easily confused, such as `lake` and `Lake`.
 */
import { lightMode } from '..';

test('the palette holds its mode and 98 colours in the accepted forms', () => {
  const { type, ...colours } = lightMode;
  expect(type).toBe('light');
  // `type` is taken out first, so a colour added or removed changes this count.
  expect(Object.keys(colours)).toHaveLength(98);
  for (const value of Object.values(colours)) {
    // Named colours such as `red` fail here.
    expect(value).toMatch(/^(#([0-9a-fA-F]{3}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})|rgba\(\s*\d+,\s*\d+,\s*\d+,\s*[\d.]+\))$/);
  }
  expect(Object.isFrozen(lightMode)).toBe(true);
});

test('look-alike keys keep their own colours', () => {
  expect(lightMode).toMatchObject({
    lake: '#009CEB',
    Lake: '#3B77E5',
    grass: '#00B578',
    Grass: '#40B36E',
    purple: '#5A3AF9',
    Purple: '#863EAD',
    lime: '#ABCD00',
    Lime: '#AAD94D',
    transparent: 'rgba(0, 0, 0, 0.5)',
    cardBGColor: 'rgba(255,255,255,1)',
    L1: '#FFF',
    B1O: '#0871bd9f',
    Dack_Brand_1: '#47389C',
    T1: '#ffffff',
    T1T: '#232323',
    brand: '#5946C4',
    themeClr: '#5946C4',
    Brand: '#5946C4',
  });
});
