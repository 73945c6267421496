/*
 * Decides what a link to a habit shows and carries out the save, check-in and retire behind it.
 * `HabitDetail` settles the cases in which no form may open, then mounts `HabitContent` under a
 * key made from the link and the day. `HabitContent` holds the draft and switches between check-in
 * and edit form, both of which report back through callbacks. Writes go through the store's
 * `update` as functions of the latest record, one at a time, and the screen closes once a write
 * has succeeded.
 */
import { Redirect, router } from 'expo-router';
import BookOpen from 'lucide-react-native/icons/book-open';
import { useEffect, useRef, useState } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { artFor, failureText, logAmount, retireHabit, stintIdentity, validateHabit, type DayKey } from '../../core';
import { requestReminders } from '../../core/reminders/deviceReminders';
import { useStint } from '../../core/store/StintStoreProvider';
import { Button, Header, Page, s, Txt } from '../../ui';
import { useEscapeKey } from '../../ui/escapeKey';
import { useScreenFocused } from '../../ui/useScreenFocused';
import { goBackOr } from '../goBackOr';
import { useOneAtATime } from '../useOneAtATime';
import { CheckInForm } from './CheckInForm';
import {
  appliesText,
  editorDay,
  editorHeader,
  editorMessages,
  entryOn,
  formKey,
  isLoggable,
  newHabitId,
  readAmount,
  renamed,
  retireText,
  saveHabit,
  startForm,
  versionFields,
  versionOnShow,
  withNewest,
  type HabitForm,
} from './editorLogic';
import { EditForm } from './EditForm';
import { TextButton } from './parts';

/**
 * The values are plain text from a link. A missing `id` means a new habit, and `edit` counts just
 * when it is exactly '1'.
 */
export interface EditorParams {
  id?: string;
  date?: string;
  edit?: string;
  stint?: string;
}

/**
 * The one way out for the header, the Escape key and a finished save or retire.
 */
const leave = () => goBackOr('/(tabs)/today');

/** The habit editor's route: onboarding first, a link of another stint, else the form. */
export function HabitDetail(params: EditorParams) {
  // These hooks stay above the early returns, since React needs the same hooks in the same order
  // on each render.
  const { state, today } = useStint();
  const focused = useScreenFocused();
  // In the browser Escape leaves the editor, as the phone's back button does.
  useEscapeKey(leave, focused);
  if (state.start === null) return <Redirect href="/onboarding" />;
  const identity = stintIdentity(state);
  // A link without a stint passes, so just a link that names a different one is stopped.
  if (params.stint !== undefined && params.stint !== identity) {
    return (
      <Page>
        <Header eyebrow="Your reminder" title="This stint has changed." />
        <Txt style={[s.muted, styles.gap]}>This habit belongs to another chapter.</Txt>
        <Button title="View saved chapters" icon={BookOpen} onPress={() => router.replace('/chapters')} />
      </Page>
    );
  }
  // A changed key makes React mount the form afresh, so a draft, message or open question never
  // carries over to another habit or day.
  return <HabitContent key={formKey(identity, params.id, params.date, params.edit, today)} {...params} />;
}

