/*
 * Renders the form for a stint's start day and length: a season preset that sets both, quick start
 * chips, a month calendar, and length chips beside a free text box. No copy of the chosen values
 * is kept here; presses go out through `onStart` and `onDuration`, and the screen changes once the
 * owner passes new props. Only the calendar's open state and the month it shows are local. Date
 * rules, limits and the worked-out lines come from `scheduleFieldsLogic`, leaving layout and the
 * checked and disabled states to these components.
 */
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Snowflake from 'lucide-react-native/icons/snowflake';
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { addDays, type DayKey } from '../core';
import { C, Card, F, IconButton, Label, s, Txt } from '../ui';
import {
  calendarBounds,
  endLine,
  isSeason,
  monthCells,
  monthOf,
  monthTitle,
  readDuration,
  seasonOption,
  shortDateWithYear,
  startChoosable,
  stepMonth,
  weekdayLetters,
} from './scheduleFieldsLogic';

export interface ScheduleFieldsProps {
  start: DayKey;
  /**
   * Kept as the raw text of the input, not a number, so that an empty or half-typed entry can be
   * shown back unchanged.
   */
  duration: string;
  /**
   * Passed in instead of being read from a clock, so all comparisons within one render use the
   * same day.
   */
  today: DayKey;
  onStart: (day: DayKey) => void;
  onDuration: (text: string) => void;
  /**
   * Hides the season and all the start controls; the length can still be changed.
   */
  locked?: boolean;
  /**
   * The smallest length offered. Shorter chips and a shorter season are disabled, but a shorter
   * typed number still reaches `onDuration`, so the owner has to check it.
   */
  minimum?: number;
}

const lengths = [30, 60, 90] as const;

/** The start day and length of a stint. The caller owns both values and decides whether they are accepted. */
export function ScheduleFields({
  start,
  duration,
  today,
  onStart,
  onDuration,
  locked = false,
  minimum = 1,
}: ScheduleFieldsProps) {
  const [calendarOpen, setCalendarOpen] = useState(false);
  // The initializer runs only on the first render, so a later change of `start` does not move this
  // month by itself; `toggleCalendar` brings it up to date.
  const [shownMonth, setShownMonth] = useState(() => monthOf(start));
  const season = seasonOption(today);
  const typed = readDuration(duration);
  const end = endLine(start, duration);
  const tomorrow = addDays(today, 1);

  // Shared by the Today and Tomorrow chips and the calendar's day cells. The calendar closes
  // whether or not the owner accepts the day.
  const pickStart = (day: DayKey) => {
    onStart(day);
    setCalendarOpen(false);
  };
  const toggleCalendar = () => {
    // Without this reset, paging to January, choosing tomorrow and reopening would still show
    // January and not the month of the new start.
    setShownMonth(monthOf(start));
    setCalendarOpen((open) => !open);
  };

  // Worked out from the current values and not remembered from a press, so it holds whichever
  // control set them: start 2026-11-20 with '42' checks the season on that day.
  const seasonChecked = isSeason(season, start, duration);
  // On Nov 20 the season is 42 days long, so a minimum of 45 disables it.
  const seasonDisabled = season.duration < minimum;

  return (
    <Card>
      {locked ? null : (
        <Pressable
          accessibilityRole="radio"
          accessibilityLabel={season.label}
          accessibilityState={{ checked: seasonChecked, disabled: seasonDisabled }}
          aria-checked={seasonChecked}
          disabled={seasonDisabled}
          onPress={() => {
            // The two values go out as separate calls, start first. An owner that checks values in
            // `onStart` still has the old length at that moment.
            onStart(season.start);
            onDuration(String(season.duration));
            setCalendarOpen(false);
          }}
          style={[styles.season, seasonChecked && styles.seasonChecked, seasonDisabled && styles.unavailable]}
        >
          <Snowflake size={20} color={C.ice} />
          <View style={styles.fill}>
            <Txt style={styles.seasonTitle}>Halvern season</Txt>
            <Txt style={s.muted}>{season.line}</Txt>
          </View>
        </Pressable>
      )}

      <View style={styles.block}>
        <Label>Start date</Label>
        <Txt style={styles.value}>{shortDateWithYear(start)}</Txt>
      </View>

      {locked ? (
        <Txt style={[s.muted, styles.note]}>
          Your stint has begun or has recorded progress. Its start date stays fixed to preserve your history.
        </Txt>
      ) : (
        <>
          <View style={styles.chips}>
            <Chip text="Today" label="Start today" checked={start === today} onPress={() => pickStart(today)} />
            <Chip
              text="Tomorrow"
              label="Start tomorrow"
              checked={start === tomorrow}
              onPress={() => pickStart(tomorrow)}
            />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ expanded: calendarOpen }}
            aria-expanded={calendarOpen}
            onPress={toggleCalendar}
            style={styles.link}
          >
            <Txt style={styles.linkText}>{calendarOpen ? 'Close calendar' : 'Choose date'}</Txt>
          </Pressable>
          {calendarOpen ? (
            <MonthCalendar
              month={shownMonth}
              start={start}
              today={today}
              onMonth={setShownMonth}
              onPick={pickStart}
            />
          ) : null}
        </>
      )}

      <View style={s.divider} />
      <Label>Duration</Label>
      <View style={styles.chips}>
        {lengths.map((n) => (
          <Chip
            key={n}
            text={`${n} days`}
            checked={typed === n}
            disabled={n < minimum}
            onPress={() => onDuration(String(n))}
          />
        ))}
      </View>
      <Txt style={[s.label, styles.block]}>{`Or choose your own · ${minimum}–365 days`}</Txt>
      <TextInput
        accessibilityLabel="Custom duration in days"
        keyboardType="number-pad"
        maxLength={3}
        value={duration}
        onChangeText={onDuration}
        placeholderTextColor={C.faint}
        style={s.input}
      />
      <Txt style={[styles.end, end.known ? styles.endKnown : s.muted]}>{end.text}</Txt>
      {minimum > 1 ? (
        <Txt style={[s.muted, styles.note]}>
          {`At least ${minimum} days keeps your past days and recorded progress inside this stint.`}
        </Txt>
      ) : null}
    </Card>
  );
}

