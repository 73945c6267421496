/*
 * Shows one closed chapter: its totals, a strip of days, and the habits and reflection of the day
 * picked. The chapter is looked up by id in the stint store's state, and an id that finds nothing
 * leads to a page with a way back to the list. The shown day is worked out on each render from the
 * date prop and the reader's own choice, which the arrows and the strip both set. That one day
 * then drives the heading, the score, the habit list and the reflection. Nothing here writes to
 * the store.
 */
import { router } from 'expo-router';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { addDays, artFor, daysBetween, moodLabels, type DayKey, type Stint } from '../../core';
import { useStint } from '../../core/store/StintStoreProvider';
import { Button, IconButton } from '../../ui/buttons';
import { artColors, HabitArt } from '../../ui/habitArt';
import { Header, Page } from '../../ui/Page';
import { s } from '../../ui/styles';
import { C, F } from '../../ui/theme';
import { Txt } from '../../ui/Txt';
import { goBackOr } from '../goBackOr';
import {
  chapterFigures,
  dayScoreText,
  findChapter,
  habitRows,
  lastDay,
  longDay,
  rangeDate,
  shownDay,
  type HabitDayRow,
} from './chaptersLogic';
import { DayStrip } from './DayStrip';
import { Figure } from './Figure';

export interface ChapterProps {
  id?: string;
  date?: string;
  habit?: string;
  /**
   * Affects only the page for a chapter that can't be found, where it decides whether a cloud
   * backup is mentioned.
   */
  cloudEnabled: boolean;
}

/**
 * Shared by the headers of the chapter page and the unavailable page, so both go back the same
 * way.
 */
const back = () => goBackOr('/chapters');

/** One saved chapter, read-only, day by day. */
export function ChapterContent({ id, date, habit, cloudEnabled }: ChapterProps) {
  const { state } = useStint();
  // Null until the reader picks a day with an arrow or the strip; until then the date prop is the
  // only request for a particular day.
  const [chosen, setChosen] = useState<DayKey | null>(null);
  const found = findChapter(state, id);
  // This return has to stay below the hooks: React needs the same hooks in the same order on every
  // render, whether or not the chapter is found.
  if (found === null) return <MissingChapter cloudEnabled={cloudEnabled} />;

  const closed = found.chapter.stint;
  const last = lastDay(closed);
  const day = shownDay(closed, date, chosen);
  // Counts from 1, so the first day has distance 0 and reads "Day 1", and a day two days later
  // reads "Day 3". The cast relies on a closed chapter having a start date, since a stint's start
  // may be null.
  const place = daysBetween(closed.start as DayKey, day) + 1;
  const figures = chapterFigures(closed);
  // The arrows step from the day on screen, not from chosen, so they work before anything has been
  // picked. Day keys are written year, month, day, so comparing them as text follows the calendar;
  // disabling the arrows at start and last keeps each step inside the chapter.
  return (
    <Page>
      <Header eyebrow={`Chapter ${found.number} · read-only`} title="Look what you built." back={back} />
      <View style={[s.card, st.figures]}>
        <Figure large value={figures.consistency} label="Consistency" />
        <View style={st.split} />
        <Figure large value={String(figures.promisesKept)} label="Promises kept" />
        <View style={st.split} />
        <Figure large value={String(figures.days)} label="Days" />
      </View>
      <Txt style={[s.muted, st.range]}>{`${rangeDate(closed.start as DayKey)} — ${rangeDate(last)}`}</Txt>

      <View style={st.dayLine}>
        <Txt style={st.dayText}>
          {`Day ${place}`}
          <Txt style={[st.dayText, st.faint]}>{` / ${closed.duration}`}</Txt>
        </Txt>
        <IconButton
          icon={ChevronLeft}
          label="Previous chapter day"
          disabled={day <= (closed.start as DayKey)}
          onPress={() => setChosen(addDays(day, -1))}
        />
        <IconButton icon={ChevronRight} label="Next chapter day" disabled={day >= last} onPress={() => setChosen(addDays(day, 1))} />
      </View>
      <DayStrip stint={closed} shown={day} onPick={setChosen} />

      <View style={[s.card, st.dayCard]}>
        <View style={s.between}>
          <Txt style={st.dayHead}>{longDay(day)}</Txt>
          <Txt style={st.score}>{dayScoreText(closed, day)}</Txt>
        </View>
        <HabitList closed={closed} day={day} habit={habit} />
      </View>
      <ReflectionCard closed={closed} day={day} />
    </Page>
  );
}