function HabitContent({ id, date, edit }: EditorParams) {
  const { state, today, update } = useStint();
  const day: DayKey = editorDay(date, today);
  // Looked up on each render, so a habit removed elsewhere is noticed while the form is open.
  const habit = id === undefined ? undefined : state.habits.find((h) => h.id === id);
  const [editing, setEditing] = useState(() => id === undefined || edit === '1');
  const shown = versionOnShow(habit, editing, day);
  // Filled once, at mount. Later store updates change `habit` and `shown` but not the draft, so
  // what the user typed is kept.
  const [form, setForm] = useState<HabitForm>(() => startForm(habit, shown, entryOn(state, habit, day)));
  // An existing habit counts as touched from the start, so renaming it does not reshape it. A new
  // one starts untouched and follows its name until a shape is chosen.
  const [touched, setTouched] = useState(habit !== undefined);
  const [message, setMessage] = useState('');
  const [confirming, setConfirming] = useState(false);
  const [refused, setRefused] = useState(false);
  // Shared by save and retire: a second press, also one in the same frame, does nothing.
  const { busy, run } = useOneAtATime();
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not just at creation: React's Strict Mode runs the cleanup and then the
    // effect once more in development, which would otherwise leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Placed after the hooks for the sake of their order. Below this point an undefined `habit`
  // means a new one.
  if (id !== undefined && !habit) {
    return (
      <Page>
        <Header eyebrow="Your habits" title="Habit not found" back={leave} />
        <Txt style={s.muted}>It may have been removed from this device.</Txt>
      </Page>
    );
  }

  // Merges into the held draft and not the rendered one, so two changes in one frame both count.
  // `touch` can only switch the flag on.
  const change = (next: Partial<HabitForm>, touch = false) => {
    setForm((held) => ({ ...held, ...next }));
    if (touch) setTouched(true);
  };

  /** Runs one action under the guard; a failure lands on the form's line unless `quiet`. */
  const guarded = (action: () => Promise<void>, quiet = false) =>
    run(async () => {
      try {
        await action();
      } catch (failure) {
        if (!quiet && mounted.current) setMessage(failureText(failure, editorMessages.failed));
      }
    });

  const save = (withoutReminder = false) =>
    guarded(async () => {
      setMessage('');
      // Both forms share this save, so the mode decides whether a habit or a day's entry is
      // written.
      if (editing) {
        const fields = versionFields(form, withoutReminder);
        // Checked before permission is requested, so a form that cannot be saved never brings up
        // the system's question.
        const invalid = validateHabit(fields);
        if (invalid) {
          setMessage(invalid);
          return;
        }
        // Asked just when there is a reminder to keep. A refusal returns before the write and
        // brings up the two extra buttons, one of which calls `save(true)` to go on without it.
        if (fields.reminder !== '' && !(await requestReminders())) {
          if (mounted.current) {
            setRefused(true);
            setMessage(editorMessages.refused);
          }
          return;
        }
        // `saveHabit` gives a function that the store applies to its latest record, so an entry
        // logged while the form was open is taken into account.
        await update(saveHabit(habit?.id ?? null, fields, form, today, newHabitId()));
      } else if (habit) {
        // Empty text is no answer and is refused, while "0" goes through as a real amount.
        if (form.amount.trim() === '') {
          setMessage(habit.kind === 'count' ? editorMessages.emptyCount : editorMessages.emptyCheck);
          return;
        }
        const amount = readAmount(form.amount);
        const note = form.note.trim();
        await update((latest) => logAmount(latest, habit.id, day, amount, today, note));
      } else {
        return;
      }
      // A failed `update` throws past this line, so the editor stays open with the draft intact.
      leave();
    });

  // The store's floating error card tells of a failed retire; the confirmation stays open.
  const archive = () =>
    guarded(async () => {
      if (!habit) return;
      // Works on the latest record, for the same reason as the save.
      await update((latest) => retireHabit(latest, habit.id, today));
      leave();
    }, true);

  // Starting inside a promise chain sends a call that throws at once to the same `catch` as one
  // that rejects later.
  const openSettings = () =>
    Promise.resolve()
      .then(() => Linking.openSettings())
      .catch(() => {
        if (mounted.current) setMessage(editorMessages.settings);
      });

  // Turns the open check-in into the edit form by loading the newest version into the held draft,
  // which may differ from the version shown for an earlier day.
  const startEditing = () => {
    setForm((held) => withNewest(held, habit));
    setEditing(true);
  };

  const header = editorHeader(editing, habit === undefined);
  // Worked out on each render, so the check-in can lose its save button's use as soon as the
  // record changes.
  const loggable = isLoggable(state, habit, day, today);
  // The check-in card and the preview draw the same illustration rule over what they show.
  const art = artFor({ kind: form.kind }, { title: form.title, unit: form.unit });

  return (
    <Page>
      <Header eyebrow={header.eyebrow} title={header.title} back={leave} />
      {!editing && habit && !shown ? (
        // Before the habit's first version there is nothing to check in; its schedule can still change.
        <>
          <Txt accessibilityRole="alert" style={s.error}>
            {editorMessages.notScheduled}
          </Txt>
          <TextButton title="Edit habit & schedule" onPress={startEditing} />
        </>
      ) : !editing && habit && shown ? (
        <CheckInForm
          habit={habit}
          version={shown}
          art={artFor(habit, shown)}
          day={day}
          form={form}
          loggable={loggable}
          busy={busy}
          onChange={change}
          onSave={() => void save()}
          onEdit={startEditing}
        />
      ) : (
        <EditForm
          form={form}
          art={art}
          isNew={habit === undefined}
          applies={habit ? appliesText(state, habit, today) : null}
          retireText={habit ? retireText(state, today, habit.id) : ''}
          confirming={confirming}
          busy={busy}
          onChange={change}
          onRename={(title) => setForm((held) => renamed(held, title, touched))}
          onSave={() => void save()}
          onConfirm={setConfirming}
          onRetire={() => void archive()}
        />
      )}
      {editing && refused ? (
        <View style={styles.refused}>
          <Button title="Open notification settings" secondary disabled={busy} onPress={() => void openSettings()} />
          <Button title="Save without reminder" secondary busy={busy} onPress={() => void save(true)} />
        </View>
      ) : null}
      {message !== '' ? (
        <Txt accessibilityRole="alert" style={[s.error, styles.message]}>
          {message}
        </Txt>
      ) : null}
    </Page>
  );
}

const styles = StyleSheet.create({
  gap: { marginBottom: 24 },
  refused: { marginTop: 18, gap: 10 },
  message: { marginTop: 14 },
});
