/**
 * What became of a text handed over for sharing: a share sheet took it (what
 * the user then did there is theirs), or, where there is no share sheet, it
 * was copied to the clipboard and the screen should say so.
 */
export type ShareOutcome = 'sheet' | 'copied';

export type ShareService = {
  /** Hands a plain text to the system share sheet; rejects when nothing could take it. */
  shareText(text: string): Promise<ShareOutcome>;
};
