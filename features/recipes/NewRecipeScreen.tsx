import { Stack } from 'expo-router';

import { Placeholder } from '../shell/Placeholder';

export function NewRecipe() {
  return (
    <>
      <Stack.Screen options={{ title: 'New recipe' }} />
      <Placeholder title="New recipe" />
    </>
  );
}
