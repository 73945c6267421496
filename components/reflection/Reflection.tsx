/*
 * Shows and saves the debrief of one day. The day, text and mood are fixed or copied when the
 * screen mounts, and typing, prompts and mood taps change just those copies. Saving hands them to
 * the store's update through withReflection and leaves the screen once that has succeeded. The
 * rules for opening, limits and labels come from reflectionLogic, while this component holds the
 * state and the order of steps.
 */
import { router } from 'expo-router';
import Check from 'lucide-react-native/icons/check';
import { useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { typedText, type DayKey } from '../../core';
import { useStint } from '../../core/store/StintStoreProvider';
import { Button } from '../../ui/buttons';
import { haptic } from '../../ui/motion';
import { Header, Page } from '../../ui/Page';
import { SectionTitle } from '../../ui/SectionTitle';
import { s } from '../../ui/styles';
import { C } from '../../ui/theme';
import { Txt } from '../../ui/Txt';
import { goBackOr } from '../goBackOr';
import { DaySummaryCard } from './DaySummaryCard';
import { EarlierDebriefs } from './EarlierDebriefs';
import { MoodPicker } from './MoodPicker';
import { PromptChips } from './PromptChips';
import {
  addPrompt,
  canSave,
  counterText,
  daySummary,
  earlierDebriefs,
  eyebrowText,
  isOpenDay,
  pickMood,
  reflectionDay,
  reflectionLimit,
  reflectionMessages,
  saveLabel,
  withReflection,
} from './reflectionLogic';
import { SkyBanner } from './SkyBanner';

const leave = () => goBackOr('/(tabs)/today');

/** The daily debrief of one day: mood, a short note and the day's results. The only writer of reflections. */
export function Reflection({ date }: { date?: string }) {
  const { state, today, update } = useStint();
  // Chosen once, so a debrief begun before midnight keeps its day when today moves on. A changed
  // date prop has no effect until the component mounts again.
  const [day] = useState<DayKey>(() => reflectionDay(date, today));
  // Read from the live record on each render, unlike the copies below; it decides the button's
  // label and whether an empty debrief may be saved.
  const saved = state.reflections[day];
  // Taken once: a later change of the record must not overwrite what is being written.
  const [text, setText] = useState(() => saved?.text ?? '');
  // Uses ?? because mood 0 is a real choice that || would turn into null.
  const [mood, setMood] = useState<number | null>(() => saved?.mood ?? null);
  const [busy, setBusy] = useState(false);
  // A ref changes at once, whereas busy changes with the next render; a second press in between is
  // stopped by the ref.
  const running = useRef(false);
  const field = useRef<TextInput>(null);

  // Checked against the current today, although the day itself is fixed. A day that is not open
  // gets no summary, an alert, and a disabled save button.
  const open = isOpenDay(state, day, today);
  const summary = open ? daySummary(state, day) : null;

  const pick = (picked: number) => {
    haptic.tap();
    setMood((held) => pickMood(held, picked));
  };

  const prompt = (line: string) => {
    haptic.tap();
    // Builds on the held text, so two quick prompts both end up in it.
    setText((held) => addPrompt(held, line));
    field.current?.focus();
  };

  const save = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      // The cue and leaving must come after the awaited write: if it fails, both are skipped and
      // the screen keeps the text and mood.
      await update(withReflection(day, text, mood));
      haptic.complete();
      leave();
    } catch {
      // The store's error card tells what went wrong; the note stays for another try.
    } finally {
      // Runs after success and failure alike; without it a failed save would block each later try.
      running.current = false;
      setBusy(false);
    }
  };

  return (
    <Page>
      <Header eyebrow={eyebrowText(day, today)} title="Daily debrief." back={leave} />
      <SkyBanner mood={mood} />
      <MoodPicker mood={mood} onPick={pick} />
      {summary ? <DaySummaryCard summary={summary} /> : null}
      <SectionTitle title="A note to your future self" />
      <PromptChips onPrompt={prompt} />
      <TextInput
        ref={field}
        multiline
        value={text}
        onChangeText={(typed) => setText(typedText(typed, reflectionLimit))}
        maxLength={reflectionLimit}
        accessibilityLabel="Daily reflection"
        placeholder="Two honest lines are enough."
        placeholderTextColor={C.faint}
        textAlignVertical="top"
        style={[s.input, st.field]}
      />
      <Txt style={st.counter}>{counterText(text)}</Txt>
      <View style={st.save}>
        <Button
          title={saveLabel(saved !== undefined)}
          icon={Check}
          disabled={!canSave(open, text, mood, saved !== undefined)}
          busy={busy}
          onPress={save}
        />
      </View>
      {open ? null : (
        <Txt accessibilityRole="alert" style={[s.error, st.notOpen]}>
          {reflectionMessages.notOpen}
        </Txt>
      )}
      <EarlierDebriefs
        debriefs={earlierDebriefs(state, day)}
        onOpen={(other) => router.replace({ pathname: '/reflection', params: { date: other } })}
      />
    </Page>
  );
}

const st = StyleSheet.create({
  field: { minHeight: 180, lineHeight: 22 },
  counter: { color: C.faint, fontSize: 11, lineHeight: 16, textAlign: 'right', marginTop: 8 },
  save: { marginTop: 18 },
  notOpen: { marginTop: 12 },
});
