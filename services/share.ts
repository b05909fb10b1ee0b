// Plain text out of the app through the system share sheet (messages, notes,
// mail). The sheet's own outcome, shared or dismissed, is not the app's business.

import { Share } from 'react-native';

import type { ShareService } from './shareTypes';

export type { ShareOutcome, ShareService } from './shareTypes';

export const shareText: ShareService['shareText'] = async (text) => {
  await Share.share({ message: text });
  return 'sheet';
};
