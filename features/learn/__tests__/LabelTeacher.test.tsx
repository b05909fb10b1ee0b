/*
 * Drives the label drill through real presses on a rendered LabelTeacher and reads back what the
 * screen shows. The content test pins the sample label's numbers and the step order, which the
 * later tests lean on when they expect 7g net or a given row to be framed. Fake timers surround
 * each test, so time moves only where a test advances it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LABEL_STEPS, SAMPLE_LABEL } from '../../../content/labelDrill';
import { LabelTeacher } from '../LabelTeacher';

/**
 * Both notes start with U+2212, the minus sign, not the keyboard hyphen. Exact text matching means
 * a hyphen in the component would fail here, while the sum "22g total - 9g fiber" further down
 * does use plain hyphens.
 */
const FIBER_NOTE = '\u22129g';
const ALCOHOL_NOTE = '\u22126g, test your response';
/**
 * getByTestId throws when a row is missing, so a renamed or dropped row fails the test instead of
 * counting as unframed.
 */
const framed = (label: string) => screen.getByTestId(`label-row-${label}`).props['aria-selected'] === true;
/**
 * The result follows the order of this list, not the order of rows on screen. A row added to the
 * label has to be added here too, or its framing goes unchecked.
 */
const framedRows = () =>
  ['Serving size', 'Servings per container', 'Total Carbohydrate', 'Dietary Fiber', 'Total Sugars', 'Sugar Alcohol (maltitol)', 'Protein'].filter(
    framed,
  );

beforeEach(() => {
  jest.useFakeTimers({ now: 1_000_000 });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the label drill', () => {
  it('holds the sample label and the four steps in order', () => {
    expect(SAMPLE_LABEL).toEqual({
      serving: '1 bar (40g)',
      servings: '2.5',
      calories: 180,
      totalCarbs: 22,
      fiber: 9,
      sugars: 3,
      sugarAlcohol: 6,
      protein: 7,
    });
    expect(LABEL_STEPS.map((s) => [s.key, s.eyebrow])).toEqual([
      ['servings', 'Step 1'],
      ['carbs', 'Step 2'],
      ['fiber', 'Step 3'],
      ['alcohol', 'Step 4'],
    ]);
  });

  it('walks the steps with Next, framing each step’s rows and building up the deductions', () => {
    render(<LabelTeacher dailyBudgetG={20} />);
    // Presses as quick as a user's: the step button takes every one.
    const next = () => {
      jest.advanceTimersByTime(100);
      fireEvent.press(screen.getByText('Next'));
    };

    expect(screen.getByText('STEP 1')).toBeTruthy();
    expect(framedRows()).toEqual(['Serving size', 'Servings per container']);
    expect(screen.queryByText(FIBER_NOTE)).toBeNull();

    next();
    expect(screen.getByText('Find total carbs')).toBeTruthy();
    expect(framedRows()).toEqual(['Total Carbohydrate']);

    next();
    expect(framedRows()).toEqual(['Dietary Fiber']);
    expect(screen.getByText(FIBER_NOTE)).toBeTruthy();
    expect(screen.queryByText(ALCOHOL_NOTE)).toBeNull();
    expect(screen.queryByTestId('label-net')).toBeNull();

    next();
    expect(framedRows()).toEqual(['Sugar Alcohol (maltitol)']);
    expect(screen.getByText(FIBER_NOTE)).toBeTruthy();
    expect(screen.getByText(ALCOHOL_NOTE)).toBeTruthy();
    expect(screen.getByText('22g total - 9g fiber - 6g sugar alcohol')).toBeTruthy();
    // 22 - 9 - 6 = 7. The child is compared with one string, so rendering the number and the "g"
    // as two separate children would fail even though it looks the same.
    expect(screen.getByTestId('label-net-figure').props.children).toBe('7g');
    expect(screen.getByText('YOUR DAILY BUDGET: 20G')).toBeTruthy();

    jest.advanceTimersByTime(100);
    fireEvent.press(screen.getByText('Restart label drill'));
    expect(screen.getByText('STEP 1')).toBeTruthy();
    expect(screen.queryByTestId('label-net')).toBeNull();
  });

  it('jumps by the dots in any order; the current dot changes nothing', () => {
    render(<LabelTeacher dailyBudgetG={35} />);
    fireEvent.press(screen.getByLabelText('Go to Step 4'));
    expect(screen.getByText(FIBER_NOTE)).toBeTruthy();
    expect(screen.getByText(ALCOHOL_NOTE)).toBeTruthy();
    expect(screen.getByTestId('label-net-figure').props.children).toBe('7g');
    expect(screen.getByText('YOUR DAILY BUDGET: 35G')).toBeTruthy();

    // The second press lands on the step already shown. The restart button belongs to the last
    // step, so finding it proves the drill neither moved nor started over.
    fireEvent.press(screen.getByLabelText('Go to Step 4'));
    expect(screen.getByText('Restart label drill')).toBeTruthy();

    // Going backwards must take the deductions away again: they depend on the current step, not on
    // which steps were visited.
    fireEvent.press(screen.getByLabelText('Go to Step 2'));
    expect(framedRows()).toEqual(['Total Carbohydrate']);
    expect(screen.queryByText(FIBER_NOTE)).toBeNull();
    expect(screen.queryByText(ALCOHOL_NOTE)).toBeNull();
    expect(screen.queryByTestId('label-net')).toBeNull();
    expect(screen.getByText('Next')).toBeTruthy();
  });

  it('follows the budget it is given', () => {
    const view = render(<LabelTeacher dailyBudgetG={20} />);
    fireEvent.press(screen.getByLabelText('Go to Step 4'));
    // rerender keeps the mounted component, so the drill is still on step 4 and only the prop
    // differs. The net figure comes from the label and stays 7g.
    view.rerender(<LabelTeacher dailyBudgetG={30} />);
    expect(screen.getByText('YOUR DAILY BUDGET: 30G')).toBeTruthy();
    expect(screen.getByTestId('label-net-figure').props.children).toBe('7g');
  });
});
