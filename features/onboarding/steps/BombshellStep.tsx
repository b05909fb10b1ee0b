/*
 * Builds its whole text from the name, the planning and grocery answers and the goal path, then
 * hands it to SimpleScreen, whose button advances the flow.
 */
import { foodHoursText } from '../../../domain/onboarding/story';
import type { OnboardingFlow } from '../useOnboardingFlow';
import { SimpleScreen } from './parts';

export function BombshellStep({ flow }: { flow: OnboardingFlow }) {
  const text = foodHoursText(flow.name, flow.planningMin, flow.groceryRuns, flow.path);
  return <SimpleScreen title={text.title} body={text.body} sub={text.sub} button="Continue" onPress={flow.advance} />;
}
