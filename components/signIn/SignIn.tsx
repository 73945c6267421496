/*
 * Draws one form that serves logging in, signing up and asking for a reset mail, chosen by `mode`,
 * and hands the requests to the auth provider. The request handlers do not navigate when they
 * succeed: the provider's session changes, and one effect sees it and replaces the route. Refusals
 * made on the screen and errors from the provider share a single alert, while good news goes to
 * `notice`. Guests leave through `skip`, which needs no session.
 */
import { router } from 'expo-router';
import ArrowRight from 'lucide-react-native/icons/arrow-right';
import Eye from 'lucide-react-native/icons/eye';
import EyeOff from 'lucide-react-native/icons/eye-off';
import Mail from 'lucide-react-native/icons/mail';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useAuth } from '../../cloud/AuthProvider';
import { authDestination, type AuthNext } from '../../cloud/authRoutes';
import { useStint } from '../../core/store/StintStoreProvider';
import { Button, IconButton } from '../../ui/buttons';
import { Card } from '../../ui/Card';
import { Label } from '../../ui/Label';
import { Header, Page } from '../../ui/Page';
import { s } from '../../ui/styles';
import { C } from '../../ui/theme';
import { Txt } from '../../ui/Txt';
import { useScreenFocused } from '../../ui/useScreenFocused';
import { goBackOr } from '../goBackOr';
import { ModeTabs } from './ModeTabs';
import { initialMode, signInMessages, signInTitles, signUpRefusal, skipTarget, type SignInMode } from './signInLogic';
import { TextField } from './TextField';

const leave = () => goBackOr('/');

