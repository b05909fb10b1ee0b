/*
 * Builds the settings page from cards that mostly stand alone: those for units, steps, reminders,
 * numbers and account select their own part of the app store and write back through its actions,
 * so a change shows up wherever that part is read. Handlers that depend on the current records
 * read useApp.getState() when they run, not the values of the last render. Deleting the account,
 * importing and erasing follow one path: a confirmation alert, then a useOnce guard, then an async
 * function that reports failure in an alert. Import and erase change the store through helpers,
 * and the cards simply redraw from it.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { DISCLAIMER } from '../../content/safety';
import { fmtWater } from '../../domain/body';
import { paths, useNavLock, useOnce } from '../../navigation';
import { deleteAccount } from '../../services/account';
import { showAlert } from '../../services/alert';
import { exportData, importData } from '../../services/backup';
import { PRIVACY_URL, TERMS_URL } from '../../services/config';
import { openInBrowser } from '../../services/linking';
import { useApp } from '../../state/store';
import type { ReminderSwitches, Targets, Units } from '../../state/types';
import { Btn } from '../../ui/Btn';
import { Card } from '../../ui/Card';
import { Chip } from '../../ui/Chip';
import { FadeIn } from '../../ui/FadeIn';
import { Row } from '../../ui/Row';
import { Screen } from '../../ui/Screen';
import { Section } from '../../ui/Section';
import { colors, space, type } from '../../ui/theme';
import { applyBackup, backupSnapshot } from './backup';
import { eraseAllData } from './eraseAll';
import { messageOf } from './failureMessage';
import { KeptCopies } from './KeptCopies';
import { queueReminderSync } from '../../services/reminderQueue';

/** The label of each reminder switch; `window` schedules nothing of its own. */
export const REMINDER_LABELS: Readonly<Record<keyof ReminderSwitches, string>> = {
  water: 'Water nudges',
  window: 'Eating window open/close',
  electrolytes: 'Electrolyte check',
  bedtime: 'Bedtime wind-down',
  weighIn: 'Weigh-in reminder',
};

/**
 * Passed along with the error when account deletion, export or erase fails. Import passes its own
 * text instead, which points the user to choosing a backup file.
 */
const TRY_AGAIN = 'Please try again.';

/** The targets line, with the water in the chosen units. */
export function targetsLine(targets: Targets, units: Units): string {
  // Only the water depends on the units; calories and grams are printed as stored. Targets of 1800
  // kcal and 20 g carbs begin "1800 kcal · ≤20g net carbs".
  const { kcal, carbsG, proteinG, fatG, waterMl } = targets;
  return `${kcal} kcal \u00b7 \u2264${carbsG}g net carbs \u00b7 ${proteinG}g protein \u00b7 ${fatG}g fat \u00b7 ${fmtWater(waterMl, units)} water`;
}

/**
 * A controlled switch: the knob follows `value`, so it shows what the store holds and not merely
 * what was tapped. `label` goes to screen readers only; the caller draws the visible text.
 */
function SettingSwitch({ value, onChange, label, testID }: { value: boolean; onChange: (next: boolean) => void; label: string; testID: string }) {
  // activeThumbColor is spread in from an object because React Native's own Switch props do not
  // declare it, and writing it as a plain attribute would fail the type check.
  return (
    <Switch
      testID={testID}
      accessibilityLabel={label}
      value={value}
      onValueChange={onChange}
      trackColor={{ false: colors.card2, true: colors.keto }}
      thumbColor={colors.ink}
      // react-native-web draws the knob of a switch that is on in its own colour.
      {...{ activeThumbColor: colors.ink }}
    />
  );
}

/**
 * Stores the choice of units and nothing else. No figure is converted here; the water in the
 * targets line is formatted again when NumbersCard redraws.
 */
function UnitsCard() {
  const units = useApp((s) => s.profile.units);
  const setProfile = useApp((s) => s.setProfile);
  return (
    <Card style={styles.chips}>
      <Chip testID="units-imperial" label="Imperial (lb, ft)" active={units === 'imperial'} onPress={() => setProfile({ units: 'imperial' })} />
      <Chip testID="units-metric" label="Metric (kg, cm)" active={units === 'metric'} onPress={() => setProfile({ units: 'metric' })} />
    </Card>
  );
}

