/*
 * Two questions of the same shape, on daily planning time and weekly grocery runs. A tap hands the
 * answer to the flow, with no Continue button; BombshellStep later builds its text from both
 * answers.
 */
import { View } from 'react-native';

import { GROCERY_CHOICES, PLANNING_CHOICES } from '../../../domain/onboarding/story';
import type { OnboardingFlow } from '../useOnboardingFlow';
import { StepButton, StepTitle } from './parts';

export function PlanningStep({ flow }: { flow: OnboardingFlow }) {
  // `c.value` serves as list key, stored answer and test id, so the values must differ from each
  // other. An answer given before is drawn as primary when the user comes back.
  return (
    <View>
      <StepTitle
        lines="How much time do you spend each day figuring out food?"
        sub="Deciding meals, googling is this keto, staring at the fridge, building lists."
      />
      {PLANNING_CHOICES.map((c, i) => (
        <StepButton
          key={c.value}
          label={c.label}
          kind={flow.planningMin === c.value ? 'primary' : 'ghost'}
          first={i === 0}
          onPress={() => flow.choosePlanning(c.value)}
          testID={`onboarding-planning-${c.value}`}
        />
      ))}
    </View>
  );
}

/**
 * Works like PlanningStep but reads and sets `groceryRuns`. Until that equals one of the choices,
 * they are all drawn as ghost buttons.
 */
export function GroceryStep({ flow }: { flow: OnboardingFlow }) {
  return (
    <View>
      <StepTitle
        lines="How many grocery runs in a typical week?"
        sub="Quick shops, full carts, forgotten items. They all count."
      />
      {GROCERY_CHOICES.map((c, i) => (
        <StepButton
          key={c.value}
          label={c.label}
          kind={flow.groceryRuns === c.value ? 'primary' : 'ghost'}
          first={i === 0}
          onPress={() => flow.chooseGrocery(c.value)}
          testID={`onboarding-grocery-${c.value}`}
        />
      ))}
    </View>
  );
}
