/*
 * Builds the tab from the sections in MORE_SECTIONS, with an update card on top whenever a newer
 * version is known. That knowledge has two sources, the automatic check and a tap on the "Check
 * for updates" row, and both end in the same card. Tapping the card starts the update, while a
 * successful manual check starts it at once and leaves the card behind for another try.
 */
import { useRouter } from 'expo-router';
import { Fragment, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useNavLock } from '../../navigation';
import { showAlert } from '../../services/alert';
import { checkForUpdate, currentVersion, startUpdate, useUpdateCheck, type UpdateManifest } from '../../services/update';
import { Card } from '../../ui/Card';
import { InlineIcon } from '../../ui/icons';
import { Row } from '../../ui/Row';
import { Screen } from '../../ui/Screen';
import { Section } from '../../ui/Section';
import { colors, space, type } from '../../ui/theme';
import { MORE_SECTIONS, UPDATE_NOTES_SHOWN } from './moreRows';

const chevron = <InlineIcon name="chevron-forward" size={18} color={colors.faint} />;

/**
 * Shows at most the first UPDATE_NOTES_SHOWN notes, and simply fewer when the manifest has fewer.
 * The index serves as key because the notes are plain strings that could repeat.
 */
function UpdateCard({ manifest }: { manifest: UpdateManifest }) {
  return (
    <Card accent={colors.keto} onPress={() => void startUpdate(manifest)} testID="more-update">
      <View style={styles.updateHead}>
        <InlineIcon name="download" size={21} color={colors.keto} />
        <Text style={[type.h2, styles.grow]}>{`Update available: v${manifest.version}`}</Text>
      </View>
      {manifest.notes.slice(0, UPDATE_NOTES_SHOWN).map((note, i) => (
        <Text key={i} style={[type.sub, styles.note]} testID="more-update-note">{`\u2022  ${note}`}</Text>
      ))}
      <Text style={[type.tiny, styles.updateFoot, { color: colors.keto }]}>TAP TO DOWNLOAD AND INSTALL. YOUR DATA IS KEPT</Text>
    </Card>
  );
}

export function More() {
  const router = useRouter();
  // One lock serves all the section rows, since each push goes through it. The update row does not
  // navigate and does without.
  const lock = useNavLock();
  const automatic = useUpdateCheck();
  // Found by a tap on "Check for updates"; it stays while the tab stays mounted.
  const [found, setFound] = useState<UpdateManifest | null>(null);
  // The function itself is passed, not its result, so React calls it once on mount and the update
  // row and the footer show the same value.
  const [version] = useState(currentVersion);
  const mounted = useRef(true);
  // With the empty dependency list the cleanup runs when the tab goes away, not on each render. A
  // ref is used because checkNow reads it after an await, when a value captured at render would be
  // stale.
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The manual result wins when there are both; until one is found, the automatic check decides
  // whether the card shows.
  const manifest = found ?? automatic;

  // No busy state: every tap runs a check of its own, and a failed one reads as "no update".
  const checkNow = async () => {
    const newer = await checkForUpdate();
    if (newer) {
      // The check may finish after the user has left the tab. Then only the state write is
      // skipped, and the update still starts.
      if (mounted.current) setFound(newer);
      void startUpdate(newer);
      return;
    }
    // Also reached when the check could not be completed, as checkForUpdate gives no manifest then
    // either.
    showAlert('Up to date', `You're on the latest version (v${currentVersion()}).`);
  };

  return (
    <Screen tab>
      {manifest ? <UpdateCard manifest={manifest} /> : null}
      {MORE_SECTIONS.map((section) => (
        <Fragment key={section.title}>
          <Section title={section.title} />
          <Card style={styles.rows}>
            {section.rows.map((row) => (
              <Row
                key={row.title}
                testID={`more-${row.title}`}
                icon={<InlineIcon name={row.icon} size={22} color={colors[row.color]} />}
                title={row.title}
                sub={row.sub}
                right={chevron}
                onPress={() => lock(() => router.push(row.path))}
              />
            ))}
            {section.title === 'App' ? (
              <Row
                testID="more-check-update"
                icon={<InlineIcon name="refresh" size={22} color={colors.mut} />}
                title={`Check for updates (v${version})`}
                right={chevron}
                onPress={() => void checkNow()}
              />
            ) : null}
          </Card>
        </Fragment>
      ))}
      <Text style={[type.tiny, styles.footer]} testID="more-version">{`Nuvrik v${version}`}</Text>
    </Screen>
  );
}

const styles = StyleSheet.create({
  rows: { paddingVertical: space(1) },
  updateHead: { flexDirection: 'row', alignItems: 'center', gap: space(2.5) },
  grow: { flex: 1 },
  note: { marginTop: space(1.5) },
  updateFoot: { marginTop: space(3) },
  footer: { textAlign: 'center', marginTop: space(6) },
});