/**
 * Writes just the stepTracking flag; no counting is started or stopped from this card.
 */
function StepTrackingCard() {
  const on = useApp((s) => s.profile.stepTracking);
  const setProfile = useApp((s) => s.setProfile);
  return (
    <Card style={styles.switchLine}>
      <View style={styles.grow}>
        <Text style={[type.body, styles.bold]}>Count steps with this phone</Text>
        <Text style={[type.sub, styles.gapSmall]}>
          Off by default to save battery. Counts while the app is open and feeds your Steps ring. A watch via Health
          Connect (coming in the store build) will be more accurate.
        </Text>
      </View>
      <SettingSwitch testID="step-tracking" label="Count steps with this phone" value={on} onChange={(next) => setProfile({ stepTracking: next })} />
    </Card>
  );
}

function RemindersCard() {
  const reminders = useApp((s) => s.profile.reminders);
  const setProfile = useApp((s) => s.setProfile);

  const flip = (key: keyof ReminderSwitches, value: boolean) => {
    // Starts from the store's current switches, not the rendered ones. If water and then bedtime
    // are flipped before a redraw, the second flip still carries the first; with the rendered
    // object it would undo it.
    const next = { ...useApp.getState().profile.reminders, [key]: value };
    // Stored before the sync is queued, so the profile read for the sync already includes this
    // write. `next` is laid on top again so the schedule matches exactly this flip.
    setProfile({ reminders: next });
    // Not waited for: the switch is stored whatever the notification service says.
    void queueReminderSync({ ...useApp.getState().profile, reminders: next });
  };

  // The rows follow the key order of the stored switches. A stored key without a label is skipped,
  // since its row would have no text; the own-property test also keeps inherited names such as
  // "toString" from passing as labels.
  const keys = (Object.keys(reminders) as (keyof ReminderSwitches)[]).filter((key) =>
    Object.prototype.hasOwnProperty.call(REMINDER_LABELS, key),
  );
  // The ruled style draws a line above every row but the first, so the lines fall between rows
  // only.
  return (
    <Card>
      {keys.map((key, i) => (
        <View key={key} style={[styles.switchLine, i > 0 ? styles.ruled : null]}>
          <Text style={[type.body, styles.grow]}>{REMINDER_LABELS[key]}</Text>
          <SettingSwitch testID={`reminder-${key}`} label={REMINDER_LABELS[key]} value={reminders[key]} onChange={(value) => flip(key, value)} />
        </View>
      ))}
    </Card>
  );
}

function NumbersCard() {
  const router = useRouter();
  const targets = useApp((s) => s.profile.targets);
  const units = useApp((s) => s.profile.units);
  const recalcTargets = useApp((s) => s.recalcTargets);
  const setProfile = useApp((s) => s.setProfile);
  // Not reset in this card, because redo leaves the screen for good.
  const leave = useOnce();

  // Nothing is passed or returned: the store works out the targets, and the line above the buttons
  // redraws through the `targets` selector.
  const recalculate = () => {
    recalcTargets();
    showAlert('Done', 'Targets recalculated.');
  };

  // Onboarding starts again at its welcome step (the consent is already stored) and
  // writes its answers over the profile when it finishes.
  const redo = () =>
    leave(() => {
      // The route is replaced, not pushed, so Back does not lead to Settings while the profile is
      // marked as not onboarded.
      setProfile({ onboarded: false });
      router.replace(paths.onboarding);
    });

  return (
    <Card>
      <Text style={[type.body, styles.bold]} testID="settings-targets">
        {targetsLine(targets, units)}
      </Text>
      <Btn kind="ghost" label="Recalculate from current weight" onPress={recalculate} style={styles.gap} />
      <Btn kind="ghost" label="Redo my plan questionnaire" onPress={redo} style={styles.gapSmall} />
    </Card>
  );
}

