import { ScrollView, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Card, colors, space, type } from '../../ui';

/** A screen whose real content is still to come: its title and a plain word about it. */
export function Placeholder({ title }: { title: string }) {
  const insets = useSafeAreaInsets();
  return (
    <ScrollView contentContainerStyle={[styles.page, { paddingBottom: space(6) + insets.bottom }]}>
      <Card>
        <Text style={type.h1}>{title}</Text>
        <Text style={[type.sub, styles.line]}>This screen is not built yet.</Text>
      </Card>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: space(4), paddingTop: space(6) },
  line: { marginTop: space(2), color: colors.mut },
});
