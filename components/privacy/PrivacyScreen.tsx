/*
 * Lays out the privacy page as cards over one shared model, with texts and decisions taken from
 * the logic module. A card's button only chooses an action; the model then exposes it as pending,
 * which brings up the confirmation card where the word is typed. While an action is working, the
 * page's own buttons and the way back are disabled, so the user stays until the outcome shows in
 * the alert line.
 */
import { router } from 'expo-router';
import CloudOff from 'lucide-react-native/icons/cloud-off';
import RefreshCw from 'lucide-react-native/icons/refresh-cw';
import Trash2 from 'lucide-react-native/icons/trash-2';
import { StyleSheet, View } from 'react-native';

import { Button, C, Card, HabitArt, Label, s, Txt } from '../../ui';
import { Header, Page } from '../../ui/Page';
import { goBackOr } from '../goBackOr';
import { ConfirmCard } from './ConfirmCard';
import { backFallback, canDeleteBackup, deviceText, privacyTexts, savedAt, statusLine } from './privacyLogic';
import { usePrivacy, type PrivacyCalls, type PrivacyModel } from './usePrivacy';

/**
 * The device-only text promises that nothing is uploaded, so it must appear only when cloud
 * features are off; the two account texts take its place otherwise.
 */
function DataCard({ cloudEnabled }: { cloudEnabled: boolean }) {
  return (
    <Card style={styles.stack}>
      <View style={styles.badge}>
        <HabitArt kind="shield" progress={1} size={58} />
      </View>
      <Txt style={s.subtitle}>{privacyTexts.subtitle}</Txt>
      {cloudEnabled ? (
        <>
          <Txt style={s.muted}>{privacyTexts.guestProgress}</Txt>
          <Txt style={s.muted}>{privacyTexts.signInServices}</Txt>
        </>
      ) : (
        <Txt style={s.muted}>{privacyTexts.deviceOnly}</Txt>
      )}
      <Txt style={s.muted}>{privacyTexts.reminders}</Txt>
    </Card>
  );
}

/**
 * Without a session only the guest line is shown, so no cloud action can be chosen. Backup
 * deletion also needs a status read for this user that found a stored or unreadable backup;
 * account deletion does not. An empty email falls back to a general text, as `||` treats it like a
 * missing one.
 */
function CloudCard({ model }: { model: PrivacyModel }) {
  const { auth, current, unavailable, working, choose, refresh } = model;
  const session = auth.session;
  return (
    <Card style={styles.stack}>
      <Label>Cloud data</Label>
      {session ? (
        <>
          <Txt>{session.user.email || privacyTexts.signedInFallback}</Txt>
          <Txt style={s.muted}>{statusLine(current, unavailable, savedAt)}</Txt>
          <Button
            secondary
            title="Delete cloud backup"
            icon={CloudOff}
            disabled={working || auth.busy || !canDeleteBackup(current)}
            onPress={() => choose('backup')}
          />
          <Button
            secondary
            title="Delete cloud account"
            icon={Trash2}
            disabled={working || auth.busy}
            onPress={() => choose('account')}
          />
          <Button secondary title="Refresh cloud status" icon={RefreshCw} disabled={working} onPress={refresh} />
        </>
      ) : (
        <Txt style={s.muted}>{privacyTexts.guestCloud}</Txt>
      )}
    </Card>
  );
}

/**
 * Shown with or without an account. A busy sign-in or sign-out also disables the clear, so the two
 * do not overlap.
 */
function DeviceCard({ model, cloudEnabled }: { model: PrivacyModel; cloudEnabled: boolean }) {
  return (
    <Card style={styles.stack}>
      <Label>This device</Label>
      <Txt style={s.muted}>{deviceText(model.record, cloudEnabled)}</Txt>
      <Button
        secondary
        title="Clear device progress"
        icon={Trash2}
        disabled={model.working || model.auth.busy}
        onPress={() => model.choose('device')}
      />
    </Card>
  );
}

export interface PrivacyScreenProps {
  /**
   * Decides more than the cloud card: it also picks the wording of the device and confirmation
   * texts and where back leads without history.
   */
  cloudEnabled: boolean;
  /**
   * Passed straight to the hook, so whoever renders the screen supplies the operations behind it.
   */
  calls: PrivacyCalls;
}

/** Where each kind of data lives, and the destructive actions behind a typed word. */
export function PrivacyScreen({ cloudEnabled, calls }: PrivacyScreenProps) {
  const model = usePrivacy(calls);
  // `pending` is null until an action is chosen, and the confirmation card exists only while it is
  // set.
  const { record, working, error, notice, pending } = model;

  const back = () => {
    // Repeats the header's disabled state inside the handler, so a call that still gets through
    // cannot leave during a running action.
    if (working) return;
    goBackOr(backFallback(cloudEnabled));
  };

  // An error takes precedence over a notice in both text and style. The last button replaces the
  // route, so back does not return here from the start page.
  return (
    <Page>
      <Header eyebrow="Your space" title="Privacy & data." back={back} backDisabled={working} />
      <View style={styles.sections}>
        <DataCard cloudEnabled={cloudEnabled} />
        {cloudEnabled ? <CloudCard model={model} /> : null}
        <DeviceCard model={model} cloudEnabled={cloudEnabled} />
        {pending ? <ConfirmCard model={model} pending={pending} cloudEnabled={cloudEnabled} /> : null}
        {error !== null || notice !== null ? (
          <Txt accessibilityRole="alert" style={error !== null ? s.error : s.muted}>
            {error ?? notice}
          </Txt>
        ) : null}
        <Button
          title={record.start ? 'Return to my stint' : 'Start a stint'}
          disabled={working}
          onPress={() => router.replace('/')}
        />
      </View>
    </Page>
  );
}

const styles = StyleSheet.create({
  sections: { gap: 18 },
  stack: { gap: 12 },
  badge: {
    width: 72,
    height: 72,
    borderRadius: 22,
    backgroundColor: `${C.ice}12`,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
