import { Redirect } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { canRescheduleStint, changeStintSchedule, failureText, minimumStintDuration } from '../../core';
import { useStint } from '../../core/store/StintStoreProvider';
import { Button } from '../../ui/buttons';
import { Header, Page } from '../../ui/Page';
import { s } from '../../ui/styles';
import { Txt } from '../../ui/Txt';
import { goBackOr } from '../goBackOr';
import { ScheduleFields } from '../ScheduleFields';
import { readDuration } from '../scheduleFieldsLogic';
import { useOneAtATime } from '../useOneAtATime';

const back = () => goBackOr('/(tabs)/stint');

/** The current stint's start and length; the start stays put once the stint holds its history. */
export function StintSettings() {
  const { state, today, update } = useStint();
  // Taken once: later redraws of the record must not overwrite what the user is choosing.
  const [start, setStart] = useState(() => state.start ?? today);
  const [duration, setDuration] = useState(() => String(state.duration));
  const [error, setError] = useState<string | null>(null);
  const { busy, run } = useOneAtATime();

  if (state.start === null) return <Redirect href="/onboarding" />;

  const save = () =>
    run(async () => {
      setError(null);
      try {
        // The form shows its refusal itself, so the floating card does not show it again over the button.
        await update((latest) => changeStintSchedule(latest, start, readDuration(duration), today), { inline: true });
        back();
      } catch (failure) {
        setError(failureText(failure, 'Could not save your schedule.'));
      }
    });

  return (
    <Page>
      <Header eyebrow="Your season" title="Set your dates." back={back} />
      <Txt style={[s.muted, st.intro]}>Choose the time you want to give this chapter. Your habits and notes stay with you.</Txt>
      <ScheduleFields
        start={start}
        duration={duration}
        today={today}
        onStart={setStart}
        onDuration={setDuration}
        locked={!canRescheduleStint(state, today)}
        minimum={minimumStintDuration(state, today)}
      />
      {error ? (
        <Txt accessibilityRole="alert" style={[s.error, st.error]}>
          {error}
        </Txt>
      ) : null}
      <View style={st.save}>
        <Button title="Save stint schedule" busy={busy} onPress={save} />
      </View>
    </Page>
  );
}

const st = StyleSheet.create({
  intro: { marginBottom: 18 },
  error: { marginTop: 14 },
  save: { marginTop: 18 },
});
