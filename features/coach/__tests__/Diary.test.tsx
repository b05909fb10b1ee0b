import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { readFileSync } from 'fs';
import { join } from 'path';

import { diaryPrompt, localCoachReply } from '../../../domain/coach/localCoach';
import { dayKey } from '../../../domain/dates';
import { heldFetch, stubFetch } from '../../../jest/fetchStub';
import { COACH_PERSONA } from '../../../services/coach/client';
import { haptics } from '../../../services/haptics';
import { freshCoach } from '../../../state/defaults';
import { initialState, useApp } from '../../../state/store';
import type { CoachSettings } from '../../../state/types';
import { Diary } from '../Diary';
import { DIARY_EMPTY, DIARY_PENDING, DIARY_SAVE } from '../texts';

jest.mock('../../../services/credentials');

// Recorded replies of the Messages API: a 200 with prose, and the 401 of a wrong key.
const fixture = (name: string) => readFileSync(join(__dirname, 'fixtures', name), 'utf8');
const MODEL_REPLY = fixture('anthropic-message-2.json');
const MODEL_TEXT: string = JSON.parse(MODEL_REPLY).content[0].text;
const AUTH_ERROR = fixture('anthropic-error-auth.json');

const EVENING = new Date(2026, 2, 2, 20, 5); // 8:05 PM, local
const TODAY = '2026-03-02';
const PD = 3;
const HUNGRY = "I'm starving";
const QUIET = 'Had eggs and went for a walk';

function withCoach(patch: Partial<CoachSettings>) {
  act(() => {
    useApp.setState({ ...initialState(TODAY), coach: { ...freshCoach(), ...patch } });
  });
}

async function settle() {
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
}

function write(text: string) {
  fireEvent.changeText(screen.getByTestId('diary-input'), text);
}

/** Writes and saves, then waits out the button's double-tap window. */
function save(text: string) {
  write(text);
  fireEvent.press(screen.getByTestId('diary-save'));
  act(() => {
    jest.advanceTimersByTime(600);
  });
}

const stored = (key = TODAY) => useApp.getState().days[key]?.diary ?? [];
const localNote = (text: string) => localCoachReply(text, 'weight', PD)!.note;

beforeAll(() => useApp.persist.hydration);

