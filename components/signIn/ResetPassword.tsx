/*
 * Shows one of four cards, depending on the auth state: the password form, a waiting text, an
 * offer to request a new link, or a confirmation once the password is changed. The form needs both
 * a session and its recovery flag, which come from the auth provider; the typed passwords and the
 * success flag are local. Saving or cancelling ends recovery in the provider.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAuth } from '../../cloud/AuthProvider';
import { Button } from '../../ui/buttons';
import { Card } from '../../ui/Card';
import { Header, Page } from '../../ui/Page';
import { s } from '../../ui/styles';
import { C } from '../../ui/theme';
import { Txt } from '../../ui/Txt';
import { signInMessages } from './signInLogic';
import { TextField } from './TextField';

/** Choosing a new password after opening a reset link, which signs in and puts the session in recovery. */
export function ResetPassword() {
  const auth = useAuth();
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  const [message, setMessage] = useState<string | null>(null);
  const [updated, setUpdated] = useState(false);

  // A failed update leaves both fields filled for another try, and its reason is read from
  // auth.error when the form is drawn.
  const save = async () => {
    setMessage(null);
    // Compared before the request, so a typing slip never reaches the server.
    if (password !== repeat) {
      setMessage(signInMessages.mismatch);
      return;
    }
    if (await auth.updatePassword(password)) {
      setPassword('');
      setRepeat('');
      // The success flag is tested first when the body is chosen, so the confirmation stays up
      // after finishRecovery ends the state that the form depends on.
      setUpdated(true);
      auth.finishRecovery();
    }
  };

  // Ends recovery without changing the password and clears the shared error, so a failed attempt
  // here does not appear on another screen.
  const cancel = () => {
    auth.finishRecovery();
    auth.clearError();
    router.replace('/account');
  };

  let body;
  // The order of these branches matters: success comes before the recovery check, and readiness
  // before the session check, so a session still being restored is not mistaken for a missing one.
  if (updated) {
    body = (
      <>
        <Txt accessibilityRole="alert" style={styles.done}>
          Your password has been updated.
        </Txt>
        <Button title="Continue to my account" onPress={() => router.replace('/account')} />
      </>
    );
  } else if (!auth.ready) {
    body = <Txt style={s.muted}>Checking your reset link…</Txt>;
  } else if (auth.session && auth.recovering) {
    // The local mismatch message wins over the provider's error; save() clears it at the start of
    // each attempt.
    const alert = message ?? auth.error;
    body = (
      <>
        <Txt style={s.muted}>Choose a new password with at least 8 characters.</Txt>
        {(['New password', 'Confirm new password'] as const).map((label, index) => (
          <TextField
            key={label}
            label={label}
            placeholder={label}
            value={index === 0 ? password : repeat}
            onChangeText={index === 0 ? setPassword : setRepeat}
            editable={!auth.busy}
            secureTextEntry
            autoComplete="new-password"
            textContentType="newPassword"
          />
        ))}
        {alert ? (
          <Txt accessibilityRole="alert" style={s.error}>
            {alert}
          </Txt>
        ) : null}
        <View style={styles.actions}>
          <Button title="Save new password" busy={auth.busy} onPress={() => void save()} />
          <Button secondary title="Cancel" disabled={auth.busy} onPress={cancel} />
        </View>
      </>
    );
  } else {
    // Reached when auth is ready but there is no session in recovery, for example when the screen
    // is opened without a reset link.
    body = (
      <>
        <Txt style={s.muted}>Request a new reset link, then open it on the same device where you requested it.</Txt>
        <Button
          title="Request a reset link"
          onPress={() => router.replace({ pathname: '/sign-in', params: { mode: 'reset' } })}
        />
      </>
    );
  }

  return (
    <Page>
      <Header eyebrow="Your account" title="New password." />
      <Card style={styles.card}>{body}</Card>
    </Page>
  );
}

const styles = StyleSheet.create({
  card: { gap: 14 },
  done: { color: C.mint },
  actions: { gap: 12 },
});
