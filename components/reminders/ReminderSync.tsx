/*
 * Ties the sync pass to React: each change of record, day or epoch, and each retry, ends the
 * running pass and starts another. The pass reports its outcome into state, `reminderBanner` picks
 * at most one banner from that state, and a press on it either starts a new pass or opens the
 * system settings.
 */
import { useEffect, useState } from 'react';
import { AppState, Linking, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { remindersEnabled, syncReminders } from '../../core/reminders/deviceReminders';
import { useStint } from '../../core/store/StintStoreProvider';
import { C } from '../../ui/theme';
import { Txt } from '../../ui/Txt';
import { reminderBanner, type Banner } from './reminderBanner';
import { startSyncPass, type SyncDeps, type SyncOutcome } from './reminderSync';

/**
 * Kept outside the component, so it is one stable object and need not be a dependency of the
 * effect.
 */
const device: SyncDeps = {
  syncReminders,
  remindersEnabled,
  onForeground(run) {
    const subscription = AppState.addEventListener('change', (status) => {
      if (status === 'active') run();
    });
    return () => subscription.remove();
  },
};

// The browser has no settings page to open; a missing function fails like a refused one.
const openSettings = () => Promise.resolve().then(() => Linking.openSettings());

/** Keeps the device's reminders in step with the record and says so when they cannot work. */
export function ReminderSync() {
  const { state, today, epoch } = useStint();
  const [failed, setFailed] = useState(false);
  const [off, setOff] = useState(false);
  const [settingsFailed, setSettingsFailed] = useState(false);
  const [retries, setRetries] = useState(0);

  useEffect(() => {
    const report = (outcome: SyncOutcome) => {
      setFailed(outcome.failed);
      // A failed pass learned nothing about permission, so the last known `off` stays and shows
      // again if the failure clears.
      if (!outcome.failed) setOff(outcome.off);
    };
    // The returned disown becomes the effect's cleanup, which React runs before the next pass
    // starts and on unmount; two passes therefore never both report.
    return startSyncPass({ state, today, epoch }, device, report);
  }, [state, today, epoch, retries]);

  const banner = reminderBanner({ failed, off, settingsFailed });
  if (banner === null) return null;
  const press = () => {
    if (banner.action === 'retry') {
      // The number itself is not used; changing it makes the effect run again with the same
      // record.
      setRetries((n) => n + 1);
      return;
    }
    // Drops the manual instruction while a new attempt runs; it comes back if opening fails again.
    setSettingsFailed(false);
    openSettings().catch(() => setSettingsFailed(true));
  };
  return <ReminderBanner banner={banner} onPress={press} />;
}

function ReminderBanner({ banner, onPress }: { banner: Banner; onPress: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[st.block, { paddingTop: insets.top + 12 }]}>
      <Pressable accessibilityRole="button" accessibilityLabel={banner.label} onPress={onPress} style={st.press}>
        <Txt style={st.text}>{banner.text}</Txt>
      </Pressable>
    </View>
  );
}

const st = StyleSheet.create({
  block: { backgroundColor: C.raised, paddingHorizontal: 12, paddingBottom: 12 },
  press: { minHeight: 48, justifyContent: 'center' },
  text: { color: C.amber, fontSize: 12, lineHeight: 18 },
});