/** Log in, sign up or ask for a reset mail with e-mail and password, or continue with Google or as a guest. */
export function SignIn({ mode: askedMode, next }: { mode?: string; next: AuthNext }) {
  const auth = useAuth();
  // Whether the record has a start day; the destinations after signing in and after skipping both
  // depend on it.
  const started = useStint().state.start !== null;
  // A sign-in screen that is still mounted under another one must not react to a session, or it
  // would replace the route the user is looking at.
  const focused = useScreenFocused();
  // Read once, on mount: a later change of the `mode` parameter does not switch a form that is
  // already open.
  const [mode, setMode] = useState<SignInMode>(() => initialMode(askedMode));
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Holds refusals found here before anything is sent; failures of a request are in `auth.error`.
  const [message, setMessage] = useState<string | null>(null);
  const [shown, setShown] = useState(false);
  const [notice, setNotice] = useState<string | null>(null);
  // Keeps the resend button on offer after a sign-up that awaits confirmation, when there is no
  // error to bring it up.
  const [confirmSent, setConfirmSent] = useState(false);
  const confirmField = useRef<TextInput>(null);

  // Also true until the provider is ready, so the fields, the mode tabs and `submit` are locked
  // until then.
  const busy = auth.busy || !auth.ready;
  const { ready, session, recovering } = auth;

  // A session, however it came (this form, Google, a link), moves the user on; a reset stays put
  // so that asking for a reset mail while signed in does not jump away.
  useEffect(() => {
    // `auth.busy` holds the move back until the running request has ended. `mode` is among the
    // dependencies, so a signed-in user who leaves reset mode is moved on at that point.
    if (!focused || !ready || auth.busy || !session || mode === 'reset') return;
    // A recovery goes to the new-password screen whatever `next` says. Replacing, not pushing,
    // keeps this form out of the back history.
    router.replace(recovering ? '/reset-password' : authDestination(next, started));
  }, [focused, ready, auth.busy, session, recovering, next, started, mode]);

  const changeMode = (to: SignInMode) => {
    if (busy) return;
    // The password field is keyed by `mode`, so going between log in and sign up also mounts a new
    // input with that mode's autofill hints. The typed address is kept.
    setMode(to);
    setPassword('');
    setConfirmation('');
    setMessage(null);
    setNotice(null);
    setConfirmSent(false);
    setShown(false);
    // The error lives in the provider, not in this form, so an old failure would otherwise show
    // under the new mode, and in login mode it would offer a resend too.
    auth.clearError();
  };

  const submit = async () => {
    // The go key calls this directly, past the disabled button, so the check has to be here as
    // well. `configured` is not checked: without a client the provider answers with the set-up
    // message as its error.
    if (busy) return;
    setNotice(null);
    setMessage(null);
    auth.clearError();
    if (mode === 'reset') {
      // The same words whether or not the address has an account, so the form tells nobody which do.
      if (await auth.requestPasswordReset(email)) setNotice(signInMessages.resetSent);
    } else if (mode === 'signup') {
      // Checked before any request. For an empty or different confirmation the early return sends
      // nothing and leaves both passwords as typed, ready to be corrected.
      const refusal = signUpRefusal(password, confirmation);
      if (refusal) {
        setMessage(refusal);
        return;
      }
      // `next` goes along so that the link in the confirmation mail can lead on to the same
      // destination.
      const result = await auth.signUpWithEmail(email, password, next);
      // Without a result the passwords stay in the fields for another try.
      if (result) {
        setPassword('');
        setConfirmation('');
      }
      // This answer brings no session, so the effect above will not move the user on; the notice
      // has to say that a mail must be opened first.
      if (result === 'confirm-email') {
        setConfirmSent(true);
        setNotice(signInMessages.confirmSent);
      }
    } else if (await auth.signInWithEmail(email, password)) {
      // Reached only after a successful login; a refused one leaves the password in place.
      setPassword('');
    }
  };

  // Uses the address that is in the field now, which may have been edited since the sign-up.
  const resend = async () => {
    if (await auth.resendConfirmation(email, next)) setNotice(signInMessages.resent);
  };

  // Nothing waits for the result here: a successful sign-in shows up as a session, which the
  // effect picks up.
  const google = () => {
    auth.clearError();
    void auth.signIn(next);
  };

  // With `next` "setup", for example, a record without a start day goes to onboarding and a
  // started one goes to Today.
  const skip = () => {
    auth.clearError();
    router.replace(skipTarget(next, started) as never);
  };

  // A refusal made on this screen wins over a provider error; `??` falls through to the provider
  // only when `message` is null.
  const alert = message ?? auth.error;
  // In login mode the kind of error is not looked at, so a wrong password offers the resend just
  // as an unconfirmed address does.
  const offerResend = confirmSent || (mode === 'login' && auth.error !== null);

  return (
    <Page>
      <Header eyebrow="Your halvern" title={signInTitles[mode]} back={busy ? undefined : leave} />
      <Txt style={[s.muted, styles.intro]}>
        {mode === 'reset'
          ? 'Enter your email and we’ll send a password reset link.'
          : 'Back up your stint and pick it up on any device. Or keep going as a guest.'}
      </Txt>
      {mode === 'reset' ? null : <ModeTabs mode={mode} disabled={busy} onChange={changeMode} />}
      <Card style={styles.card}>
        <Label>Email address</Label>
        <TextField
          label="Email address"
          value={email}
          onChangeText={setEmail}
          editable={!busy}
          keyboardType="email-address"
          autoComplete="email"
          textContentType="emailAddress"
          placeholder="you@example.com"
        />
        {mode === 'reset' ? null : (
          <>
            <View style={[s.between, styles.gap]}>
              <Label>Password</Label>
              {mode === 'login' ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Forgot password?"
                  accessibilityState={{ disabled: busy }}
                  aria-disabled={busy}
                  disabled={busy}
                  hitSlop={10}
                  onPress={() => changeMode('reset')}
                >
                  <Txt style={styles.link}>Forgot password?</Txt>
                </Pressable>
              ) : null}
            </View>
            <View style={s.row}>
              <TextField
                key={mode}
                grow
                label="Password"
                value={password}
                onChangeText={setPassword}
                editable={!busy}
                secureTextEntry={!shown}
                {...(mode === 'signup'
                  ? {
                      autoComplete: 'new-password',
                      textContentType: 'newPassword',
                      placeholder: 'At least 8 characters',
                      returnKeyType: 'next',
                      submitBehavior: 'submit',
                      // Goes with `submitBehavior` 'submit', which sends the event without
                      // blurring the field, so focus passes straight to the confirmation and the
                      // keyboard stays up.
                      onSubmitEditing: () => confirmField.current?.focus(),
                    }
                  : {
                      autoComplete: 'current-password',
                      textContentType: 'password',
                      placeholder: 'Your password',
                      returnKeyType: 'go',
                      // Log in has no second password field, so the key sends the form at once.
                      onSubmitEditing: () => void submit(),
                    })}
              />
              <IconButton
                icon={shown ? EyeOff : Eye}
                label={shown ? 'Hide password' : 'Show password'}
                disabled={busy}
                onPress={() => setShown((held) => !held)}
              />
            </View>
          </>
        )}
        {mode === 'signup' ? (
          <>
            <View style={styles.gap}>
              <Label>Confirm password</Label>
            </View>
            <TextField
              fieldRef={confirmField}
              label="Confirm password"
              value={confirmation}
              onChangeText={setConfirmation}
              editable={!busy}
              secureTextEntry={!shown}
              autoComplete="new-password"
              textContentType="newPassword"
              placeholder="Enter your password again"
              returnKeyType="go"
              onSubmitEditing={() => void submit()}
            />
          </>
        ) : null}
        {alert ? (
          <Txt accessibilityRole="alert" style={[s.error, styles.gap]}>
            {alert}
          </Txt>
        ) : null}
        {notice ? (
          <Txt accessibilityRole="alert" style={[styles.notice, styles.gap]}>
            {notice}
          </Txt>
        ) : null}
        {auth.setupError ? <Txt style={[s.muted, styles.gap]}>{auth.setupError}</Txt> : null}
        <View style={styles.actions}>
          <Button
            title={mode === 'login' ? 'Log in with email' : mode === 'signup' ? 'Create account' : 'Send reset link'}
            icon={mode === 'reset' ? Mail : ArrowRight}
            busy={auth.busy}
            disabled={!auth.ready || !auth.configured}
            onPress={() => void submit()}
          />
          {offerResend ? (
            <Button
              secondary
              title="Resend confirmation email"
              icon={Mail}
              disabled={busy || !auth.configured}
              onPress={() => void resend()}
            />
          ) : null}
        </View>
      </Card>
      {mode === 'reset' ? (
        <View style={styles.after}>
          <Button secondary title="Back to log in" disabled={busy} onPress={() => changeMode('login')} />
        </View>
      ) : (
        <>
          <View style={styles.divider}>
            <View style={styles.line} />
            <Txt style={styles.or}>or</Txt>
            <View style={styles.line} />
          </View>
          <Button secondary title="Continue with Google" disabled={busy || !auth.configured} onPress={google} />
        </>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Skip and continue as guest"
        accessibilityState={{ disabled: busy }}
        aria-disabled={busy}
        disabled={busy}
        onPress={skip}
        style={[styles.skip, busy && styles.inactive]}
      >
        <Txt style={styles.skipText}>Skip and continue as guest</Txt>
      </Pressable>
      <Txt style={styles.footer}>
        Your progress stays on this device. Signing in won’t upload or replace it. You choose when to back up.
      </Txt>
    </Page>
  );
}

const styles = StyleSheet.create({
  intro: { marginTop: -12, marginBottom: 20 },
  card: { gap: 10 },
  gap: { marginTop: 6 },
  link: { fontSize: 12, color: C.ice },
  notice: { color: C.mint, fontSize: 13 },
  actions: { gap: 12, marginTop: 10 },
  after: { marginTop: 18 },
  divider: { flexDirection: 'row', alignItems: 'center', gap: 12, marginVertical: 18 },
  line: { flex: 1, height: 1, backgroundColor: C.line },
  or: { fontSize: 12, color: C.faint },
  skip: { alignSelf: 'center', marginTop: 22, paddingVertical: 8, paddingHorizontal: 12 },
  skipText: { fontSize: 12, color: C.muted },
  inactive: { opacity: 0.45 },
  footer: { marginTop: 14, fontSize: 11, lineHeight: 18, color: C.faint, textAlign: 'center' },
});
