/*
 * Lays a full-screen celebration over the provider's children and hands the function that triggers
 * it down through context. A call gives the moment a unique id and stores it in provider state;
 * the id is also the overlay's React key, so a new moment mounts a fresh overlay. On mount the
 * overlay starts two shared values that drive the drawing, and separately a set of timers for
 * haptics and dismissal. A tap, the back button and the timeout all end in one callback, which
 * clears the state only if its own moment is still shown.
 */
import { createContext, use, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { BackHandler, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  FadeIn,
  FadeInUp,
  FadeOut,
  useAnimatedProps,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSpring,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import Svg, { Circle, Defs, Path, RadialGradient, Stop } from 'react-native-svg';

import {
  burstRing,
  celebrationLabel,
  celebrationTimeline as timeline,
  confettiCount,
  confettiFrame,
  confettiPiece,
  medalLook,
  nextMomentId,
  startCelebrationTimeline,
  tickDashOffset,
  type CelebrationMoment,
  type ConfettiPiece,
  type ShownMoment,
} from './celebrationTimeline';
import { haptic, springs } from './motion';
import { Snowfall } from './Snowfall';
import { C, F } from './theme';
import { Txt } from './Txt';
import { useReduceMotion } from './useReduceMotion';

export type { CelebrationMoment, ShownMoment } from './celebrationTimeline';

/**
 * Each piece depends on nothing but its index, so the set is computed once and every overlay
 * throws the same pattern.
 */
const pieces = Array.from({ length: confettiCount }, (_, i) => confettiPiece(i));

/**
 * Wrapped so that animated props can change SVG attributes such as `r` without a React render per
 * frame.
 */
const AnimatedCircle = Animated.createAnimatedComponent(Circle);
const AnimatedPath = Animated.createAnimatedComponent(Path);

const st = StyleSheet.create({
  provider: { flex: 1 },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(3,8,15,0.9)' },
  group: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  glow: { position: 'absolute', top: 0, width: 220, height: 220 },
  medal: {
    marginTop: 50,
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: C.mint,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: C.mint,
    shadowOpacity: 0.6,
    shadowRadius: 30,
    shadowOffset: { width: 0, height: 0 },
    elevation: 12,
  },
  text: { position: 'absolute', left: 24, right: 24, alignItems: 'center' },
  title: { fontSize: 34, lineHeight: 42, fontFamily: F.extra, letterSpacing: -1.2, textAlign: 'center' },
  detail: { color: C.muted, fontSize: 14, marginTop: 8, textAlign: 'center' },
  hint: { color: C.faint, fontSize: 11, letterSpacing: 1.6, fontFamily: F.bold, marginTop: 36 },
});

const overlayIn = FadeIn.duration(timeline.fadeIn);
const overlayOut = FadeOut.duration(timeline.fadeOut);
const titleIn = FadeInUp.delay(timeline.title).springify();
const detailIn = FadeInUp.delay(timeline.detail).springify();
/**
 * Starts at 900 ms and is fully visible at 1300 ms, after the title and detail have begun to
 * enter.
 */
const hintIn = FadeIn.delay(timeline.hint).duration(timeline.hintFade);

function Confetto({ piece, burst, x, y }: { piece: ConfettiPiece; burst: SharedValue<number>; x: number; y: number }) {
  const { angle, speed, spin, size, disc } = piece;
  // Strips are flattened to 0.45 of their width: a size of 8 gives 8 by 3.6.
  const height = disc ? size : 0.45 * size;
  const moved = useAnimatedStyle(() => {
    // `confettiFrame` carries the worklet directive, which lets this style run it on the UI
    // thread; a helper called here without it would fail.
    const frame = confettiFrame(angle, speed, spin, burst.value);
    return {
      opacity: frame.opacity,
      transform: [{ translateX: frame.x }, { translateY: frame.y }, { rotate: `${frame.rotate}deg` }],
    };
  }, [angle, speed, spin]);
  // The fixed position centres the piece on (x, y), and the animated transform then moves it
  // relative to that point.
  return (
    <Animated.View
      style={[
        {
          position: 'absolute',
          left: x - size / 2,
          top: y - height / 2,
          width: size,
          height,
          borderRadius: disc ? size / 2 : 1,
          backgroundColor: piece.color,
        },
        moved,
      ]}
    />
  );
}

function Medal({ burst, medal, x }: { burst: SharedValue<number>; medal: SharedValue<number>; x: number }) {
  // The glow maps 100 units onto 220 points, so the starting radius of 30 is 66 points, just
  // outside the medal's own radius of 60.
  const ring = useAnimatedProps(() => {
    const { r, opacity } = burstRing(burst.value);
    return { r, strokeOpacity: opacity };
  });
  const popped = useAnimatedStyle(() => {
    const { scale, opacity } = medalLook(medal.value);
    return { opacity, transform: [{ scale }] };
  });
  const tick = useAnimatedProps(() => ({ strokeDashoffset: tickDashOffset(medal.value) }));
  // The medal's top margin of 50 plus its radius of 60 equals 110, half the glow's height, so both
  // share a centre. Changing one size means changing the other offsets too.
  return (
    <>
      <Svg style={[st.glow, { left: x - 110 }]} viewBox="0 0 100 100">
        <Defs>
          <RadialGradient id="medalglow" cx="50" cy="50" r="50" gradientUnits="userSpaceOnUse">
            <Stop offset="0" stopColor={C.mint} stopOpacity={0.45} />
            <Stop offset="1" stopColor={C.mint} stopOpacity={0} />
          </RadialGradient>
        </Defs>
        <Circle cx={50} cy={50} r={50} fill="url(#medalglow)" />
        <AnimatedCircle cx={50} cy={50} fill="none" stroke={C.mint} strokeWidth={1.2} animatedProps={ring} />
      </Svg>
      <Animated.View testID="celebration-medal" style={[st.medal, popped]}>
        <Svg width={70} height={70} viewBox="0 0 100 100">
          <AnimatedPath
            d="M26 52 L43 69 L76 34"
            fill="none"
            stroke={C.bg}
            strokeWidth={11}
            strokeLinecap="round"
            strokeLinejoin="round"
            strokeDasharray="60 60"
            animatedProps={tick}
          />
        </Svg>
      </Animated.View>
    </>
  );
}

export interface CelebrationProps {
  moment: ShownMoment;
  /**
   * The overlay never removes itself; it stays until the owner stops rendering it in answer to
   * this call.
   */
  onDone: () => void;
}

/** The overlay for one moment; it plays its timeline once and asks to be dismissed through `onDone`. */
export function Celebration({ moment, onDone }: CelebrationProps) {
  const { width, height } = useWindowDimensions();
  const reduceMotion = useReduceMotion();
  const burst = useSharedValue(0);
  const medal = useSharedValue(0);
  // Timers and the back button always reach the latest dismiss the provider handed down.
  const done = useRef(onDone);
  // Going through the ref keeps `onDone` out of the next effect's dependencies. Otherwise a new
  // callback would restart the timers and play `heavy` again.
  useEffect(() => {
    done.current = onDone;
  }, [onDone]);

  // Both shared values keep their identity, so a re-render does not rerun this. Replaying the
  // timeline takes a new mount, which the provider gets by changing the key.
  useEffect(() => {
    // Easing out makes the progress fast at first: a quarter of the way in, at 650 ms, it is
    // already 1 - 0.75² = 0.4375. Confetti is therefore fully faded after about 1.8 s of the 2.6
    // s.
    burst.set(withTiming(1, { duration: timeline.burst, easing: Easing.out(Easing.quad) }));
    medal.set(withDelay(timeline.medal, withSpring(1, springs.pop)));
    const stop = startCelebrationTimeline({
      heavy: haptic.heavy,
      complete: haptic.complete,
      dismiss: () => done.current(),
    });
    // While shown, back only closes the overlay: consumed, so navigation stays where it is.
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      done.current();
      return true;
    });
    // Without this, an overlay tapped away early would still play `complete` at 180 ms, and its
    // back handler would go on swallowing presses.
    return () => {
      stop();
      back.remove();
      cancelAnimation(burst);
      cancelAnimation(medal);
    };
  }, [burst, medal]);

  const x = width / 2;
  // The medal's centre. On a screen 800 high that is 320: the glow spans 210 to 430, the medal
  // ends at 380 and the text starts at 420.
  const y = 0.4 * height;
  // The plain layers ignore touches, so a tap on them lands on the Pressable. Reduce motion drops
  // the confetti and the entrances of title and detail, while the hint keeps its delayed fade.
  return (
    <Animated.View style={StyleSheet.absoluteFill} entering={overlayIn} exiting={overlayOut}>
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        accessibilityLabel={celebrationLabel(moment)}
        onPress={() => done.current()}
      >
        <View style={st.backdrop} pointerEvents="none" />
        <Snowfall count={28} height={height} opacity={0.7} />
        {reduceMotion ? null : (
          <View testID="confetti" style={StyleSheet.absoluteFill} pointerEvents="none">
            {pieces.map((piece, i) => (
              <Confetto key={i} piece={piece} burst={burst} x={x} y={y} />
            ))}
          </View>
        )}
        <View style={[st.group, { top: y - 110 }]} pointerEvents="none">
          <Medal burst={burst} medal={medal} x={x} />
        </View>
        <View style={[st.text, { top: y + 100 }]} pointerEvents="none">
          <Animated.View entering={reduceMotion ? undefined : titleIn}>
            <Txt style={st.title} accessibilityRole="header">
              {moment.title}
            </Txt>
          </Animated.View>
          <Animated.View entering={reduceMotion ? undefined : detailIn}>
            <Txt style={st.detail}>{moment.detail}</Txt>
          </Animated.View>
          <Animated.View entering={hintIn}>
            <Txt style={st.hint}>TAP TO CONTINUE</Txt>
          </Animated.View>
        </View>
      </Pressable>
    </Animated.View>
  );
}

