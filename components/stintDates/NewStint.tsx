/*
 * Draws the form that closes a finished stint and starts the following one. The outer component
 * keys the form by the stint's identity, so ticks, dates and errors last only as long as that
 * stint is current. The form holds the user back until the stint is complete, then narrows the
 * chosen ids to habits still on offer and passes the request to `startNextStint` through the
 * store's `update`. A failure comes back as text in the form, while success clears the screens
 * above the tabs and opens Today.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { carriedVersion, carryableHabits, failureText, lastDayOf, startNextStint, stintIdentity, stintPhase, type DayKey } from '../../core';
import { useStint } from '../../core/store/StintStoreProvider';
import { Button } from '../../ui/buttons';
import { Label } from '../../ui/Label';
import { Header, Page } from '../../ui/Page';
import { s } from '../../ui/styles';
import { C } from '../../ui/theme';
import { Txt } from '../../ui/Txt';
import { goBackOr } from '../goBackOr';
import { ScheduleFields } from '../ScheduleFields';
import { readDuration } from '../scheduleFieldsLogic';
import { useOneAtATime } from '../useOneAtATime';
import { CarriedHabitRow } from './CarriedHabitRow';
import { newStintId, toggleChosen } from './stintDatesLogic';

const back = () => goBackOr('/(tabs)/stint');

/** A different current stint starts the form afresh. */
export function NewStint() {
  const { state } = useStint();
  return <NewStintForm key={stintIdentity(state)} />;
}

/** Saves the finished stint as a chapter and starts the next one with the habits chosen to carry. */
function NewStintForm() {
  const { state, today, update } = useStint();
  // Taken once, when the form first shows.
  const [chosen, setChosen] = useState<string[]>(() => carryableHabits(state).map((h) => h.id));
  // Today only seeds this value: if the day changes while the form is open, the start stays as it
  // was.
  const [start, setStart] = useState<DayKey>(today);
  // Kept as text so that half-typed input can stand in the field; `readDuration` turns it into a
  // value when the user submits.
  const [duration, setDuration] = useState(() => String(state.duration));
  const [error, setError] = useState<string | null>(null);
  const { busy, run } = useOneAtATime();

  // This return has to stay below the hooks, since React needs the same hooks to run on every
  // render.
  if (stintPhase(state, today) !== 'complete') {
    return (
      <Page>
        <Header eyebrow="One chapter at a time" title="Keep building this stint." back={back} />
        <Txt style={[s.muted, st.intro]}>
          Your next chapter will be available after the final day of this stint. Your current habits and progress are
          still here.
        </Txt>
        <Button title="Return to my stint" onPress={() => router.replace('/')} />
      </Page>
    );
  }

  // The cast leans on the phase check above: a complete stint has a last day.
  const last = lastDayOf(state) as DayKey;
  const carryable = carryableHabits(state);

  const begin = () =>
    run(async () => {
      setError(null);
      // Only the rows on show: a habit retired since the form opened is no longer offered.
      const habitIds = chosen.filter((id) => carryable.some((habit) => habit.id === id));
      // The id is made once, outside the updater, so it doesn't depend on which record `update`
      // hands over. A length such as 400 gets through here and is refused inside the `try`, where
      // the form can show it.
      const request = { start, duration: readDuration(duration), habitIds, id: newStintId() };
      try {
        // The form shows its refusal itself, so the floating card does not show it again over the button.
        await update((latest) => startNextStint(latest, request, today), { inline: true });
        // The screens pushed over the tabs go first, so Back can't return to the form of a stint
        // already closed. The check avoids dismissing when there is nothing to dismiss.
        if (router.canDismiss()) router.dismissAll();
        router.replace('/(tabs)/today');
      } catch (failure) {
        // The choices stay in state, so the user can correct them and press again.
        setError(failureText(failure, 'Could not start your next stint. Your chapter is still here.'));
      }
    });

  return (
    <Page>
      <Header eyebrow="Keep what works" title="Your next chapter." back={back} />
      <Txt style={[s.muted, st.intro]}>
        {`We’ll save this ${state.duration}-day stint, including its progress, notes, and reflections. Your new chapter begins with a clean daily checklist.`}
      </Txt>
      <ScheduleFields start={start} duration={duration} today={today} onStart={setStart} onDuration={setDuration} />
      <View style={st.section}>
        <Label>Habits to bring with you</Label>
        <Txt style={s.muted}>
          Keep any that helped. Targets, weekly schedules, and reminder times carry over from the final day. Retired
          habits stay in the saved chapter.
        </Txt>
      </View>
      <View style={st.list}>
        {carryable.map((habit) => (
          <CarriedHabitRow
            key={habit.id}
            habit={habit}
            version={carriedVersion(habit, last)!}
            chosen={chosen.includes(habit.id)}
            onToggle={() => setChosen((held) => toggleChosen(held, habit.id))}
          />
        ))}
      </View>
      {chosen.length === 0 ? (
        <Txt style={[s.muted, st.empty]}>Start with an empty plan and add new habits whenever you’re ready.</Txt>
      ) : null}
      {error ? (
        <Txt accessibilityRole="alert" style={[s.error, st.error]}>
          {error}
        </Txt>
      ) : null}
      <View style={st.save}>
        <Button title="Save chapter & start next stint" busy={busy} onPress={begin} />
      </View>
      <Txt style={st.small}>
        Saved chapters are available in My Stint. They’re included the next time you choose to back up your progress.
      </Txt>
    </Page>
  );
}

const st = StyleSheet.create({
  intro: { marginBottom: 18 },
  section: { marginTop: 24, marginBottom: 12, gap: 4 },
  list: { gap: 10 },
  empty: { marginTop: 12 },
  error: { marginTop: 14 },
  save: { marginTop: 18 },
  small: { color: C.muted, fontSize: 11.5, lineHeight: 17, marginTop: 14, textAlign: 'center' },
});
