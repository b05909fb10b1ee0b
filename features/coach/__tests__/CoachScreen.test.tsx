import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { readFileSync } from 'fs';
import type { ReactTestInstance } from 'react-test-renderer';
import { join } from 'path';

import { localCoachReply } from '../../../domain/coach/localCoach';
import { heldFetch, stubFetch } from '../../../jest/fetchStub';
import {
  NO_BASE_URL_MESSAGE,
  NO_MODEL_MESSAGE,
  PLAIN_HTTP_MESSAGE,
} from '../../../services/coach/client';
import { haptics } from '../../../services/haptics';
import { freshCoach } from '../../../state/defaults';
import { initialState, useApp } from '../../../state/store';
import type { CoachSettings } from '../../../state/types';
import { Coach } from '../CoachScreen';
import { COACH_FALLBACK, COACH_SUGGESTIONS, INTRO_CONNECTED, INTRO_LOCAL, KEY_UNSAVED, SCREEN_FAILURE } from '../texts';

jest.mock('../../../services/credentials');
const { credentials, entries, resetCredentials } = jest.requireMock<typeof import('../../../services/__mocks__/credentials')>(
  '../../../services/credentials',
);

// Recorded replies of the Messages API: a 200 with prose, and the 401 of a wrong key.
const fixture = (name: string) => readFileSync(join(__dirname, 'fixtures', name), 'utf8');
const MODEL_REPLY = fixture('anthropic-message-2.json');
const MODEL_TEXT: string = JSON.parse(MODEL_REPLY).content[0].text;
const AUTH_ERROR = fixture('anthropic-error-auth.json');
// A recorded 200 of Chat Completions.
const OPENAI_REPLY = fixture('openai-chat.json');
const OPENAI_TEXT: string = JSON.parse(OPENAI_REPLY).choices[0].message.content;

type Sent = { role: string; content: string };

function withCoach(patch: Partial<CoachSettings>) {
  act(() => {
    useApp.setState({ ...initialState('2026-03-02'), coach: { ...freshCoach(), ...patch } });
  });
}

function type(text: string) {
  fireEvent.changeText(screen.getByTestId('coach-input'), text);
}

function send(text: string) {
  type(text);
  fireEvent.press(screen.getByTestId('coach-send'));
}

/** Lets every pending reply land (fetch, body and state updates all settle on promises). */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
}

/** Sends and lets the reply or failure land, past the double-tap window. */
async function sendAndSettle(text: string) {
  send(text);
  await settle();
  expect(screen.queryByTestId('coach-busy')).toBeNull();
  act(() => {
    jest.advanceTimersByTime(600);
  });
}

const bubbles = () =>
  [...screen.queryAllByTestId('chat-user'), ...screen.queryAllByTestId('chat-coach')].length;
/** The coach's replies as shown, oldest first. */
const coachTexts = () =>
  screen.queryAllByTestId('chat-coach').map((b) => (b.children[0] as ReactTestInstance).props.children as string);

beforeAll(() => useApp.persist.hydration);

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  jest.clearAllMocks();
  resetCredentials();
  withCoach({});
});

afterEach(() => {
  jest.useRealTimers();
});

describe('without a key the local coach answers', () => {
  test('a reply varies with the number of messages before it; a text no rule fires on gets the fallback', async () => {
    const sent = stubFetch(200, MODEL_REPLY);
    render(<Coach />);
    await sendAndSettle("I'm starving");
    expect(coachTexts()).toEqual([localCoachReply("I'm starving", 'weight', 0)!.note]);

    fireEvent.press(screen.getByText('Clear conversation'));
    await sendAndSettle('hello');
    await sendAndSettle("I'm starving");
    const replies = coachTexts();
    expect(replies).toEqual([COACH_FALLBACK, localCoachReply("I'm starving", 'weight', 2)!.note]);
    expect(replies[1]).not.toBe(localCoachReply("I'm starving", 'weight', 0)!.note);
    expect(sent).toHaveLength(0);
  });

  test('a safety text shows its local reply in the chat', async () => {
    render(<Coach />);
    await sendAndSettle('chest pain');
    const reply = localCoachReply('chest pain', 'weight', 0)!;
    expect(reply.kind).toBe('safety');
    expect(coachTexts()).toEqual([reply.note]);
  });

  test('a key of blanks keeps the settings closed and the local coach answering', async () => {
    const sent = stubFetch(200, MODEL_REPLY);
    withCoach({ apiKey: '   ', provider: 'custom' });
    render(<Coach />);
    expect(screen.queryByTestId('coach-settings')).toBeNull();
    expect(screen.getByText('Connect your own AI (optional)')).toBeTruthy();
    expect(screen.getByText(INTRO_LOCAL)).toBeTruthy();
    await sendAndSettle('hello');
    expect(coachTexts()).toEqual([COACH_FALLBACK]);
    expect(sent).toHaveLength(0);
    expect(screen.queryByTestId('coach-error')).toBeNull();
  });
});

