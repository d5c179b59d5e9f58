import { StyleSheet } from 'react-native';
import { lightMode } from 'app/shell/theme';

/** The debug pages' white card with a title: the centre's rows, the version lines, the library's section headings. */
export const cellStyles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 12,
    paddingHorizontal: 16,
    minHeight: 52,
    borderRadius: 8,
    backgroundColor: lightMode.white,
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: { flex: 1, fontSize: 16, color: lightMode.regularTextColor },
});
