import { StyleSheet, Text } from 'react-native';

import { Card, colors, Screen, space, type } from '../../ui';

/** A screen whose real content is still to come: its title and a plain word about it. */
export function Placeholder({ title }: { title: string }) {
  return (
    <Screen>
      <Card>
        <Text style={type.h1}>{title}</Text>
        <Text style={[type.sub, styles.line]}>This screen is not built yet.</Text>
      </Card>
    </Screen>
  );
}

const styles = StyleSheet.create({
  line: { marginTop: space(2), color: colors.mut },
});
