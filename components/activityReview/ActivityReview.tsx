/*
 * Draws the card that sums up a run of closed days: a length switch, a pager, the overall rate
 * with its day bars, two highlights, the habit rows and a help text. The figures come ready to
 * draw from reviewView, worked out from the stint, today, the chosen length and the page. Length
 * and page feed back into that calculation, while help and allRows only fold parts of the card
 * open or shut. Until a first day has closed, a short message stands where the body would be.
 */
import { useRouter } from 'expo-router';
import Info from 'lucide-react-native/icons/info';
import Sparkles from 'lucide-react-native/icons/sparkles';
import Target from 'lucide-react-native/icons/target';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import type { DayKey, Stint } from '../../core';
import { C, F, RoundArrow, Segmented, Txt, useReduceMotion } from '../../ui';
import { HabitRow } from './HabitRow';
import { Highlight } from './Highlight';
import { ReviewBars } from './ReviewBars';
import { focusAdvice, highlightText, moreRowsLabel, percentText, REVIEW_LENGTHS, reviewView, shownRows } from './reviewLogic';

/**
 * Built once at module level, so renders share one animation description. The duration is in
 * milliseconds.
 */
const bodyIn = FadeIn.duration(260);

/**
 * The trend rule told here, at least 3 logs in each period, is enforced by rowTrend in
 * reviewLogic, so a new minimum has to be changed in both places.
 */
export const HELP_TEXT =
  'Reviews use closed days only, so today never counts against you. Averages use logged scheduled days, including recorded zeros; missing logs and rest days are left out, and a missing log doesn’t mean a missed day. Targets use the goal saved for each date. Trends compare equal periods with at least 3 logs each. Highlights need 3+ logs and 70% of targets met.';

export interface ActivityReviewProps {
  state: Stint;
  /**
   * Taken from the parent and not from the clock, so the window moves on after midnight only once
   * a new key is passed in.
   */
  today: DayKey;
}

/** "Your review": a window of closed days, paged back window by window. */
export function ActivityReview({ state, today }: ActivityReviewProps) {
  const router = useRouter();
  const reduceMotion = useReduceMotion();
  const [length, setLength] = useState<number>(7);
  // Counts windows back from the newest: 0 is the latest, 1 the one before it. The right arrow is
  // disabled at 0 and its handler also clamps with Math.max, so the page can't go negative.
  const [page, setPage] = useState(0);
  const [help, setHelp] = useState(false);
  // Lives outside the keyed body, so an unfolded list stays unfolded when the reader changes page
  // or length.
  const [allRows, setAllRows] = useState(false);
  // All four inputs shape the result, so dropping one from the list would leave an old view on
  // screen. Toggling help or allRows reuses the view already computed.
  const view = useMemo(() => reviewView(state, today, length, page), [state, today, length, page]);
  const { review } = view;
  // Null for five rows or fewer, in which case no button is drawn; six rows give "See all 6
  // habits" or "Show fewer".
  const more = moreRowsLabel(view.rows.length, allRows);

  // The body's key joins length and page, as in "7:1", so each move to another window remounts it
  // and plays the fade again. With reduced motion the entering animation is left undefined and the
  // new body simply appears.
  return (
    <View style={styles.card}>
      <Segmented
        options={REVIEW_LENGTHS}
        value={length}
        onChange={(next) => {
          // Without this check, tapping the length already selected would throw the reader back to
          // the newest window.
          if (next === length) return;
          setLength(next);
          // A page number means different days at each length: page 2 lies 14 days back at length
          // 7 but 30 at length 15, possibly before the stint began.
          setPage(0);
        }}
      />
      <View style={styles.pager}>
        <RoundArrow direction="left" label="Earlier review" disabled={!view.earlier} onPress={() => setPage((p) => p + 1)} size={34} />
        <Txt style={styles.window}>{view.label}</Txt>
        <RoundArrow
          direction="right"
          label="Newer review"
          disabled={page === 0}
          onPress={() => setPage((p) => Math.max(0, p - 1))}
          size={34}
        />
      </View>
      {review.days === 0 ? (
        <Txt style={styles.first}>Your first review appears after your first full day. Today is still in progress.</Txt>
      ) : (
        <Animated.View key={`${length}:${page}`} entering={reduceMotion ? undefined : bodyIn} style={styles.body}>
          <View style={styles.overview}>
            <View>
              <Txt style={styles.rate}>{percentText(view.rate)}</Txt>
              <Txt style={styles.muted}>{`${review.complete} of ${review.due} sessions`}</Txt>
            </View>
            <ReviewBars bars={view.bars} length={length} />
          </View>
          {view.note ? <Txt style={styles.note}>{view.note}</Txt> : null}
          <View style={styles.highlights}>
            <Highlight
              icon={Sparkles}
              color={C.mint}
              label="Keep it going"
              text={highlightText(review.mostConsistent, 'Log 3+ days to see your strongest habit.')}
            />
            <Highlight
              icon={Target}
              color={C.amber}
              label="One focus"
              text={highlightText(review.focus, 'Nothing slipping. Keep the rhythm.')}
            />
          </View>
          {review.focus ? <Txt style={styles.muted}>{focusAdvice(review.focus)}</Txt> : null}
          <View style={styles.divider} />
          <View style={styles.rows}>
            {shownRows(view.rows, allRows).map((row) => (
              <HabitRow key={row.row.id} view={row} onPress={(id) => router.push(`/habits/${id}`)} />
            ))}
          </View>
          {more ? (
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ expanded: allRows }}
              aria-expanded={allRows}
              onPress={() => setAllRows((all) => !all)}
              style={styles.more}
            >
              <Txt style={styles.moreText}>{more}</Txt>
            </Pressable>
          ) : null}
        </Animated.View>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: help }}
        aria-expanded={help}
        onPress={() => setHelp((open) => !open)}
        style={styles.helpButton}
      >
        <Info size={13} color={C.faint} />
        <Txt style={styles.helpButtonText}>How this is calculated</Txt>
      </Pressable>
      {help ? <Txt style={styles.muted}>{HELP_TEXT}</Txt> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: C.surface, borderRadius: 24, borderWidth: 1, borderColor: C.line, padding: 18, gap: 14 },
  pager: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  window: { flex: 1, textAlign: 'center', fontSize: 11, lineHeight: 16, letterSpacing: 1.2, color: C.muted, fontFamily: F.bold },
  first: { textAlign: 'center', color: C.muted },
  body: { gap: 14 },
  overview: { flexDirection: 'row', alignItems: 'flex-end', gap: 18 },
  rate: { fontSize: 34, lineHeight: 42, fontFamily: F.bold },
  muted: { color: C.muted, fontSize: 13, lineHeight: 20 },
  note: { color: C.faint, fontSize: 12, lineHeight: 18 },
  highlights: { flexDirection: 'row', gap: 10 },
  divider: { height: 1, backgroundColor: C.line },
  rows: { gap: 16 },
  more: {
    minHeight: 42,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: C.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreText: { fontFamily: F.bold, color: C.ice, fontSize: 13 },
  helpButton: { minHeight: 32, flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-start' },
  helpButtonText: { fontSize: 11, fontFamily: F.semibold, color: C.faint },
});
