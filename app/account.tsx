/*
 * Fills the account route with the shared placeholder screen, titled Account.
 */
import { Placeholder } from '../features/shell/Placeholder';

export default function Account() {
  return <Placeholder title="Account" />;
}
