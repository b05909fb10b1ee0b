/** What an alert says of a failure: its own message when it has one, else `fallback`. */
export function messageOf(err: unknown, fallback: string): string {
  const message = err instanceof Error ? err.message : typeof err === 'string' ? err : '';
  return message !== '' ? message : fallback;
}