/**
 * Shows one of two faces depending on whether the store holds an account. Signing out or a
 * successful deletion sets it to null, which alone switches the card back to the sign-in face.
 */
function AccountCard() {
  const router = useRouter();
  const account = useApp((s) => s.account);
  const setAccount = useApp((s) => s.setAccount);
  // Two separate guards: this one wraps the move to the account screen, while `deleting` covers
  // the server call and is released by `remove` when that call ends.
  const lock = useNavLock();
  const deleting = useOnce();

  const remove = async () => {
    try {
      // The token is read when the user confirms, not when the card was drawn. The account is
      // cleared only after the server call succeeds, so a failure leaves the user signed in with
      // the token still there for another try.
      await deleteAccount(useApp.getState().account?.token ?? '');
      setAccount(null);
      showAlert('Deleted', 'Your account was deleted.');
    } catch (err) {
      showAlert('Could not delete account', messageOf(err, TRY_AGAIN));
    } finally {
      deleting.reset();
    }
  };

  // The guard is taken inside the Delete button, so opening the alert and cancelling leaves the
  // card usable.
  const confirmDelete = () =>
    showAlert(
      'Delete account?',
      'This removes your Nuvrik account from the server. Your on-phone logs stay until you erase them below.',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress: () => deleting(() => void remove()) },
      ],
    );

  if (!account) {
    return (
      <Card>
        <Row title="No account signed in" />
        <Btn label="Create account / sign in" onPress={() => lock(() => router.push(paths.account))} style={styles.gapSmall} />
      </Card>
    );
  }
  // Sign out only drops the account from the store, without a server call or a question. Deletion
  // goes through the confirmation because it acts on the server.
  return (
    <Card>
      <Row title={`Signed in as ${account.email}`} />
      <Btn kind="ghost" label="Sign out" onPress={() => setAccount(null)} style={styles.gapSmall} />
      <Btn kind="danger" label="Delete account" onPress={confirmDelete} style={styles.gapSmall} />
    </Card>
  );
}

/**
 * Export only reads the records, so it runs straight from its button. Import replaces them, so it
 * sits behind a confirmation and a guard.
 */
function DataCard() {
  const importing = useOnce();

  const exportNow = async () => {
    try {
      // The snapshot is taken at the tap, before the first wait, so later edits do not get into
      // the file being written.
      await exportData(backupSnapshot());
    } catch (err) {
      showAlert('Could not export', messageOf(err, TRY_AGAIN));
    }
  };

  const importNow = async () => {
    try {
      // Straight from the tap: a browser opens its file chooser only for the user's own doing.
      const state = await importData();
      // A cancelled pick, or a backup whose state is empty: nothing to do, nothing to say.
      if (!state) return;
      // applyBackup throws on a state it refuses, which skips the "Restored" message and lands in
      // the catch with the records unchanged.
      applyBackup(state);
      showAlert('Restored', 'Your Nuvrik data is now on this phone.');
    } catch (err) {
      showAlert('Could not import', messageOf(err, 'Please choose a Nuvrik backup file.'));
    } finally {
      // The early return for a cancelled pick passes through here too, so Import can be tapped
      // again.
      importing.reset();
    }
  };

  // The question comes before the file chooser, so the Import button in the alert is the tap that
  // opens it.
  const confirmImport = () =>
    showAlert('Import data?', 'This replaces your on-phone Nuvrik logs and settings with the backup file you choose.', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Import', style: 'destructive', onPress: () => importing(() => void importNow()) },
    ]);

  return (
    <Card>
      <Row
        title="On your phone by default"
        sub="Your progress and health records live on this phone. iCloud or Google may include the app in your device backup — its privacy follows your device-backup and that provider's settings. Export saves a Nuvrik copy to the cloud or app you choose. Import restores it on a new phone."
      />
      <Btn testID="settings-export" label="Export my data" onPress={() => void exportNow()} style={styles.gapSmall} />
      <Btn testID="settings-import" kind="ghost" label="Import data" onPress={confirmImport} style={styles.gapSmall} />
    </Card>
  );
}