function HabitList({ closed, day, habit }: { closed: Stint; day: DayKey; habit?: string }) {
  // The habit prop goes along so that rows can carry the fromReminder mark, which HabitRow turns
  // into a tint and a label.
  const rows = habitRows(closed, day, habit);
  if (rows.length === 0) return <Txt style={[s.muted, st.none]}>No habits were scheduled for this day.</Txt>;
  return (
    <View>
      {rows.map((row) => (
        <HabitRow key={row.habit.id} row={row} />
      ))}
    </View>
  );
}

function HabitRow({ row }: { row: HabitDayRow }) {
  // The drawing follows the version held in the row, as the title does, so both describe the habit
  // by the same version. The kind also picks the colour.
  const kind = artFor(row.habit, row.version);
  const color = artColors[kind];
  // The suffix 14 adds hex alpha to the colour, 20/255 or about 8%. The status line takes the
  // habit's colour once the row is reached and stays muted otherwise; an empty note adds no line.
  return (
    <View style={[st.habit, row.fromReminder && st.reminder]}>
      <View style={[st.art, { backgroundColor: `${color}14` }]}>
        <HabitArt kind={kind} progress={row.progress} size={32} />
      </View>
      <View style={st.habitTexts}>
        {row.fromReminder ? <Txt style={s.label}>From your reminder</Txt> : null}
        <Txt style={st.habitTitle}>{row.version.title}</Txt>
        <Txt style={[st.status, { color: row.reached ? color : C.muted }]}>{row.status}</Txt>
        {row.note !== '' ? <Txt style={st.note}>{row.note}</Txt> : null}
      </View>
    </View>
  );
}

function ReflectionCard({ closed, day }: { closed: Stint; day: DayKey }) {
  // Undefined for a day without an entry, which is why the mood below is read with optional
  // chaining.
  const reflection = closed.reflections[day];
  // Keeping the test in a constant also lets TypeScript know, in the branch that prints the text,
  // that reflection is defined.
  const hasText = reflection !== undefined && reflection.text !== '';
  // Mood and text are independent: a day can have a mood and an empty text, and then the label
  // names the mood while the body says no reflection was recorded, inside a dashed border.
  const mood = reflection?.mood ?? null;
  return (
    <View style={[st.reflection, { borderStyle: hasText ? 'solid' : 'dashed' }]}>
      <Txt style={s.label}>{mood === null ? 'Reflection' : `Reflection · ${moodLabels[mood]}`}</Txt>
      {hasText ? (
        <Txt>{reflection.text}</Txt>
      ) : (
        <Txt style={s.muted}>No reflection recorded for this day.</Txt>
      )}
    </View>
  );
}

function MissingChapter({ cloudEnabled }: { cloudEnabled: boolean }) {
  const line = cloudEnabled
    ? 'This chapter isn’t saved on this device. You can restore a cloud backup that contains it from Account.'
    : 'This chapter isn’t saved on this device.';
  // The button replaces this page instead of pushing on top of it, so going back from the list
  // doesn't return to the unavailable chapter.
  return (
    <Page>
      <Header eyebrow="Saved chapters" title="Chapter unavailable." back={back} />
      <Txt style={[s.muted, st.missing]}>{line}</Txt>
      <Button title="View saved chapters" onPress={() => router.replace('/chapters')} />
    </Page>
  );
}

/**
 * In reminder, the negative margin of 18 and the padding of 18 cancel out: the tint reaches
 * further to both sides while the row's content stays in line with its neighbours.
 */
const st = StyleSheet.create({
  figures: { flexDirection: 'row', alignItems: 'stretch', paddingVertical: 16 },
  split: { width: 1, backgroundColor: C.line },
  range: { textAlign: 'center', marginTop: 12, marginBottom: 18 },
  dayLine: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 12 },
  dayText: { flex: 1, fontFamily: F.bold, fontSize: 18, lineHeight: 24 },
  faint: { color: C.faint },
  dayCard: { marginTop: 16, gap: 12 },
  dayHead: { fontFamily: F.bold, fontSize: 15, lineHeight: 21 },
  score: { color: C.muted, fontFamily: F.semibold, fontSize: 13 },
  none: { paddingVertical: 8 },
  habit: { flexDirection: 'row', gap: 12, paddingVertical: 12, borderTopWidth: 1, borderTopColor: C.line },
  reminder: { backgroundColor: `${C.ice}10`, marginHorizontal: -18, paddingHorizontal: 18 },
  art: { width: 40, height: 40, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  habitTexts: { flex: 1, gap: 2 },
  habitTitle: { fontFamily: F.semibold, fontSize: 14, lineHeight: 20 },
  status: { fontSize: 12.5, lineHeight: 18 },
  note: { color: C.muted, fontSize: 12.5, lineHeight: 18 },
  reflection: { marginTop: 16, borderWidth: 1, borderColor: C.line, borderRadius: 20, padding: 16, gap: 6 },
  missing: { marginBottom: 18 },
});