describe('with a key every message goes to the model', () => {
  test("the provider's reply shows, and the request carries the key only in its header", async () => {
    const sent = stubFetch(200, MODEL_REPLY);
    withCoach({ apiKey: ' sk-ant-secret ' });
    render(<Coach />);
    expect(screen.queryByTestId('coach-settings')).toBeNull();
    expect(screen.getByText(INTRO_CONNECTED)).toBeTruthy();
    expect(screen.getByText('Connection settings')).toBeTruthy();
    await sendAndSettle("I'm starving");
    expect(coachTexts()).toEqual([MODEL_TEXT]);
    expect(sent).toHaveLength(1);
    expect(sent[0]!.headers['x-api-key']).toBe('sk-ant-secret');
    expect(sent[0]!.body.messages).toEqual([{ role: 'user', content: "I'm starving" }]);
  });

  test('a safety text goes to the model too, untouched by the local rules', async () => {
    const sent = stubFetch(200, MODEL_REPLY);
    withCoach({ apiKey: 'sk-ant-secret' });
    render(<Coach />);
    await sendAndSettle('chest pain');
    expect(sent).toHaveLength(1);
    expect(coachTexts()).toEqual([MODEL_TEXT]);
  });

  test('the seventh message sends the last 12 of 13', async () => {
    // Chat Completions sends the window as it is, after the system message.
    const sent = stubFetch(200, OPENAI_REPLY);
    withCoach({ apiKey: 'sk-secret', provider: 'openai' });
    render(<Coach />);
    for (let i = 1; i <= 7; i += 1) await sendAndSettle(`question ${i}`);
    expect(bubbles()).toBe(14);
    const [system, ...window] = sent[6]!.body.messages as Sent[];
    expect(system!.role).toBe('system');
    expect(window).toHaveLength(12);
    expect(window[0]).toEqual({ role: 'assistant', content: OPENAI_TEXT });
    expect(window[1]).toEqual({ role: 'user', content: 'question 2' });
    expect(window[11]).toEqual({ role: 'user', content: 'question 7' });
  });

  test.each([
    ['the model', 'sk-ant-secret', 1],
    ['the local coach', '', 0],
  ])('a double tap on send sends one message to %s', async (_, apiKey, requests) => {
    const sent = stubFetch(200, MODEL_REPLY);
    withCoach({ apiKey });
    render(<Coach />);
    type('is coffee ok?');
    fireEvent.press(screen.getByTestId('coach-send'));
    fireEvent.press(screen.getByTestId('coach-send'));
    await settle();
    expect(sent).toHaveLength(requests);
    expect(screen.queryAllByTestId('chat-user')).toHaveLength(1);
    expect(screen.queryAllByTestId('chat-coach')).toHaveLength(1);
    expect(haptics.selection).toHaveBeenCalledTimes(1);
  });

  test('the input is read-only and send is off while a reply is awaited', async () => {
    const { sent, release } = heldFetch(200, MODEL_REPLY);
    withCoach({ apiKey: 'sk-ant-secret' });
    render(<Coach />);
    send('first');
    expect(screen.getByTestId('coach-busy')).toBeTruthy();
    expect(screen.getByTestId('coach-input').props.editable).toBe(false);
    act(() => {
      jest.advanceTimersByTime(600);
    });
    type('second');
    fireEvent.press(screen.getByTestId('coach-send'));
    expect(screen.getByTestId('coach-send').props.accessibilityState).toMatchObject({ disabled: true });
    await act(async () => release());
    await settle();
    expect(screen.queryByTestId('coach-busy')).toBeNull();
    expect(sent).toHaveLength(1);
    expect(screen.queryAllByTestId('chat-user')).toHaveLength(1);
  });
});

