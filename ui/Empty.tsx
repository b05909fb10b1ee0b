/*
 * Fills the free space of its parent with a centred title and a hint below it; both texts are
 * required and are drawn even when blank.
 */
import { StyleSheet, Text, View } from 'react-native';

import { space, type } from './theme';

export function Empty({ title, hint }: { title: string; hint: string }) {
  return (
    <View style={styles.empty}>
      <Text style={[type.h2, styles.center]}>{title}</Text>
      <Text style={[type.sub, styles.center, { marginTop: space(2) }]}>{hint}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space(8) },
  center: { textAlign: 'center' },
});