beforeEach(() => {
  jest.useFakeTimers({ now: EVENING, doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  jest.clearAllMocks();
  withCoach({});
});

afterEach(() => {
  jest.useRealTimers();
});

describe('saving an entry', () => {
  test('blank input keeps the button off and stores nothing', () => {
    render(<Diary pd={PD} />);
    const button = () => screen.getByTestId('diary-save');
    expect(button()).toHaveTextContent(DIARY_EMPTY);
    write('  \n  ');
    expect(button().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(button());
    expect(stored()).toEqual([]);
    expect(haptics.selection).not.toHaveBeenCalled();
    write(' x ');
    expect(button()).toHaveTextContent(DIARY_SAVE);
    expect(button().props.accessibilityState).toMatchObject({ disabled: false });
  });

  test('the first entry of the day pays 8 points once; later entries are stored with their notes and pay nothing', () => {
    render(<Diary pd={PD} />);
    const xp = useApp.getState().profile.xp;
    save(QUIET);
    expect(useApp.getState().xpKeys[`diary:${TODAY}`]).toBeDefined();
    expect(useApp.getState().profile.xp).toBe(xp + 8);
    save(HUNGRY);
    expect(useApp.getState().profile.xp).toBe(xp + 8);
    // Without a key the local note is the last word: nothing is awaited.
    expect(screen.queryByTestId('diary-pending')).toBeNull();
    expect(stored()).toEqual([
      { ts: EVENING.getTime(), text: QUIET },
      { ts: EVENING.getTime() + 600, text: HUNGRY, coachNote: localNote(HUNGRY) },
    ]);
    // Newest first, each with its time and, when there is one, the coach's note.
    const cards = screen.getAllByTestId('diary-entry');
    expect(cards[0]).toHaveTextContent(`8:05 PM${HUNGRY}YOUR COACH${localNote(HUNGRY)}`);
    expect(cards[1]).toHaveTextContent(`8:05 PM${QUIET}`);
    expect(screen.getAllByTestId('diary-note')).toHaveLength(1);
    expect(screen.getByTestId('diary-input').props.value).toBe('');
  });

  test('text is stored trimmed, its inner line breaks kept', () => {
    render(<Diary pd={PD} />);
    save('  Rough morning.\nBetter after lunch.  \n');
    expect(stored()[0]!.text).toBe('Rough morning.\nBetter after lunch.');
  });

  test('a note gives the success haptic; an entry no rule fires on gives none', () => {
    render(<Diary pd={PD} />);
    save(QUIET);
    expect(haptics.selection).toHaveBeenCalledTimes(1);
    expect(haptics.success).not.toHaveBeenCalled();
    save(HUNGRY);
    expect(haptics.success).toHaveBeenCalledTimes(1);
  });
});

describe("the model's note", () => {
  test('with a key, the pending row shows until the model answers, and its reply replaces the local note', async () => {
    const { sent, release } = heldFetch(200, MODEL_REPLY);
    withCoach({ apiKey: 'sk-ant-test', shareStats: false });
    render(<Diary pd={PD} />);
    save(HUNGRY);
    expect(screen.getByTestId('diary-pending')).toHaveTextContent(DIARY_PENDING);
    expect(stored()[0]!.coachNote).toBe(localNote(HUNGRY));

    // The one message of the request is the entry inside the diary prompt.
    expect(sent).toHaveLength(1);
    expect(sent[0]!.body.system).toBe(COACH_PERSONA);
    expect(sent[0]!.body.messages).toEqual([{ role: 'user', content: diaryPrompt(HUNGRY) }]);

    await act(async () => release());
    await settle();
    expect(screen.queryByTestId('diary-pending')).toBeNull();
    expect(stored()[0]!.coachNote).toBe(MODEL_TEXT);
    expect(screen.getByTestId('diary-note')).toHaveTextContent(`YOUR COACH${MODEL_TEXT}`);
  });

  test.each([
    ['no rule fires', QUIET, undefined],
    ['a red flag fires', 'Chest pain since lunch', 'safety'],
    ['a safety rule fires', "my heart's racing", 'safety'],
  ])('an entry on which %s is never sent, even with a key', async (_, text, kind) => {
    const sent = stubFetch(200, MODEL_REPLY);
    withCoach({ apiKey: 'sk-ant-test' });
    render(<Diary pd={PD} />);
    save(text);
    expect(screen.queryByTestId('diary-pending')).toBeNull();
    await settle();
    expect(sent).toHaveLength(0);
    expect(localCoachReply(text, 'weight', PD)?.kind).toBe(kind);
    expect(stored()[0]!.coachNote).toBe(localCoachReply(text, 'weight', PD)?.note);
  });

  test.each([
    ['a provider error', 'sk-ant-test', 1],
    ['a key of blanks', '   ', 0],
  ])('on %s the local note stays', async (_, apiKey, requests) => {
    const sent = stubFetch(401, AUTH_ERROR);
    withCoach({ apiKey });
    render(<Diary pd={PD} />);
    save(HUNGRY);
    expect(screen.getByTestId('diary-pending')).toBeTruthy();
    await settle();
    expect(screen.queryByTestId('diary-pending')).toBeNull();
    expect(sent).toHaveLength(requests);
    expect(stored()[0]!.coachNote).toBe(localNote(HUNGRY));
  });

  test('a save while the model is weighing in does nothing and keeps the text', async () => {
    const { sent, release } = heldFetch(200, MODEL_REPLY);
    withCoach({ apiKey: 'sk-ant-test' });
    render(<Diary pd={PD} />);
    save(HUNGRY);
    save('so hungry again');
    expect(stored()).toHaveLength(1);
    expect(sent).toHaveLength(1);
    expect(screen.getByTestId('diary-input').props.value).toBe('so hungry again');
    await act(async () => release());
    await settle();
    save('so hungry again');
    expect(stored()).toHaveLength(2);
  });

  test("a reply after midnight lands on the entry in yesterday's record; today's list starts empty", async () => {
    jest.setSystemTime(new Date(2026, 2, 2, 23, 59, 30));
    const { release } = heldFetch(200, MODEL_REPLY);
    withCoach({ apiKey: 'sk-ant-test' });
    render(<Diary pd={PD} />);
    save(HUNGRY);
    act(() => {
      jest.advanceTimersByTime(60_000);
    });
    expect(dayKey()).toBe('2026-03-03');
    expect(screen.queryAllByTestId('diary-entry')).toHaveLength(0);
    await act(async () => release());
    await settle();
    expect(stored(TODAY)[0]!.coachNote).toBe(MODEL_TEXT);
    expect(stored('2026-03-03')).toEqual([]);
    expect(screen.queryAllByTestId('diary-entry')).toHaveLength(0);
  });
});
