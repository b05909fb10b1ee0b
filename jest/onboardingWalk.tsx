// Driving the onboarding screen in tests: the current step, a tap after the
// double-tap window, and a walk that takes each step's plain answer.
import { act, fireEvent, screen } from '@testing-library/react-native';

/** Longer than the window in which a tap on a new step counts as an echo. */
export const SETTLE_MS = 600;

export function wait(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

export function currentStep(): number {
  const id = screen.getByTestId(/^onboarding-step-\d+$/).props.testID as string;
  return Number(id.slice('onboarding-step-'.length));
}

/** A tap the way a person makes it: not right on the heels of the one before. */
export function tap(testID: string): void {
  wait(SETTLE_MS);
  fireEvent.press(screen.getByTestId(testID));
}

export function progress(): [number, number] {
  const bar = screen.getByTestId('onboarding-progress');
  return [bar.props['aria-valuenow'], bar.props['aria-valuemax']];
}

/** Answers given on the questionnaire's statements by index; others are skipped. */
export type WalkChoices = { name?: string; goal?: string; answers?: Record<number, number> };

/** Takes the plain answer of the current step and waits for its move. */
export function stepOnce(choices: WalkChoices = {}): void {
  const step = currentStep();
  switch (step) {
    case 0:
      tap('consent-yes');
      break;
    case 1:
      // a step that has just come up takes no touch until the last tap's echo is over
      wait(SETTLE_MS);
      for (const id of ['medical', 'doctor', 'risk']) fireEvent.press(screen.getByTestId(`consent-point-${id}`));
      tap('consent-accept');
      break;
    case 3:
      wait(SETTLE_MS);
      fireEvent.changeText(screen.getByTestId('onboarding-name'), choices.name ?? 'Sam');
      tap('onboarding-next');
      break;
    case 4:
      tap('onboarding-why-yes');
      break;
    case 6:
      tap(`onboarding-goal-${choices.goal ?? 'weight'}`);
      wait(200);
      break;
    case 10:
      tap('onboarding-planning-30');
      wait(150);
      break;
    case 11:
      tap('onboarding-grocery-2');
      wait(150);
      break;
    case 27:
      wait(9000);
      break;
    case 30:
      if (screen.queryByTestId('onboarding-log-water')) tap('onboarding-log-water');
      tap('onboarding-next');
      break;
    case 39:
      tap('onboarding-commitment-Very');
      tap('onboarding-next');
      break;
    case 40:
      tap('onboarding-remind-no');
      break;
    case 41:
      tap('onboarding-finish');
      break;
    default: {
      const qi = [14, 15, 16, 18, 19, 20, 21, 23, 24, 25].indexOf(step);
      if (qi >= 0) {
        const value = choices.answers?.[qi];
        if (value === undefined) tap('onboarding-skip');
        else {
          tap(`onboarding-answer-${value}`);
          wait(200);
        }
        break;
      }
      tap('onboarding-next');
    }
  }
}

/** Walks until `step` shows, taking each step's plain answer. */
export function walkTo(step: number, choices?: WalkChoices): void {
  for (let guard = 0; guard < 60 && currentStep() !== step; guard++) stepOnce(choices);
  expect(currentStep()).toBe(step);
}
