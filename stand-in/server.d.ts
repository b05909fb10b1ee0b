// Types for tests that start the stand-in server.

export type StandInFault =
  | { kind: 'delay'; ms?: number }
  | { kind: 'slow-body'; ms?: number; status?: number }
  | { kind: 'html'; status?: number }
  | { kind: 'empty'; status?: number }
  | { kind: 'invalid-json'; status?: number }
  | { kind: 'error'; status?: number; error?: unknown }
  | { kind: 'json'; status?: number; body?: unknown }
  | { kind: 'drop' };

export type StandInManifest = { version?: unknown; apkUrl?: unknown; notes?: unknown };

export type RunningStandIn = {
  port: number;
  url: string;
  close(): Promise<void>;
  /** Every usage event received, oldest first, each with a `receivedAt` stamp. */
  events: Record<string, unknown>[];
  /** Scripts a fault for a path, for the next `times` requests (every request when omitted). */
  setFault(path: string, fault: StandInFault, times?: number): void;
  clearFaults(): void;
  setManifest(manifest: StandInManifest): void;
};

export function start(options?: { port?: number; manifest?: StandInManifest; quiet?: boolean }): Promise<RunningStandIn>;
export const DEFAULT_PORT: number;
export const DEFAULT_MANIFEST: { version: string; apkUrl: string; notes: string[] };