const CelebrateContext = createContext<(moment: CelebrationMoment) => void>(() => undefined);

/** Mounted once around the tabs, so its overlay covers them and outlives a change of tab. */
export function CelebrationProvider({ children }: { children?: ReactNode }) {
  // A single slot and no queue: a newer moment replaces the one on show, and null means no
  // overlay.
  const [moment, setMoment] = useState<ShownMoment | null>(null);
  // A ref because it must change at once: two calls before the next render would both read the
  // same old state value.
  const lastId = useRef(0);

  // Reads only a ref and a state setter, so it needs no dependencies and keeps its identity.
  // Consumers of the context do not re-render when a moment comes or goes.
  const celebrate = useCallback((next: CelebrationMoment) => {
    const id = nextMomentId(Date.now(), lastId.current);
    lastId.current = id;
    setMoment({ title: next.title, detail: next.detail, id });
  }, []);

  // Only the moment that asks may clear itself, never a newer one that replaced it.
  const dismiss = useCallback((id: number) => setMoment((shown) => (shown?.id === id ? null : shown)), []);
  const shownId = moment?.id;
  // Bound to the id on show. If a callback for 1000 runs after 1001 has taken its place, the ids
  // differ and the newer moment stays.
  const onDone = useCallback(() => {
    if (shownId !== undefined) dismiss(shownId);
  }, [dismiss, shownId]);

  // The overlay comes after the children so that it is drawn on top of them.
  return (
    <CelebrateContext value={celebrate}>
      <View style={st.provider}>
        {children}
        {moment ? <Celebration key={moment.id} moment={moment} onDone={onDone} /> : null}
      </View>
    </CelebrateContext>
  );
}

/** The nearest provider's `celebrate`; outside every provider, a function that does nothing. */
export function useCelebrate(): (moment: CelebrationMoment) => void {
  return use(CelebrateContext);
}
