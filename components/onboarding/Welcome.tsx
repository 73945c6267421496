/*
 * Shows the welcome page of onboarding: a hero panel with a live demo, a list of selling points
 * and the button that starts the flow. Starting is left to the parent through onStart, while
 * signing in goes directly to the router. The sign-in button exists only when the cloud is
 * enabled, so without it onStart is the one way forward.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import ArrowRight from 'lucide-react-native/icons/arrow-right';
import ShieldCheck from 'lucide-react-native/icons/shield-check';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';

import { CLOUD_ENABLED } from '../../cloud/config';
import type { DayKey } from '../../core';
import { Brand, Button, C, Decorative, F, Mountains, Page, s, Snowfall, Txt, useReduceMotion } from '../../ui';
import { artColors, HabitArt } from '../../ui/habitArt';
import { LiveDemo } from './LiveDemo';
import { seasonCountdown, welcomePoints } from './welcomeLogic';

/**
 * Makes the entrance for the hero and the points, with the delay in milliseconds. The hero starts
 * at once, and each point brings its own delay from welcomePoints, so the page builds up in turn.
 */
const rise = (delay = 0) => FadeInDown.duration(420).delay(delay);

export interface WelcomeProps {
  /**
   * Needed only for the countdown text in the top corner.
   */
  today: DayKey;
  onStart: () => void;
}

/** Step 0 of onboarding: what the app is, and one way on. Writes nothing. */
export function Welcome({ today, onStart }: WelcomeProps) {
  const router = useRouter();
  // When set, every entrance on this page is left out and the content stands in place at once.
  const reduceMotion = useReduceMotion();
  // Snow and mountains come before the text in the hero, so the text is painted over them wherever
  // they overlap. The headline is a string in braces because its line break would be lost in plain
  // JSX text. Sign-in is pushed and not replaced, which keeps this page underneath to come back
  // to, and `next` tells that route to go on to the account.
  return (
    <Page>
      <View style={s.between}>
        <Brand />
        <Txt style={styles.countdown}>{seasonCountdown(today)}</Txt>
      </View>

      <Animated.View entering={reduceMotion ? undefined : rise()} style={styles.heroFrame}>
        <LinearGradient colors={[C.welcomeTop, C.welcomeBottom]} style={styles.hero}>
          <Snowfall count={22} height={420} opacity={0.6} />
          <Mountains height={170} />
          <View style={styles.heroText}>
            <Txt style={styles.headline} accessibilityRole="header">
              {'Lock in.\nBuild your stint.'}
            </Txt>
            <Txt style={[s.muted, styles.pitch]}>
              Pick your rules for the season. Log them in seconds. Miss a day? Pick it back up. Nothing resets.
            </Txt>
            <LiveDemo />
          </View>
        </LinearGradient>
      </Animated.View>

      {welcomePoints.map((point) => (
        <Animated.View key={point.kind} entering={reduceMotion ? undefined : rise(point.delay)} style={styles.point}>
          <View style={[styles.pointArt, { backgroundColor: `${artColors[point.kind]}14` }]}>
            <HabitArt kind={point.kind} progress={0.8} size={34} />
          </View>
          <View style={styles.pointText}>
            <Txt style={styles.pointTitle}>{point.title}</Txt>
            <Txt style={s.muted}>{point.line}</Txt>
          </View>
        </Animated.View>
      ))}

      <View style={styles.action}>
        <Button title="Start my stint" icon={ArrowRight} onPress={onStart} />
      </View>

      {CLOUD_ENABLED ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => router.push({ pathname: '/sign-in', params: { mode: 'login', next: 'account' } })}
          style={({ pressed }) => [styles.signIn, pressed && styles.pressed]}
        >
          <Txt style={styles.signInText}>Sign up / Log in</Txt>
        </Pressable>
      ) : null}

      <View style={styles.promise}>
        <Decorative>
          <ShieldCheck size={14} color={C.muted} />
        </Decorative>
        <Txt style={[s.muted, styles.promiseText]}>Free. No account. Everything stays on this phone.</Txt>
      </View>
    </Page>
  );
}

/**
 * The hero's hidden overflow cuts the snow and mountains to its rounded corners. The point's text
 * takes the width left beside the 52-wide art, so long lines wrap instead of running off the
 * screen. The minimum height of 44 keeps the sign-in text easy to hit, as it has no visible button
 * shape.
 */
const styles = StyleSheet.create({
  countdown: { fontSize: 10, letterSpacing: 1.8, color: C.faint, fontFamily: F.bold },
  heroFrame: { marginTop: 20 },
  hero: { borderRadius: 28, borderWidth: 1, borderColor: C.line, overflow: 'hidden' },
  heroText: { paddingHorizontal: 20, paddingBottom: 20 },
  headline: { fontFamily: F.extra, fontSize: 42, lineHeight: 46, letterSpacing: -1.4 },
  pitch: { marginTop: 12 },
  point: { flexDirection: 'row', alignItems: 'center', gap: 14, marginTop: 18 },
  pointArt: { width: 52, height: 52, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  pointText: { flex: 1 },
  pointTitle: { fontFamily: F.bold },
  action: { marginTop: 28 },
  signIn: { alignSelf: 'center', paddingVertical: 12, minHeight: 44, marginTop: 6 },
  pressed: { opacity: 0.6 },
  signInText: { color: C.ice, fontFamily: F.semibold, textAlign: 'center' },
  promise: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, marginTop: 16 },
  promiseText: { fontSize: 12, textAlign: 'center' },
});