function LegalCard() {
  // A link that fails to open is ignored without a message; the catch also keeps the rejection
  // from going unhandled, as nobody waits for the promise.
  return (
    <Card>
      <Text style={type.sub}>{DISCLAIMER}</Text>
      <View style={[styles.links, styles.gap]}>
        <Text
          testID="settings-privacy"
          accessibilityRole="link"
          style={styles.link}
          onPress={() => void openInBrowser(PRIVACY_URL).catch(() => undefined)}
        >
          Privacy Policy
        </Text>
        <Text
          testID="settings-terms"
          accessibilityRole="link"
          style={styles.link}
          onPress={() => void openInBrowser(TERMS_URL).catch(() => undefined)}
        >
          Terms of Service
        </Text>
      </View>
    </Card>
  );
}

function DangerCard() {
  const router = useRouter();
  // Released only when the erase fails. After a success the screen is replaced, so there is
  // nothing left to tap.
  const erasing = useOnce();

  const erase = async () => {
    try {
      await eraseAllData();
    } catch (err) {
      // The files and the records on screen are gone; only the stored copy may linger, so the
      // user stays here and can erase again.
      erasing.reset();
      showAlert('Could not erase', messageOf(err, TRY_AGAIN));
      return;
    }
    // The alert is not waited for, so the move to the start route happens at once beneath it.
    // Replacing the route keeps Back from returning to the erased settings.
    showAlert('Erased', 'Everything is gone. Starting fresh.');
    router.replace(paths.start);
  };

  // Nothing is touched until Erase is pressed here; that press takes the guard and starts the
  // whole sequence of eraseAllData.
  const confirmErase = () =>
    showAlert('Erase everything?', 'All logs, progress, and settings, gone for good. This is the one action we confirm.', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Erase', style: 'destructive', onPress: () => erasing(() => void erase()) },
    ]);

  return (
    <Card accent={colors.over} style={styles.danger}>
      <Text style={type.h2}>Erase this phone&apos;s Nuvrik data</Text>
      <Text style={[type.sub, styles.gapSmall]}>This removes logs, progress, settings, and private photos from this device.</Text>
      <Btn testID="settings-erase" kind="danger" label="Erase ALL my data" onPress={confirmErase} style={styles.gap} />
    </Card>
  );
}

/**
 * The section titles are set here, beside their cards, except for KeptCopies: it brings its own
 * title because it draws nothing while there are no copies, and a title placed here would stay
 * behind alone.
 */
export function Settings() {
  return (
    <Screen>
      <FadeIn>
        <Card accent={colors.keto}>
          <Text style={type.h1}>Settings</Text>
          <Text style={[type.sub, styles.gapSmall]}>Tune the plan around your units, reminders, account, and data.</Text>
        </Card>
      </FadeIn>
      <Section title="Units" />
      <UnitsCard />
      <Section title="Step tracking" />
      <StepTrackingCard />
      <Section title="Reminders" />
      <RemindersCard />
      <Section title="Your numbers" />
      <NumbersCard />
      <Section title="Account" />
      <AccountCard />
      <Section title="Your data" />
      <DataCard />
      <KeptCopies />
      <Section title="Legal" />
      <LegalCard />
      <Section title="Danger zone" />
      <DangerCard />
    </Screen>
  );
}

/**
 * In `link`, the colour and weight must come after the spread of type.sub, or its values could
 * override them.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', gap: space(2) },
  switchLine: { flexDirection: 'row', alignItems: 'center', gap: space(3), paddingVertical: space(1) },
  ruled: { borderTopWidth: 1, borderTopColor: colors.line, marginTop: space(1), paddingTop: space(2) },
  grow: { flex: 1 },
  bold: { fontWeight: '700' },
  gap: { marginTop: space(3) },
  gapSmall: { marginTop: space(2) },
  links: { flexDirection: 'row', gap: space(5) },
  link: { ...type.sub, color: colors.keto, fontWeight: '700' },
  danger: { backgroundColor: colors.card2 },
});
