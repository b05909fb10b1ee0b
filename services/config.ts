// Where the maker's server lives. It is a build setting: Expo inlines
// EXPO_PUBLIC_ variables into the bundle, so the address is fixed per build.
// `npm start` points it at the local stand-in server; a development build or the
// web build without a setting talks to the stand-in's usual local address. A
// release phone build never does: sign-up passwords, account deletion and usage
// events must not go to a cleartext local address, so it refuses to start
// without an https address (and metro.config.js refuses to bundle it).
//
// Keep the `process.env.EXPO_PUBLIC_SERVER_BASE_URL` spelling as is: the
// bundler only inlines that exact member expression.

import { Platform } from 'react-native';

const LOCAL_SERVER_BASE_URL = 'http://127.0.0.1:8787';

/** A release build's server address must be https, with a host. */
const RELEASE_ADDRESS = /^https:\/\/[^/\s]/i;

/** Scheme and host of the maker's server for a build with this setting; a release build without an https one fails. */
export function serverBaseUrlFor(raw: string | undefined, release: boolean): string {
  const trimmed = typeof raw === 'string' ? raw.trim().replace(/\/+$/, '') : '';
  if (release && !RELEASE_ADDRESS.test(trimmed)) {
    const found = trimmed === '' ? 'it is not set' : `"${trimmed}" is not an https address`;
    throw new Error(
      `This release build has no address for the maker's server (${found}). Build it with EXPO_PUBLIC_SERVER_BASE_URL set to the server's https address.`,
    );
  }
  return trimmed === '' ? LOCAL_SERVER_BASE_URL : trimmed;
}

/** Scheme and host of the maker's server, with no trailing slash. */
export const SERVER_BASE_URL: string = serverBaseUrlFor(
  process.env.EXPO_PUBLIC_SERVER_BASE_URL,
  !__DEV__ && Platform.OS !== 'web',
);

/** Base of the account and event API. */
export const API_BASE = `${SERVER_BASE_URL}/api`;

/** Every path the app calls or opens on the maker's server. */
export const SERVER_PATHS = {
  signup: '/api/signup',
  login: '/api/login',
  account: '/api/account',
  events: '/api/events',
  versionManifest: '/version.json',
  privacy: '/privacy.html',
  terms: '/terms.html',
  recipePhotos: '/recipe-photos/',
} as const;

export function serverUrl(path: string): string {
  return SERVER_BASE_URL + path;
}

export const EVENTS_URL = serverUrl(SERVER_PATHS.events);
export const UPDATE_MANIFEST_URL = serverUrl(SERVER_PATHS.versionManifest);
export const PRIVACY_URL = serverUrl(SERVER_PATHS.privacy);
export const TERMS_URL = serverUrl(SERVER_PATHS.terms);

// An own recipe's id, in any case: those photos live on the phone, and their ids stay there.
const OWN_RECIPE_ID = /^custom-/i;

/**
 * The maker's photo of a built-in recipe, e.g. /recipe-photos/sw1.jpg; none for an own
 * recipe's id, or for an id that cannot be written into an address (a lone surrogate
 * makes encodeURIComponent throw).
 */
export function recipePhotoUrl(recipeId: string): string | undefined {
  if (typeof recipeId !== 'string' || recipeId === '' || OWN_RECIPE_ID.test(recipeId)) return undefined;
  try {
    return `${serverUrl(SERVER_PATHS.recipePhotos)}${encodeURIComponent(recipeId)}.jpg`;
  } catch {
    return undefined;
  }
}
