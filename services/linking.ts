import * as Linking from 'expo-linking';

// Handing an address to the system: the dialer for "tel:", the browser for web
// pages. Deliberately no canOpenURL check first: on Android 11+ it answers
// false for "tel:" unless the app declares package visibility, which would
// turn a working emergency button into an error. Opening directly and catching
// the failure is the reliable path.

/** Opens the phone's dialer with the number filled in; rejects when the system cannot. */
export async function openDialer(telUrl: string): Promise<void> {
  await Linking.openURL(telUrl);
}

/** Opens a web page in the system browser; rejects when the system cannot. */
export async function openInBrowser(url: string): Promise<void> {
  await Linking.openURL(url);
}
