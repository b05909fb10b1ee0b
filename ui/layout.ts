import { StyleSheet } from 'react-native';

import { space } from './theme';

/** The row and spacing helpers that screens of every area share. */
export const layout = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: space(2.5) },
  grow: { flex: 1 },
  bold: { fontWeight: '700' },
  gapTop: { marginTop: space(2) },
  gapTopSmall: { marginTop: space(1) },
  stack: { marginTop: space(2.5) },
});
