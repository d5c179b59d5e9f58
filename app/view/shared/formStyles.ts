import { StyleSheet } from 'react-native';
import { lightMode } from 'app/shell/theme';

/** The entry forms' frame: a grey page, white cards of rows, a gap band, and the two identity-card sides in a row. */
export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightMode.commonBg },
  body: { flex: 1 },
  card: { backgroundColor: lightMode.white },
  band: { height: 8 },
  last: { marginBottom: 16 },
  sides: { flexDirection: 'row', gap: 10, padding: 12 },
  side: { flex: 1 },
});