interface ChipProps {
  text: string;
  /**
   * The spoken name, for when the visible text says too little alone: "Today" is announced as
   * "Start today". Length chips leave it out and are announced by their text.
   */
  label?: string;
  checked: boolean;
  disabled?: boolean;
  onPress: () => void;
}

/**
 * Holds no state: a press only reports, and the chip looks checked once the parent's values make
 * `checked` true.
 */
function Chip({ text, label, checked, disabled = false, onPress }: ChipProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label ?? text}
      accessibilityState={{ checked, disabled }}
      aria-checked={checked}
      disabled={disabled}
      onPress={onPress}
      style={[styles.chip, checked && styles.chipChecked, disabled && styles.unavailable]}
    >
      <Txt style={checked ? styles.chipTextChecked : styles.chipText}>{text}</Txt>
    </Pressable>
  );
}

interface MonthCalendarProps {
  /**
   * The month being viewed, kept apart from `start` so that paging never changes the chosen day.
   */
  month: DayKey;
  start: DayKey;
  today: DayKey;
  onMonth: (month: DayKey) => void;
  onPick: (day: DayKey) => void;
}

/**
 * Arrows and cells only report to the parent, which keeps the month and removes the calendar after
 * a pick. Null entries from `monthCells` become blank cells, hidden from screen readers, that push
 * the first day under its weekday.
 */
