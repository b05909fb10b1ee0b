// Stands in for zod's table of every language's messages in the web build:
// the app's records are checked with English messages only.
export { default as en } from 'zod/v4/locales/en.js';
