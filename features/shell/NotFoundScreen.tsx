import { Stack, useRouter } from 'expo-router';
import { StyleSheet, Text } from 'react-native';

import { paths, useOnce } from '../../navigation';
import { Btn, Card, colors, Screen, space, type } from '../../ui';

export const NOT_FOUND_TITLE = 'Page not found';

/**
 * An address that names no screen (a mistyped or outdated link): a plain word
 * about it and the way back to Today, in place of the router's own page.
 */
export function NotFound() {
  const router = useRouter();
  const once = useOnce();
  return (
    <Screen testID="not-found">
      <Stack.Screen options={{ title: NOT_FOUND_TITLE }} />
      <Card>
        <Text style={type.h1} accessibilityRole="header">
          {NOT_FOUND_TITLE}
        </Text>
        <Text style={[type.body, styles.text]}>Nuvrik has no page at this address. Your day is waiting on Today.</Text>
        <Btn label="Go to Today" onPress={() => once(() => router.replace(paths.today))} style={styles.button} testID="not-found-today" />
      </Card>
    </Screen>
  );
}

const styles = StyleSheet.create({
  text: { marginTop: space(3), color: colors.mut },
  button: { marginTop: space(5) },
});
