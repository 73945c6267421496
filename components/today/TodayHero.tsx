/*
 * Draws the day's summary card from a `DayView` and ready-made ring segments, holding no state of
 * its own. The wording, the score and the pill's colour come from `todayLogic` functions applied
 * to that same view, so the parts describe the same day. The scenery is split into its own
 * memoized component, which takes no props and so is left alone when the view changes.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn, ReduceMotion } from 'react-native-reanimated';

import { DayRing, type RingSegment } from '../../ui/dayRing';
import { Meter } from '../../ui/Meter';
import { Ridge } from '../../ui/scenery';
import { Snowfall } from '../../ui/Snowfall';
import { C, F } from '../../ui/theme';
import { Txt } from '../../ui/Txt';
import { detailLine, headline, ringCaption, ringScore, seasonLine, statusPill, type DayView } from './todayLogic';

/**
 * Built once at module level, so every render passes the same animation object; it follows the
 * device's reduced-motion setting.
 */
const headlineIn = FadeIn.duration(300).reduceMotion(ReduceMotion.System);

/**
 * `memo` compares these two by identity, so a caller that rebuilds `segments` on each render
 * redraws the card even when the contents are equal.
 */
export interface TodayHeroProps {
  view: DayView;
  segments: readonly RingSegment[];
}

/** The day's card: its ring, where it stands, and how far the season has come. */
export const TodayHero = memo(function TodayHero({ view, segments }: TodayHeroProps) {
  const pill = statusPill(view);
  const title = headline(view);
  // Sibling order is paint order: gradient, scenery, then content on top. The past-day note and
  // the season line exclude each other, since both need `inStint` and `isToday` picks between
  // them; outside a stint neither appears.
  return (
    <View style={st.card}>
      <LinearGradient
        colors={[C.heroTop, C.heroBottom]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <HeroScenery />
      <View style={st.content}>
        <DayRing segments={segments} score={ringScore(view)} caption={ringCaption(view)} size={128} />
        <View style={st.column}>
          <View style={st.pill}>
            <View style={[st.dot, { backgroundColor: pill.color }]} />
            <Txt style={[st.pillText, { color: pill.color }]}>{pill.text}</Txt>
          </View>
          {/* Keyed by its text, so every new headline fades in afresh. */}
          <Animated.View key={title} entering={headlineIn}>
            <Txt style={st.headline}>{title}</Txt>
          </Animated.View>
          <Txt style={st.detail}>{detailLine(view)}</Txt>
          {view.inStint && !view.isToday ? <Txt style={st.past}>Log what you actually did that day.</Txt> : null}
          {view.inStint && view.isToday ? <Season view={view} /> : null}
        </View>
      </View>
    </View>
  );
});

/** The ridge and the snowfall behind the card's content: the same on every day, so drawn once. */
const HeroScenery = memo(function HeroScenery() {
  // The ridge is laid over the card's lower edge, so it must let touches through.
  return (
    <>
      <View style={st.ridge} pointerEvents="none">
        <Ridge height={84} />
      </View>
      <Snowfall count={10} height={190} opacity={0.4} />
    </>
  );
});

function Season({ view }: { view: DayView }) {
  // One call supplies both the bar's progress and its text, which keeps them in step.
  const season = seasonLine(view);
  return (
    <View style={st.season}>
      <Meter progress={season.progress} height={3} color={C.ice} track="#FFFFFF14" />
      <Txt style={st.seasonText}>{season.text}</Txt>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the gradient to the rounded corners and cuts off the ridge, which
 * hangs 6 points below the card.
 */
const st = StyleSheet.create({
  card: { borderRadius: 26, borderWidth: 1, borderColor: C.heroLine, overflow: 'hidden' },
  ridge: { position: 'absolute', left: 0, right: 0, bottom: -6, opacity: 0.55 },
  content: { flexDirection: 'row', alignItems: 'center', gap: 16, padding: 18 },
  column: { flex: 1, gap: 6 },
  pill: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  pillText: { fontFamily: F.bold, fontSize: 10, lineHeight: 14, letterSpacing: 1.4 },
  headline: { fontFamily: F.bold, fontSize: 24, lineHeight: 30, letterSpacing: -0.8 },
  detail: { color: C.muted, fontSize: 12, lineHeight: 18 },
  past: { color: C.faint, fontSize: 11, lineHeight: 16 },
  season: { gap: 6, marginTop: 2 },
  seasonText: { color: C.faint, fontSize: 10, lineHeight: 14, letterSpacing: 0.4 },
});
