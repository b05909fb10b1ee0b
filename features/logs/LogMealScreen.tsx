import { Placeholder } from '../shell/Placeholder';

export function LogMeal() {
  return <Placeholder title="Log a meal" />;
}
