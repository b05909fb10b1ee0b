// Types for tests that start the model provider stand-in.

export type RunningModelProviders = {
  port: number;
  url: string;
  /** Use it as EXPO_PUBLIC_ANTHROPIC_BASE_URL (the client adds /v1/messages). */
  anthropicBaseUrl: string;
  /** Use it as EXPO_PUBLIC_OPENAI_BASE_URL (the client adds /chat/completions). */
  openaiBaseUrl: string;
  close(): Promise<void>;
};

export function start(options?: { port?: number; quiet?: boolean }): Promise<RunningModelProviders>;
/** The canned coach reply for a conversation. */
export function coachReply(messages: readonly { role: string; content: unknown }[]): string;
export const DEFAULT_PORT: number;
/** Keys shorter than this are refused as obviously wrong. */
export const MIN_KEY_LENGTH: number;
