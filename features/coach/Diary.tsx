import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { localCoachReply } from '../../domain/coach/localCoach';
import { fmtTime } from '../../domain/dates';
import { coachReplyFor } from '../../services/coach/diaryReply';
import { haptics } from '../../services/haptics';
import { useApp, useTodayKey } from '../../state/store';
import type { DiaryEntry } from '../../state/types';
import { Btn, Card, colors, radius, Section, space, TextField, type } from '../../ui';
import { DIARY_EMPTY, DIARY_LEAD, DIARY_PENDING, DIARY_SAVE } from './texts';

const NO_ENTRIES: readonly DiaryEntry[] = Object.freeze([]);

/**
 * Today's diary: the user writes how the day went, the local coach answers at once,
 * and a connected model may later replace that note with its own.
 */
export function Diary({ pd }: { pd: number }) {
  const today = useTodayKey();
  const stored = useApp((s) => s.days[today]?.diary);
  const logDiary = useApp((s) => s.logDiary);
  const setDiaryNote = useApp((s) => s.setDiaryNote);
  const entries = useMemo(() => [...(stored ?? NO_ENTRIES)].reverse(), [stored]);

  const [text, setText] = useState('');
  const [pending, setPending] = useState(false);
  // Read at the moment of a save: the flag's state is a render behind a quick tap.
  const waiting = useRef(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const empty = text.trim() === '';

  const save = () => {
    const entry = text.trim();
    if (entry === '' || waiting.current) return;
    haptics.selection();
    const ts = Date.now();
    const { profile, coach } = useApp.getState();
    const local = localCoachReply(entry, profile.goalPath, pd);
    // The entry and the day's once-only reward in one change; the points show nowhere.
    logDiary(entry, local?.note, ts);
    setText('');
    if (!local) return;
    haptics.success();
    // Safety notes, and entries no rule understood, never leave the phone.
    if (coach.apiKey === '' || local.kind === 'safety') return;
    waiting.current = true;
    setPending(true);
    void coachReplyFor(entry, profile, coach, pd)
      .then((reply) => {
        // The store files the note into the entry's own day, even after midnight or
        // once Today is gone.
        if (reply && reply.note !== '' && reply.note !== local.note) setDiaryNote(ts, reply.note);
      })
      .finally(() => {
        waiting.current = false;
        if (alive.current) setPending(false);
      });
  };

  return (
    <View>
      <Section title="Today's diary" />
      <Card>
        <Text style={type.sub}>{DIARY_LEAD}</Text>
        <View style={styles.field}>
          <TextField
            testID="diary-input"
            accessibilityLabel="Diary entry"
            placeholder="Write it like it happened…"
            value={text}
            onChangeText={setText}
            lines={{ minHeight: 88 }}
          />
        </View>
        <Btn
          testID="diary-save"
          label={empty ? DIARY_EMPTY : DIARY_SAVE}
          disabled={empty}
          onPress={save}
          style={styles.save}
        />
        {pending ? (
          <View style={styles.pending} testID="diary-pending">
            <ActivityIndicator color={colors.keto} />
            <Text style={type.tiny}>{DIARY_PENDING}</Text>
          </View>
        ) : null}
      </Card>
      {entries.map((entry, i) => (
        <Card key={`${entry.ts}-${i}`} style={styles.entry} testID="diary-entry">
          <Text style={type.tiny}>{fmtTime(entry.ts).toUpperCase()}</Text>
          <Text style={[type.body, styles.text]}>{entry.text}</Text>
          {entry.coachNote ? (
            <View style={styles.note} testID="diary-note">
              <Text style={[type.tiny, styles.noteLabel]}>YOUR COACH</Text>
              <Text style={type.body}>{entry.coachNote}</Text>
            </View>
          ) : null}
        </Card>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: space(3) },
  save: { marginTop: space(3) },
  pending: { flexDirection: 'row', alignItems: 'center', gap: space(2), marginTop: space(3) },
  entry: { marginTop: space(2) },
  text: { marginTop: space(1.5) },
  note: {
    marginTop: space(3),
    backgroundColor: colors.card2,
    borderLeftWidth: 3,
    borderLeftColor: colors.keto,
    borderRadius: radius.sm,
    padding: space(3),
  },
  noteLabel: { color: colors.keto, marginBottom: space(1) },
});