describe('a failed model call', () => {
  test.each([
    ['a provider error', { provider: 'anthropic' as const }, 'invalid x-api-key', 1],
    ['a custom provider without base URL', { provider: 'custom' as const }, NO_BASE_URL_MESSAGE, 0],
    ['a custom provider without model', { provider: 'custom' as const, baseUrl: 'https://llm.example.com/v1' }, NO_MODEL_MESSAGE, 0],
    [
      'a plain-http custom address',
      { provider: 'custom' as const, baseUrl: 'http://192.168.1.4:8080/v1', model: 'llama' },
      PLAIN_HTTP_MESSAGE,
      0,
    ],
  ])('shows %s in the error card and opens the settings, adding no reply', async (_, patch, message, requests) => {
    const sent = stubFetch(401, AUTH_ERROR);
    withCoach({ apiKey: 'sk-secret', ...patch });
    render(<Coach />);
    await sendAndSettle('hello');
    expect(screen.getByTestId('coach-error')).toHaveTextContent(message);
    expect(screen.getByTestId('coach-settings')).toBeTruthy();
    expect(screen.getByText('Hide connection settings')).toBeTruthy();
    expect(screen.queryAllByTestId('chat-coach')).toHaveLength(0);
    expect(screen.queryAllByTestId('chat-user')).toHaveLength(1);
    expect(sent).toHaveLength(requests);
  });

  test('a failure without a message gets the fallback text', async () => {
    global.fetch = jest.fn(() => Promise.reject(new Error(''))) as typeof fetch;
    withCoach({ apiKey: 'sk-secret' });
    render(<Coach />);
    await sendAndSettle('hello');
    expect(screen.getByTestId('coach-error')).toHaveTextContent(SCREEN_FAILURE);
  });

  test('the error stays through "Clear conversation" and goes with the next send; the failed message is sent again as history', async () => {
    const failing = stubFetch(401, AUTH_ERROR);
    withCoach({ apiKey: 'sk-secret' });
    render(<Coach />);
    await sendAndSettle('first try');
    expect(failing).toHaveLength(1);
    const sent = stubFetch(200, MODEL_REPLY);
    await sendAndSettle('second try');
    expect(screen.queryByTestId('coach-error')).toBeNull();
    expect(sent[0]!.body.messages).toEqual([
      { role: 'user', content: 'first try' },
      { role: 'user', content: 'second try' },
    ]);

    stubFetch(401, AUTH_ERROR);
    await sendAndSettle('third try');
    fireEvent.press(screen.getByText('Clear conversation'));
    expect(bubbles()).toBe(0);
    expect(screen.getByTestId('coach-error')).toBeTruthy();
  });

  test('the error card never shows the key, even when the provider repeats it', async () => {
    stubFetch(401, JSON.stringify({ error: { message: 'bad key sk-ant-secret-1234' } }));
    withCoach({ apiKey: 'sk-ant-secret-1234' });
    render(<Coach />);
    await sendAndSettle('hello');
    expect(screen.getByTestId('coach-error')).not.toHaveTextContent('sk-ant-secret-1234');
  });
});

describe('suggestions and clearing', () => {
  test('a suggestion fills the input and sends nothing; they vanish with a message and return after clearing', async () => {
    render(<Coach />);
    expect(screen.getByText('Try asking'.toUpperCase())).toBeTruthy();
    for (const q of COACH_SUGGESTIONS) expect(screen.getByText(`“${q}”`)).toBeTruthy();
    type('something else');
    fireEvent.press(screen.getByText(`“${COACH_SUGGESTIONS[1]}”`));
    expect(screen.getByTestId('coach-input').props.value).toBe(COACH_SUGGESTIONS[1]);
    expect(bubbles()).toBe(0);

    fireEvent.press(screen.getByTestId('coach-send'));
    expect(screen.queryByText(`“${COACH_SUGGESTIONS[0]}”`)).toBeNull();
    fireEvent.press(screen.getByText('Clear conversation'));
    expect(bubbles()).toBe(0);
    expect(screen.getByText(`“${COACH_SUGGESTIONS[0]}”`)).toBeTruthy();
    expect(screen.queryByText('Clear conversation')).toBeNull();
  });

  test('a reply that lands after clearing starts the cleared conversation', async () => {
    const { release } = heldFetch(200, MODEL_REPLY);
    withCoach({ apiKey: 'sk-secret' });
    render(<Coach />);
    send('hello');
    fireEvent.press(screen.getByText('Clear conversation'));
    await act(async () => release());
    await settle();
    expect(screen.queryByTestId('coach-busy')).toBeNull();
    expect(coachTexts()).toEqual([MODEL_TEXT]);
    expect(screen.queryAllByTestId('chat-user')).toHaveLength(0);
  });
});

