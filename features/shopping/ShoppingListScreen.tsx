import { Placeholder } from '../shell/Placeholder';

export function ShoppingList() {
  return <Placeholder title="Shopping list" />;
}
