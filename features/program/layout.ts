import { StyleSheet } from 'react-native';

import { space } from '../../ui/theme';

/** The page frame and row helpers that the kit, hydration and day-1 check screens share. */
export const layout = StyleSheet.create({
  page: { padding: space(4), paddingBottom: space(10) },
  line: { flexDirection: 'row', alignItems: 'center', gap: space(2.5) },
  grow: { flex: 1 },
  bold: { fontWeight: '700' },
  gapTop: { marginTop: space(2) },
  gapTopSmall: { marginTop: space(1) },
});
