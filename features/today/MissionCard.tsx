/*
 * Shows one program day's checklist with a ring for progress and a tick row per item. The ticks
 * come from the day's log record and the XP hints from the ledger, two sources that can differ
 * after an untick. Nothing is stored here: a tap sends the item id through onToggle, and new props
 * redraw the card.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ProgramDay } from '../../content/program';
import type { DayKey } from '../../domain/dates';
import { REWARD, XP } from '../../state/rewards';
import type { DayLog, XpLedger } from '../../state/types';
import { Card, CheckRow, colors, InlineIcon, Section, space, type } from '../../ui';
import { TodayRing } from './TodayRing';

/** The day's mission: its count, its ring and one tick row per item. */
export function MissionCard({
  programDay,
  mission,
  missionDate,
  record,
  ticked,
  xpKeys,
  onToggle,
  onOpenDay,
}: {
  programDay: number;
  mission: ProgramDay;
  missionDate: DayKey;
  /**
   * Undefined when the day has no log yet; the rows then all read as unticked.
   */
  record: DayLog | undefined;
  ticked: number;
  xpKeys: XpLedger;
  onToggle: (itemId: string) => void;
  onOpenDay: (day: number) => void;
}) {
  // An empty checklist needs both guards on total: without them 0 of 0 would count as done and
  // turn gold, and the ring would be given 0 / 0, which is NaN.
  const total = mission.checklist.length;
  const done = total > 0 && ticked === total;
  const tone = done ? colors.gold : colors.keto;
  return (
    <>
      <Section title={`Today's mission: ${ticked}/${total}`} action="Lesson & workout" onAction={() => onOpenDay(programDay)} />
      <Card accent={tone} testID="today-mission">
        <View style={styles.top}>
          <Text style={[type.h2, styles.grow]}>{mission.title}</Text>
          <TodayRing size={104} stroke={9} frac={total > 0 ? ticked / total : 0} color={tone} value={`${ticked}/${total}`} sub="done" />
        </View>
        {mission.checklist.map((item) => {
          // An item missing from the record gives undefined, so the strict comparison makes it a
          // plain false.
          const isTicked = record?.checklist[item.id] === true;
          // The hint goes for good once the item has paid, so an untick does not bring it back.
          const paid = Object.prototype.hasOwnProperty.call(xpKeys, REWARD.checklistItem(missionDate, item.id).key);
          return (
            <CheckRow
              key={item.id}
              testID={`mission-${item.id}`}
              framed={false}
              // the tap gives its own haptic once it knows what happened
              silent
              boxSize={24}
              checked={isTicked}
              label={item.label}
              icon={null}
              right={
                <View style={styles.right}>
                  {item.proof === 'photo' ? <InlineIcon name="camera" color={colors.faint} size={16} /> : null}
                  {!isTicked && !paid ? <Text style={styles.hint}>{`+${XP.checklistItem}`}</Text> : null}
                </View>
              }
              onPress={() => onToggle(item.id)}
            />
          );
        })}
      </Card>
    </>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', gap: space(3), marginBottom: space(1) },
  grow: { flex: 1 },
  right: { flexDirection: 'row', alignItems: 'center', gap: space(2) },
  hint: { ...type.sub, color: colors.gold, fontWeight: '800' },
});
