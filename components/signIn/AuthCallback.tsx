import { router } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { completeAuthSignIn } from '../../cloud/auth';
import { authDestination, type AuthNext } from '../../cloud/authRoutes';
import { failureText } from '../../core';
import { useStint } from '../../core/store/StintStoreProvider';
import { Button } from '../../ui/buttons';
import { Card } from '../../ui/Card';
import { Header, Page } from '../../ui/Page';
import { s } from '../../ui/styles';
import { Txt } from '../../ui/Txt';
import { callbackLink, signInMessages, type CallbackQuery } from './signInLogic';

/**
 * Where the sign-in links come back: exchanges the link's code for a session, then moves on. The
 * shown failure is always one of the exchange's own sentences, never text the link carried.
 */
export function AuthCallback({ code, sb_flow_id, error, next }: CallbackQuery & { next: AuthNext }) {
  const started = useStint().state.start !== null;
  const link = callbackLink({ code, sb_flow_id, error });
  const attempt = `${link} ${next} ${started}`;
  // A failure belongs to the inputs it was for; new inputs start a new attempt with no message.
  const [failure, setFailure] = useState<{ attempt: string; message: string } | null>(null);
  const message = failure?.attempt === attempt ? failure.message : null;

  useEffect(() => {
    let current = true;
    completeAuthSignIn(link).then(
      (recovery) => {
        if (!current) return;
        router.replace(recovery ? '/reset-password' : (authDestination(next, started) as never));
      },
      (reason: unknown) => {
        if (current) setFailure({ attempt, message: failureText(reason, signInMessages.callbackFailed) });
      },
    );
    return () => {
      current = false;
    };
  }, [link, attempt, next, started]);

  return (
    <Page>
      <Header eyebrow="Your account" title="Welcome back." />
      <Card style={styles.card}>
        {message ? (
          <>
            <Txt accessibilityRole="alert" style={s.error}>
              {message}
            </Txt>
            <Button
              title="Back to log in"
              onPress={() => router.replace({ pathname: '/sign-in', params: { next } })}
            />
          </>
        ) : (
          <Txt style={s.muted}>Finishing your sign-in…</Txt>
        )}
      </Card>
    </Page>
  );
}

const styles = StyleSheet.create({
  card: { gap: 14 },
});
