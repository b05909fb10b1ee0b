// The diary's coach note: the local rule-based reply, refined by the user's own model
// when they connected one. Safety notes and entries no rule understands never leave
// the phone. It changes no state; the diary applies the result when it arrives.

import { diaryPrompt, localCoachReply, type CoachReply } from '../../domain/coach/localCoach';
import type { CoachSettings, Profile } from '../../state/types';
import { askCoach } from './client';

/**
 * Resolves to the coach note for a diary entry (callers trim it), or null when no rule
 * fires. Never rejects: any failure of the model call gives the local reply.
 */
export async function coachReplyFor(
  text: string,
  profile: Profile,
  settings: CoachSettings,
  day = 0,
): Promise<CoachReply | null> {
  let local: CoachReply | null;
  try {
    local = localCoachReply(text, profile.goalPath, day);
  } catch {
    return null;
  }
  if (!local || local.kind === 'safety' || !settings?.apiKey) return local;
  try {
    const note = await askCoach(settings, [{ role: 'user', content: diaryPrompt(text) }], profile);
    return { note, kind: local.kind };
  } catch {
    return local;
  }
}