describe('connection settings', () => {
  test('an empty key opens them; each control stores its one field as typed', () => {
    render(<Coach />);
    expect(screen.getByTestId('coach-settings')).toBeTruthy();
    expect(screen.getByTestId('coach-key').props.placeholder).toBe('sk-ant-…');
    expect(screen.getByTestId('coach-model').props.placeholder).toBe('claude-fable-5');
    expect(screen.queryByTestId('coach-base-url')).toBeNull();

    fireEvent.press(screen.getByTestId('coach-provider-openai'));
    expect(useApp.getState().coach.provider).toBe('openai');
    expect(screen.getByTestId('coach-key').props.placeholder).toBe('sk-…');
    expect(screen.getByTestId('coach-model').props.placeholder).toBe('gpt-5.5');

    fireEvent.press(screen.getByTestId('coach-provider-custom'));
    expect(screen.getByTestId('coach-model').props.placeholder).toBe('model id');
    fireEvent.changeText(screen.getByTestId('coach-base-url'), ' https://llm.example.com/v1/ ');
    fireEvent.changeText(screen.getByTestId('coach-model'), ' llama ');
    expect(useApp.getState().coach).toMatchObject({
      provider: 'custom',
      baseUrl: ' https://llm.example.com/v1/ ',
      model: ' llama ',
    });
    expect(screen.getByTestId('coach-key').props.secureTextEntry).toBe(true);
  });

  test('the key lands in the secure store and never in the saved document', async () => {
    await useApp.persist.hydration;
    render(<Coach />);
    fireEvent.changeText(screen.getByTestId('coach-key'), 'sk-ant-typed-key');
    expect(screen.getByText(INTRO_CONNECTED)).toBeTruthy();
    // The panel stays as the user left it: it follows the key only when the screen opens.
    expect(screen.getByTestId('coach-settings')).toBeTruthy();
    await act(async () => {
      await useApp.persist.flush();
    });
    expect(entries.get('apiKey')).toBe('sk-ant-typed-key');
    const doc = await AsyncStorage.getItem('nuvrik');
    expect(doc).not.toBeNull();
    expect(doc).not.toContain('sk-ant-typed-key');
  });

  test('a key the secure store refuses says so under the field until a retry stores it', async () => {
    await useApp.persist.hydration;
    const refuse = jest.spyOn(credentials, 'write').mockRejectedValue(new Error('keystore'));
    render(<Coach />);
    fireEvent.changeText(screen.getByTestId('coach-key'), 'sk-ant-refused-key');
    await act(() => useApp.persist.flush());
    expect(screen.getByTestId('coach-key-unsaved').props.children).toBe(KEY_UNSAVED);

    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(refuse).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('coach-key-unsaved')).toBeTruthy();

    refuse.mockRestore();
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(screen.queryByTestId('coach-key-unsaved')).toBeNull();
    expect(entries.get('apiKey')).toBe('sk-ant-refused-key');
  });

  test('turning sharing off locks the medical switch at its stored value', () => {
    withCoach({ shareStats: true, shareMedical: true });
    render(<Coach />);
    expect(screen.getByTestId('coach-share-medical').props.disabled).toBeFalsy();
    fireEvent(screen.getByTestId('coach-share-stats'), 'valueChange', false);
    expect(useApp.getState().coach).toMatchObject({ shareStats: false, shareMedical: true });
    expect(screen.getByTestId('coach-share-medical').props.disabled).toBe(true);
    expect(screen.getByTestId('coach-share-medical').props.value).toBe(true);
  });

  test('the link closes and opens the settings', () => {
    render(<Coach />);
    fireEvent.press(screen.getByText('Hide connection settings'));
    expect(screen.queryByTestId('coach-settings')).toBeNull();
    fireEvent.press(screen.getByText('Connect your own AI (optional)'));
    expect(screen.getByTestId('coach-settings')).toBeTruthy();
  });
});
