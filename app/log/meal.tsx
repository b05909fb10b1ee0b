import { Placeholder } from '../../features/shell/Placeholder';

export default function LogMeal() {
  return <Placeholder title="Log a meal" />;
}
