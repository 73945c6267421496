/*
 * Draws a day's results from a summary worked out elsewhere, and holds no state of its own. The
 * score fills a ring, summaryLines gives the two lines of text, and doneArt gives the row of
 * overlapping discs. The counts of done and due habits settle the ring's colour.
 */
import { StyleSheet, View } from 'react-native';

import { MiniRing } from '../../ui/dayRing';
import { artColors, HabitArt } from '../../ui/habitArt';
import { s } from '../../ui/styles';
import { C, F } from '../../ui/theme';
import { Txt } from '../../ui/Txt';
import { scoreText, summaryLines, type DaySummary } from './reflectionLogic';

const ring = 44;
/**
 * Larger than the art's 20, so a rim stays around it. With the overlap of 8, three discs take 28 +
 * 20 + 20 = 68 across.
 */
const disc = 28;

/** The day's results beside the note: score ring, what is done, and the first done habits' art. */
export function DaySummaryCard({ summary }: { summary: DaySummary }) {
  const { headline, detail } = summaryLines(summary);
  // Also true when nothing is due, as 0 equals 0, so such a day gets the mint ring. The fill
  // follows the score instead: 7.5 fills 0.75 of the ring, and a null score leaves it empty.
  const allDone = summary.done === summary.due;
  return (
    <View style={[s.card, st.card]}>
      <View style={st.ring}>
        <MiniRing progress={(summary.score ?? 0) / 10} size={ring} color={allDone ? C.mint : C.ice} />
        <Txt style={st.score}>{scoreText(summary.score)}</Txt>
      </View>
      <View style={st.body}>
        <Txt style={st.headline}>{headline}</Txt>
        <Txt style={st.detail}>{detail}</Txt>
      </View>
      <View style={st.discs}>
        {summary.doneArt.map(({ id, kind }, i) => (
          <View key={id} style={[st.disc, i > 0 && st.overlap]}>
            <HabitArt kind={kind} progress={1} size={20} color={artColors[kind]} />
          </View>
        ))}
      </View>
    </View>
  );
}

const st = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 14, marginTop: 16, padding: 14 },
  ring: { width: ring, height: ring, alignItems: 'center', justifyContent: 'center' },
  score: { fontSize: 12, lineHeight: 16, fontFamily: F.bold },
  body: { flex: 1 },
  headline: { fontFamily: F.bold, fontSize: 14, lineHeight: 20 },
  detail: { color: C.muted, fontSize: 12, lineHeight: 18 },
  discs: { flexDirection: 'row' },
  disc: {
    width: disc,
    height: disc,
    borderRadius: disc / 2,
    backgroundColor: C.raised,
    borderWidth: 1.5,
    borderColor: C.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlap: { marginLeft: -8 },
});
