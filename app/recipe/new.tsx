import { Stack } from 'expo-router';
import { Placeholder } from '../../features/shell/Placeholder';

export default function NewRecipe() {
  return (
    <>
      <Stack.Screen options={{ title: 'New recipe' }} />
      <Placeholder title="New recipe" />
    </>
  );
}
