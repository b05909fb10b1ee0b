import { type RefObject, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';

import { usePressGuard } from '../../navigation';
import type { CoachMessage } from '../../services/coach/client';
import { haptics } from '../../services/haptics';

/** Time for the new bubble to lay out before the list scrolls to it. */
export const SCROLL_DELAY_MS = 80;

const NO_MESSAGES: readonly CoachMessage[] = Object.freeze([]);

export interface ChatOptions {
  /**
   * The reply to `list`, which ends with the message just sent; `before` counts the
   * messages that came before it. A text is a reply at once, a promise one to wait for.
   */
  answer: (list: readonly CoachMessage[], before: number) => string | Promise<string>;
  /** What a failed answer leaves in the conversation; null leaves nothing. */
  failed: (err: unknown) => CoachMessage | null;
  /** Runs as a message goes out, before any answer. */
  onSend?: () => void;
  /** The list that scrolls to its end after each reply or failure. */
  scrollRef: RefObject<ScrollView | null>;
}

export interface Chat {
  messages: readonly CoachMessage[];
  input: string;
  setInput: (text: string) => void;
  /** A reply is awaited: the input is read-only and nothing more is sent. */
  busy: boolean;
  canSend: boolean;
  send: () => void;
  clear: () => void;
}

/** The text of a failure, or `fallback` when it carries none. */
export function failureText(err: unknown, fallback: string): string {
  const message = err instanceof Error ? err.message : typeof err === 'string' ? err : '';
  return message.trim() !== '' ? message : fallback;
}

/**
 * One conversation held by a chat view (never stored): one message out at a time,
 * its reply appended to the conversation as it stands when the reply arrives.
 */
export function useChat(options: ChatOptions): Chat {
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  const [messages, setMessages] = useState<readonly CoachMessage[]>(NO_MESSAGES);
  // Read at the moment of a send or a reply: a state value could be a render behind.
  const current = useRef(messages);
  const commit = (next: readonly CoachMessage[]) => {
    current.current = next;
    setMessages(next);
  };
  const [input, setInput] = useState('');
  const [busy, setBusy] = useState(false);
  const inFlight = useRef(false);
  const gate = usePressGuard();
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      // A reply that arrives after the view is gone goes with it.
      alive.current = false;
      clearTimeout(scrollTimer.current);
    };
  }, []);

  const settle = (reply: () => CoachMessage | null) => {
    if (!alive.current) return;
    const message = reply();
    if (message) commit([...current.current, message]);
    inFlight.current = false;
    setBusy(false);
    clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(
      () => latest.current.scrollRef.current?.scrollToEnd({ animated: true }),
      SCROLL_DELAY_MS,
    );
  };

  const send = () => {
    const text = input.trim();
    if (text === '' || inFlight.current || !gate()) return;
    haptics.selection();
    latest.current.onSend?.();
    setInput('');
    const before = current.current.length;
    const list: readonly CoachMessage[] = [...current.current, { role: 'user', content: text }];
    commit(list);
    inFlight.current = true;
    setBusy(true);
    const assistant = (content: string) => (): CoachMessage => ({ role: 'assistant', content });
    const failure = (err: unknown) => () => latest.current.failed(err);
    let answer: string | Promise<string>;
    try {
      answer = latest.current.answer(list, before);
    } catch (err) {
      settle(failure(err));
      return;
    }
    if (typeof answer === 'string') settle(assistant(answer));
    else answer.then((reply) => settle(assistant(reply)), (err: unknown) => settle(failure(err)));
  };

  return {
    messages,
    input,
    setInput,
    busy,
    canSend: !busy && input.trim() !== '',
    send,
    clear: () => commit(NO_MESSAGES),
  };
}
