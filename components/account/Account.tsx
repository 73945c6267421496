/*
 * Renders the account screen for a guest or a signed-in user, depending on whether the session has
 * a user id. The outer component reads that id and keys the inner one by it; the inner one
 * combines the auth state, the local stint and the backup hook. The backup object is shared with
 * `BackupCard`, and its single `confirm` value also drives the sign-out question here. Work in
 * either auth or backup disables the actions that could collide with it.
 */
import { router } from 'expo-router';
import LogOut from 'lucide-react-native/icons/log-out';
import ShieldCheck from 'lucide-react-native/icons/shield-check';
import { StyleSheet, View } from 'react-native';

import { useAuth } from '../../cloud/AuthProvider';
import { useStint } from '../../core/store/StintStoreProvider';
import { Button } from '../../ui/buttons';
import { Card } from '../../ui/Card';
import { Label } from '../../ui/Label';
import { Header, Page } from '../../ui/Page';
import { s } from '../../ui/styles';
import { C } from '../../ui/theme';
import { Txt } from '../../ui/Txt';
import { goBackOr } from '../goBackOr';
import { confirmationText } from './accountLogic';
import { BackupCard } from './BackupCard';
import { ConfirmCard } from './ConfirmCard';
import { useCloudBackup } from './useCloudBackup';

const leave = () => goBackOr('/');

/** The account and backup screen; a new body for every user, so nothing of one shows for another. */
export function Account() {
  const { session } = useAuth();
  const userId = session?.user.id ?? null;
  // A changed key makes React unmount the old content and mount a new one, dropping the component
  // state its hooks held. A session renewed for the same user keeps the same key, so an open
  // confirmation survives it.
  return <AccountContent key={userId ?? 'guest'} userId={userId} />;
}

function AccountContent({ userId }: { userId: string | null }) {
  const auth = useAuth();
  const { state } = useStint();
  const backup = useCloudBackup(userId);
  // `||` rather than `??` also turns an empty email into undefined, so the "Your account" fallback
  // below appears instead of a blank line.
  const email = auth.session?.user.email || undefined;
  const signedIn = userId !== null;
  // Joins both sources, so signing out, for example, can't be started from here while a backup
  // call is running.
  const busy = backup.working || auth.busy;

  // Closes the question first, then starts the sign-out without waiting for it. A failure that the
  // provider reports in `auth.error` appears in the alert at the bottom of the card. This screen
  // doesn't navigate: once the session is gone, the key changes and the guest content takes over.
  const signOut = () => {
    backup.setConfirm(null);
    void auth.signOut();
  };

  return (
    <Page>
      <Header eyebrow="Your space" title="Account & backup." back={leave} />
      <Card style={styles.card}>
        <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <ShieldCheck size={26} color={C.ice} />
        </View>
        <Txt style={s.subtitle}>{signedIn ? 'Your account is connected.' : 'Keep your next chapter safe.'}</Txt>
        <Txt style={s.muted}>
          Your stint is always saved on this device. Sign in to keep a private cloud backup of your habits, progress,
          saved chapters, notes, and reflections.
        </Txt>
        {signedIn ? (
          <>
            <Label>Signed in</Label>
            <Txt>{email ?? 'Your account'}</Txt>
            <Txt style={s.muted}>
              Backups are manual. Signing in does not upload or replace anything. This device’s progress stays here when
              you sign out.
            </Txt>
            <View style={styles.actions}>
              <Button
                title={state.start !== null ? 'Continue my stint' : 'Start my stint'}
                disabled={busy}
                onPress={() =>
                  router.replace(
                    state.start !== null ? '/(tabs)/today' : { pathname: '/onboarding', params: { setup: '1' } },
                  )
                }
              />
              {backup.confirm === 'signout' ? (
                <ConfirmCard
                  text={confirmationText('signout', email, false)}
                  busy={busy}
                  onConfirm={signOut}
                  onCancel={() => backup.setConfirm(null)}
                />
              ) : (
                <Button
                  secondary
                  title="Sign out"
                  icon={LogOut}
                  disabled={busy}
                  onPress={() => backup.setConfirm('signout')}
                />
              )}
            </View>
          </>
        ) : (
          <View style={styles.actions}>
            <Button
              title="Sign in or create account"
              disabled={!auth.ready}
              onPress={() => {
                // The error belongs to the shared auth state, so without this an old message from
                // here could still be set when the sign-in screen opens.
                auth.clearError();
                router.push('/sign-in');
              }}
            />
            {auth.setupError ? <Txt style={s.muted}>{auth.setupError}</Txt> : null}
            <Button secondary title="Continue on this device" onPress={() => router.replace('/')} />
          </View>
        )}
        {auth.error ? (
          <Txt accessibilityRole="alert" style={s.error}>
            {auth.error}
          </Txt>
        ) : null}
      </Card>
      {signedIn ? <BackupCard backup={backup} record={state} email={email} authBusy={auth.busy} /> : null}
      <View style={styles.privacy}>
        <Button
          secondary
          title="Privacy & data"
          icon={ShieldCheck}
          disabled={busy}
          onPress={() => router.push('/privacy' as never)}
        />
      </View>
    </Page>
  );
}

const styles = StyleSheet.create({
  card: { gap: 10 },
  actions: { gap: 12, marginTop: 6 },
  privacy: { marginTop: 18 },
});
