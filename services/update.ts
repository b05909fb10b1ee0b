// The update check. The app is updated outside an app store: the maker's
// server publishes a version manifest, and when the user taps the notice the
// package address goes to the system, which downloads and installs it.
// A failed check reads exactly like a check that found no update.

import Constants from 'expo-constants';
import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { UPDATE_MANIFEST_URL } from './config';
import { openInBrowser } from './linking';

export { UPDATE_MANIFEST_URL };

export type UpdateManifest = {
  /** Dot-separated whole numbers, e.g. "1.4.0". */
  version: string;
  /** The installable package of that version ("" when the manifest has none). */
  apkUrl: string;
  /** Short texts describing the update. */
  notes: string[];
};

/** The least time between two checks started by returning to the foreground. */
export const THROTTLE_MS = 300000;

// A check that hangs would leave a manual check waiting for ever.
const CHECK_TIMEOUT_MS = 10000;

// Shared by every screen that shows an update notice, for the life of the process.
let lastResult: UpdateManifest | null = null;
let lastCheckAt = 0;

export function currentVersion(): string {
  const version = Constants.expoConfig?.version;
  return typeof version === 'string' && version !== '' ? version : '0.0.0';
}

/** True when version text `a` is higher than `b`, comparing the first three parts. */
export function newer(a: string, b: string): boolean {
  const pa = a.split('.').map(Number);
  const pb = b.split('.').map(Number);
  for (let i = 0; i < 3; i += 1) {
    const x = pa[i] ?? 0;
    const y = pb[i] ?? 0;
    // A part that is not a number compares false both ways and decides nothing.
    if (x > y) return true;
    if (x < y) return false;
  }
  return false;
}

function asManifest(value: unknown): UpdateManifest | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const { version, apkUrl, notes } = value as Record<string, unknown>;
  if (typeof version !== 'string') return null;
  return {
    version,
    apkUrl: typeof apkUrl === 'string' ? apkUrl : '',
    notes: Array.isArray(notes) ? notes.filter((n): n is string => typeof n === 'string') : [],
  };
}

/** The manifest when it offers a version newer than this build, else null. Never fails. */
export async function checkForUpdate(): Promise<UpdateManifest | null> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), CHECK_TIMEOUT_MS);
  try {
    const exchange = (async () => {
      const response = await fetch(`${UPDATE_MANIFEST_URL}?t=${Date.now()}`, {
        method: 'GET',
        cache: 'no-store',
        headers: { 'Cache-Control': 'no-cache', Pragma: 'no-cache' },
        signal: controller.signal,
      });
      if (!response || response.status < 200 || response.status > 299) return null;
      const manifest = asManifest(JSON.parse(await response.text()));
      return manifest && newer(manifest.version, currentVersion()) ? manifest : null;
    })();
    const aborted = new Promise<null>((resolve) => {
      controller.signal.addEventListener('abort', () => resolve(null));
    });
    return await Promise.race([exchange, aborted]);
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Hands the package address to the system. Only https addresses are opened:
 * the manifest comes from the network and could name any scheme.
 */
export async function startUpdate(manifest: UpdateManifest): Promise<void> {
  const url = typeof manifest?.apkUrl === 'string' ? manifest.apkUrl.trim() : '';
  if (!/^https:\/\/[^/\s]/i.test(url)) return;
  try {
    await openInBrowser(url);
  } catch {
    // The system could not open it; nothing more to do.
  }
}

/** The newest known manifest (or null) for a screen that shows an update notice. */
export function useUpdateCheck(): UpdateManifest | null {
  const [value, setValue] = useState<UpdateManifest | null>(lastResult);

  useEffect(() => {
    let mounted = true;
    const runCheck = () => {
      lastCheckAt = Date.now();
      void checkForUpdate().then((result) => {
        lastResult = result;
        if (mounted) setValue(result);
      });
    };

    runCheck();
    const subscription = AppState.addEventListener('change', (status) => {
      if (status !== 'active') return;
      if (Date.now() - lastCheckAt >= THROTTLE_MS) runCheck();
      else setValue(lastResult);
    });
    return () => {
      mounted = false;
      subscription.remove();
    };
  }, []);

  return value;
}

/** Forgets the shared result and check time (tests only). */
export function resetUpdateCheckForTests(): void {
  lastResult = null;
  lastCheckAt = 0;
}
