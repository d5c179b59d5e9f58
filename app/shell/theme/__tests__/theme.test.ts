import { StyleSheet } from 'react-native';
import { lightMode as kitPalette } from 'lib/palette';
import { AppConstants } from 'app/shell/config/AppConstants';
import { createSharedStyles, lightMode } from '..';

test("the app palette repeats every kit colour and adds the notice colours and the screens' own colours", () => {
  for (const [key, value] of Object.entries(kitPalette)) expect(lightMode).toHaveProperty([key], value);
  expect(lightMode).toMatchObject({
    noticeWarningColor: '#F08C3B',
    noticeWarningBgColor: '#FDF3EB',
    noticeSuccessColor: '#338F58',
    noticeSuccessBgColor: '#ECF9F1',
    noticeErrorColor: '#D64D5B',
    noticeErrorBgColor: '#FAEDEE',
  });
  const extra = Object.entries(lightMode).filter(([k]) => !(k in kitPalette));
  for (const [, value] of extra) expect(value).toMatch(/^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i);
  expect(AppConstants.lightMode).toBe(lightMode);
  expect(AppConstants.styles).toBeDefined();
});

test('on a 375-wide window a picture tile is 109 by 80 in a 121-wide cell', () => {
  const s = createSharedStyles(375);
  expect(StyleSheet.flatten(s.media_item_empty_view).width).toBe(121);
  expect(StyleSheet.flatten(s.media_item_empty_touch)).toMatchObject({ width: 109, height: 80 });
  expect(StyleSheet.flatten(s.media_item_img)).toMatchObject({ width: 109, height: 80 });
});
