/*
 * Fills the sheet for one habit and day: it derives a model from the store's record on each
 * render, then picks count or check controls, the note field or a reason why the day is closed,
 * and the footer links. Controls and note share one save step, whose error appears below them. The
 * note is a local draft, written on blur, before following a footer link, and when the body
 * unmounts.
 */
import { router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DayKey } from '../../core';
import { useStint } from '../../core/store/StintStoreProvider';
import { C, F, Txt } from '../../ui';
import { artColors } from '../../ui/habitArt';
import { CheckControls } from './CheckControls';
import { CountControls } from './CountControls';
import { FooterLinks } from './FooterLinks';
import { NoteField } from './NoteField';
import { writeNote } from './sheetActions';
import { SheetArt } from './SheetArt';
import { dayLabel, notLoggableText, sheetModel, type LogTarget, type SheetModel } from './sheetModel';
import { useSaveStep, type SaveStep } from './useSaveStep';

/**
 * A snapshot of one render, so that a save started later uses values that belong together.
 */
interface Drawn {
  target: LogTarget;
  model: SheetModel | null;
  note: string;
  today: DayKey;
  save: SaveStep['save'];
}

/** Saves the note typed into the field when it differs from the entry as drawn. */
function saveNote({ target, model, note, today, save }: Drawn): void {
  const trimmed = note.trim();
  // Without an entry there is nothing to attach a note to. Comparing the trimmed text means " ran
  // " over a stored "ran" writes nothing, while a field of only spaces clears the stored note.
  if (!model?.loggable || !model.entry || trimmed === model.entry.note) return;
  save(writeNote(target, trimmed, today));
}

export interface SheetBodyProps {
  target: LogTarget;
  close: () => void;
}

export function SheetBody({ target, close }: SheetBodyProps) {
  const { state, today, update } = useStint();
  const model = sheetModel(state, target, today);
  const step = useSaveStep(update);
  // Tests presence, not amount: an entry with amount 0 still makes the note editable.
  const hasEntry = model?.entry !== undefined;
  const [note, setNote] = useState(model?.entry?.note ?? '');
  // The note belongs to the entry: when the entry comes or goes, the field shows what it holds.
  const [noteOfEntry, setNoteOfEntry] = useState(hasEntry);
  // Setting state during render makes React render again before drawing the children, so no stale
  // note is shown. The comparison stops the loop. While the entry merely changes its amount, the
  // draft is left alone.
  if (noteOfEntry !== hasEntry) {
    setNoteOfEntry(hasEntry);
    setNote(model?.entry?.note ?? '');
  }

  // What was last drawn, for the note saved when the body goes away (sheet closed or replaced).
  const drawn = useRef<Drawn>({ target, model, note, today, save: step.save });
  // Has no dependency list on purpose: it must refresh the snapshot after every render, or a later
  // save would write an old note.
  useEffect(() => {
    drawn.current = { target, model, note, today, save: step.save };
  });
  // The empty list makes the cleanup run at unmount only; it reads the ref at that moment, not the
  // values of the first render.
  useEffect(() => () => saveNote(drawn.current), []);

  // Must stay below the hooks, which have to run in the same order on every render, with or
  // without a model.
  if (!model) return null;
  const { version, loggable } = model;
  const color = artColors[model.art];
  // Builds a press handler that saves the draft and starts the closing slide before it navigates.
  const leave = (go: () => void) => () => {
    saveNote(drawn.current);
    close();
    go();
  };

  return (
    <View style={styles.body}>
      <SheetArt kind={model.art} color={color} progress={model.progress} />
      <View style={styles.heading}>
        <Txt style={styles.day}>{dayLabel(target.date, today).toUpperCase()}</Txt>
        <Txt accessibilityRole="header" style={styles.title}>
          {version.title}
        </Txt>
      </View>
      {model.habit.kind === 'count' ? (
        <CountControls target={target} today={today} model={model} color={color} step={step} />
      ) : (
        <CheckControls target={target} today={today} model={model} color={color} step={step} />
      )}
      {loggable ? (
        <NoteField value={note} editable={hasEntry} onChange={setNote} onBlur={() => saveNote(drawn.current)} />
      ) : (
        <Txt style={styles.closed}>{notLoggableText(target.date, today)}</Txt>
      )}
      {step.error !== null ? (
        <Txt accessibilityRole="alert" style={styles.error}>
          {step.error}
        </Txt>
      ) : null}
      <FooterLinks
        onHistory={leave(() => router.push(`/habits/${target.id}`))}
        onEdit={leave(() => router.push({ pathname: '/habit', params: { id: target.id, edit: '1' } }))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', gap: 14, paddingHorizontal: 20, paddingTop: 4 },
  heading: { alignItems: 'center', gap: 2 },
  day: { fontFamily: F.bold, fontSize: 10, letterSpacing: 1.6, color: C.muted },
  title: { fontFamily: F.bold, fontSize: 22, lineHeight: 30, letterSpacing: -0.6, textAlign: 'center' },
  closed: { textAlign: 'center', color: C.amber, fontSize: 12 },
  error: { textAlign: 'center', color: C.danger, fontSize: 12 },
});
