/*
 * Shows the saved chapters of the current stint as a column of cards, or a short message while
 * there are none. The store's state is turned into numbered chapters, newest first, and each card
 * works out its own figures and day strip from the closed stint inside its chapter. Pressing a
 * card passes just the chapter's id to the chapter route, which has to look the chapter up again.
 * Nothing here changes the record.
 */
import { router } from 'expo-router';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeInDown, ReduceMotion } from 'react-native-reanimated';

import { useStint } from '../../core/store/StintStoreProvider';
import { Card } from '../../ui/Card';
import { HabitArt } from '../../ui/habitArt';
import { Header, Page } from '../../ui/Page';
import { s } from '../../ui/styles';
import { Tap } from '../../ui/Tap';
import { C, F } from '../../ui/theme';
import { Txt } from '../../ui/Txt';
import { goBackOr } from '../goBackOr';
import { counted } from '../countText';
import { chapterFigures, chaptersNewestFirst, lastDay, rangeDate, type NumberedChapter } from './chaptersLogic';
import { Figure } from './Figure';
import { SeasonStrip } from './SeasonStrip';

/**
 * The fallback matters when the list was opened with no screen behind it; otherwise the user
 * returns to the screen they came from.
 */
const back = () => goBackOr('/(tabs)/stint');

/** Every finished stint, newest first; a card opens the chapter day by day. */
export function Chapters() {
  const { state } = useStint();
  // Numbers are fixed before the order is reversed, so with three chapters the first card is
  // number 3. Use the number carried with the chapter, not the loop index, for anything the user
  // reads.
  const chapters = chaptersNewestFirst(state);
  // The loop index sets the entrance delay alone: 0, 70 and 140 ms for the first three cards. Keys
  // are chapter ids, so a card keeps its identity when a newer chapter pushes it down.
  return (
    <Page>
      <Header eyebrow="Nothing you did is lost" title="Saved chapters." back={back} />
      {chapters.length === 0 ? (
        <Card style={st.empty}>
          <HabitArt kind="trail" progress={0.55} size={110} live />
          <Txt style={st.emptyLine}>Your first chapter is still being written.</Txt>
          <Txt style={[s.muted, st.center]}>
            When this stint ends and you start the next one, it is saved here with every score, note and reflection.
          </Txt>
        </Card>
      ) : (
        <>
          <Txt style={[s.muted, st.intro]}>
            A record of showing up. Open a chapter to revisit any day, its habits, notes and reflections.
          </Txt>
          <View style={st.list}>
            {chapters.map((numbered, i) => (
              <Animated.View
                key={numbered.chapter.id}
                entering={FadeInDown.delay(i * 70).duration(360).reduceMotion(ReduceMotion.System)}
              >
                <ChapterCard numbered={numbered} />
              </Animated.View>
            ))}
          </View>
        </>
      )}
    </Page>
  );
}

function ChapterCard({ numbered: { chapter, number } }: { numbered: NumberedChapter }) {
  // This is the stint saved in the chapter, not the running one from the store; mixing them up
  // would show today's habits under an old chapter.
  const closed = chapter.stint;
  // The figures are taken as of the day after the last day, so unlogged days count too and the
  // result no longer depends on today's date.
  const figures = chapterFigures(closed);
  // The date range casts the start to a string, which rests on the rule that a closed stint has a
  // start. The label names just the chapter number, so a screen reader announces the card briefly
  // instead of reading out its figures.
  return (
    <Tap
      accessibilityRole="button"
      accessibilityLabel={`Review chapter ${number}`}
      onPress={() => router.push({ pathname: '/chapter', params: { id: chapter.id } })}
      style={[s.card, st.card]}
    >
      <Txt style={st.eyebrow}>{`CHAPTER ${number} · ${counted(closed.duration, 'day').toUpperCase()}`}</Txt>
      <View style={st.range}>
        <Txt style={st.rangeText}>{`${rangeDate(closed.start as string)} — ${rangeDate(lastDay(closed))}`}</Txt>
        <ChevronRight size={18} color={C.faint} />
      </View>
      <SeasonStrip stint={closed} />
      <View style={st.figures}>
        <Figure value={figures.consistency} label="consistency" />
        <Figure value={String(figures.promisesKept)} label="promises kept" />
        <Figure value={String(figures.habits)} label="habits" />
      </View>
    </Tap>
  );
}

/**
 * The three figures share the row's width equally because Figure gives itself flex 1; the row here
 * adds the gap between them.
 */
const st = StyleSheet.create({
  empty: { alignItems: 'center', gap: 12, paddingVertical: 28 },
  emptyLine: { fontFamily: F.bold, fontSize: 16, lineHeight: 22, textAlign: 'center' },
  center: { textAlign: 'center' },
  intro: { marginBottom: 16 },
  list: { gap: 12 },
  card: { gap: 12 },
  eyebrow: { fontFamily: F.bold, fontSize: 10, lineHeight: 14, letterSpacing: 1.6, color: C.muted },
  range: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  rangeText: { fontFamily: F.bold, fontSize: 17, lineHeight: 23, flexShrink: 1 },
  figures: { flexDirection: 'row', gap: 12 },
});
