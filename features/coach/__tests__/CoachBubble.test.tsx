import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { readFileSync } from 'fs';
import { join } from 'path';
import type { ReactTestInstance } from 'react-test-renderer';

import { heldFetch, stubFetch } from '../../../jest/fetchStub';
import { mockRouter } from '../../../jest/router';
import { paths } from '../../../navigation';
import { NO_BASE_URL_MESSAGE, NO_KEY_MESSAGE } from '../../../services/coach/client';
import { haptics } from '../../../services/haptics';
import { freshCoach } from '../../../state/defaults';
import { initialState, useApp } from '../../../state/store';
import type { CoachSettings } from '../../../state/types';
import { CoachBubble } from '../CoachBubble';
import { BUBBLE_EMPTY } from '../texts';

jest.mock('expo-router', () => jest.requireActual('../../../jest/router').expoRouter);
jest.mock('../../../services/credentials');

// A recorded 200 of Chat Completions, and a recorded 401 of the Messages API.
const fixture = (name: string) => readFileSync(join(__dirname, 'fixtures', name), 'utf8');
const OPENAI_REPLY = fixture('openai-chat.json');
const OPENAI_TEXT: string = JSON.parse(OPENAI_REPLY).choices[0].message.content;
const AUTH_ERROR = fixture('anthropic-error-auth.json');

type Sent = { role: string; content: string };

function withCoach(patch: Partial<CoachSettings>) {
  act(() => {
    useApp.setState({ ...initialState('2026-03-02'), coach: { ...freshCoach(), ...patch } });
  });
}

function setKey(apiKey: string) {
  act(() => {
    useApp.getState().setCoach({ apiKey });
  });
}

async function settle() {
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
}

async function ask(text: string) {
  fireEvent.changeText(screen.getByTestId('coach-bubble-input'), text);
  fireEvent.press(screen.getByTestId('coach-bubble-send'));
  await settle();
  act(() => {
    jest.advanceTimersByTime(600);
  });
}

const open = () => fireEvent.press(screen.getByLabelText('Open keto coach'));
const said = (id: 'chat-user' | 'chat-coach') =>
  screen.queryAllByTestId(id).map((b) => (b.children[0] as ReactTestInstance).props.children as string);

beforeAll(() => useApp.persist.hydration);

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  jest.clearAllMocks();
  withCoach({ apiKey: 'sk-test-key', provider: 'openai' });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('visibility', () => {
  test('without a key nothing is drawn; a stored key brings the button back with the conversation kept', async () => {
    stubFetch(200, OPENAI_REPLY);
    const view = render(<CoachBubble />);
    open();
    await ask('can I eat this?');
    fireEvent.press(screen.getByLabelText('Minimize'));

    setKey('');
    expect(view.toJSON()).toBeNull();
    setKey('sk-test-key');
    open();
    expect(said('chat-user')).toEqual(['can I eat this?']);
    expect(said('chat-coach')).toEqual([OPENAI_TEXT]);
  });

  test('the closed button opens the panel with a light haptic; the backdrop and "Minimize" close it', () => {
    render(<CoachBubble />);
    expect(screen.queryByTestId('coach-bubble-panel')).toBeNull();
    open();
    expect(haptics.light).toHaveBeenCalledTimes(1);
    expect(screen.getByText(BUBBLE_EMPTY)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close coach'));
    expect(screen.queryByTestId('coach-bubble-panel')).toBeNull();
    open();
    fireEvent.press(screen.getByLabelText('Minimize'));
    expect(screen.getByLabelText('Open keto coach')).toBeTruthy();
  });

  test('"FULL SCREEN" opens the coach screen and leaves the panel open', () => {
    render(<CoachBubble />);
    open();
    fireEvent.press(screen.getByText('FULL SCREEN'));
    fireEvent.press(screen.getByText('FULL SCREEN'));
    expect(mockRouter.push).toHaveBeenCalledTimes(1);
    expect(mockRouter.push).toHaveBeenCalledWith(paths.coach);
    expect(screen.getByTestId('coach-bubble-panel')).toBeTruthy();
  });
});

describe('asking', () => {
  test.each([
    ['a key of blanks', { apiKey: '   ' }, NO_KEY_MESSAGE],
    ['a custom provider without base URL', { provider: 'custom' as const }, NO_BASE_URL_MESSAGE],
    ['a provider error', { provider: 'anthropic' as const }, 'invalid x-api-key'],
  ])('%s ends in a warning from the coach, and the next question can go at once', async (_, patch, message) => {
    stubFetch(401, AUTH_ERROR);
    withCoach({ apiKey: 'sk-test-key', ...patch });
    render(<CoachBubble />);
    open();
    await ask('hello');
    expect(said('chat-coach')).toEqual([`Warning: ${message}`]);
    await ask('hello again');
    expect(said('chat-user')).toEqual(['hello', 'hello again']);
  });

  test('a failure without a message warns that the model could not be reached', async () => {
    global.fetch = jest.fn(() => Promise.reject(new Error(''))) as typeof fetch;
    render(<CoachBubble />);
    open();
    await ask('hello');
    expect(said('chat-coach')).toEqual(['Warning: Could not reach your model.']);
  });

  test('the fifth question sends the last 8 of 9 messages, warnings included', async () => {
    const sent = stubFetch(401, AUTH_ERROR);
    withCoach({ apiKey: 'sk-test-key', provider: 'custom', baseUrl: 'https://llm.example.com/v1', model: 'm' });
    render(<CoachBubble />);
    open();
    for (let i = 1; i <= 5; i += 1) await ask(`question ${i}`);
    const [system, ...window] = sent[4]!.body.messages as Sent[];
    expect(system!.role).toBe('system');
    expect(window).toHaveLength(8);
    expect(window[0]).toEqual({ role: 'assistant', content: 'Warning: invalid x-api-key' });
    expect(window.some((m) => m.content === 'question 1')).toBe(false);
    expect(window[7]).toEqual({ role: 'user', content: 'question 5' });
  });

  test('a double tap sends one question and makes one request', async () => {
    const sent = stubFetch(200, OPENAI_REPLY);
    render(<CoachBubble />);
    open();
    fireEvent.changeText(screen.getByTestId('coach-bubble-input'), 'is cream ok?');
    fireEvent.press(screen.getByTestId('coach-bubble-send'));
    fireEvent.press(screen.getByTestId('coach-bubble-send'));
    await settle();
    expect(sent).toHaveLength(1);
    expect(said('chat-user')).toEqual(['is cream ok?']);
  });

  test('closing the panel while a request runs keeps it running; the reply is there on reopening', async () => {
    const { release } = heldFetch(200, OPENAI_REPLY);
    render(<CoachBubble />);
    open();
    fireEvent.changeText(screen.getByTestId('coach-bubble-input'), 'quick snack?');
    fireEvent.press(screen.getByTestId('coach-bubble-send'));
    expect(screen.getByTestId('coach-bubble-busy')).toBeTruthy();
    expect(screen.getByTestId('coach-bubble-input').props.editable).toBe(false);
    expect(screen.getByTestId('coach-bubble-send').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByLabelText('Close coach'));
    await act(async () => release());
    await settle();
    open();
    expect(said('chat-coach')).toEqual([OPENAI_TEXT]);
    expect(screen.queryByTestId('coach-bubble-busy')).toBeNull();
  });
});