function MonthCalendar({ month, start, today, onMonth, onPick }: MonthCalendarProps) {
  // The bounds stop the arrows at whole months, which is too coarse for days: with today at
  // 2026-11-20, November 2026 can be viewed but its 19th cannot be picked. Each cell therefore has
  // its own `startChoosable` check.
  const bounds = calendarBounds(month, today);
  return (
    <View style={styles.calendar}>
      <View style={s.between}>
        <IconButton
          icon={ChevronLeft}
          label="Previous start month"
          disabled={bounds.previousDisabled}
          onPress={() => onMonth(stepMonth(month, -1))}
        />
        <Txt style={styles.month}>{monthTitle(month)}</Txt>
        <IconButton
          icon={ChevronRight}
          label="Next start month"
          disabled={bounds.nextDisabled}
          onPress={() => onMonth(stepMonth(month, 1))}
        />
      </View>
      <View style={styles.grid}>
        {weekdayLetters.map((letter, i) => (
          <Txt key={i} style={[styles.cell, styles.weekday]}>
            {letter}
          </Txt>
        ))}
      </View>
      <View style={styles.grid}>
        {monthCells(month).map((day, i) =>
          day === null ? (
            <View key={`lead-${i}`} style={styles.cell} accessibilityElementsHidden aria-hidden importantForAccessibility="no" />
          ) : (
            <DayCell key={day} day={day} selected={day === start} enabled={startChoosable(day, today)} onPick={onPick} />
          ),
        )}
      </View>
    </View>
  );
}

/**
 * The label carries the full date because the visible number doesn't tell the month. `slice(8)`
 * keeps what follows the year and month, and `Number` drops a leading zero: '2026-11-05' shows 5.
 */
function DayCell({ day, selected, enabled, onPick }: { day: DayKey; selected: boolean; enabled: boolean; onPick: (day: DayKey) => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Start on ${day}`}
      accessibilityState={{ selected, disabled: !enabled }}
      aria-selected={selected}
      disabled={!enabled}
      onPress={() => onPick(day)}
      style={[styles.cell, !enabled && styles.dayUnavailable]}
    >
      <View style={[styles.dayMark, selected && styles.daySelected]}>
        <Txt style={selected ? styles.dayTextSelected : styles.dayText}>{Number(day.slice(8))}</Txt>
      </View>
    </Pressable>
  );
}

/**
 * Weekday letters and days share `cell`, one seventh of the row wide, so the wrapping grid forms
 * seven aligned columns. The checked backgrounds append two hex digits to `C.ice` as its alpha,
 * which works only while that colour is written as six hex digits.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  season: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: C.line,
    backgroundColor: C.bg,
    marginBottom: 18,
  },
  seasonChecked: { borderColor: C.ice, backgroundColor: `${C.ice}14` },
  seasonTitle: { fontFamily: F.semibold },
  unavailable: { opacity: 0.35 },
  block: { marginTop: 4 },
  value: { fontFamily: F.semibold, fontSize: 16, marginBottom: 12 },
  note: { marginTop: 10, fontSize: 13, lineHeight: 20 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginVertical: 8 },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 9,
    minHeight: 40,
    justifyContent: 'center',
    borderRadius: 14,
    borderWidth: 1,
    borderColor: C.line,
    backgroundColor: C.bg,
  },
  chipChecked: { borderColor: C.ice, backgroundColor: `${C.ice}1F` },
  chipText: { color: C.text, fontFamily: F.medium },
  chipTextChecked: { color: C.ice, fontFamily: F.bold },
  link: { alignSelf: 'flex-start', paddingVertical: 10, minHeight: 44, justifyContent: 'center' },
  linkText: { color: C.ice, fontFamily: F.semibold },
  calendar: { marginTop: 6, gap: 8 },
  month: { fontFamily: F.semibold, fontSize: 15 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: `${100 / 7}%`, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  weekday: { color: C.muted, fontFamily: F.bold, fontSize: 11, textAlign: 'center' },
  dayUnavailable: { opacity: 0.25 },
  dayMark: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  daySelected: { backgroundColor: C.ice },
  dayText: { color: C.text, fontFamily: F.medium },
  dayTextSelected: { color: C.bg, fontFamily: F.bold },
  end: { marginTop: 12 },
  endKnown: { color: C.ice, fontFamily: F.semibold },
});
