/*
 * Runs the first-run flow as a small state machine: a welcome, then focus areas, rules and season.
 * The answers of every step live in this one component and the step views get values and
 * callbacks, so moving back and forth loses nothing typed. Leaving the areas rebuilds the draft
 * plan from the chosen categories, leaving the rules checks that draft, and the last button turns
 * it all into one store transition. Only after that update resolves does the route change to
 * Today.
 */
import { useRouter } from 'expo-router';
import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import Check from 'lucide-react-native/icons/check';
import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeInRight } from 'react-native-reanimated';

import { CLOUD_ENABLED } from '../../cloud/config';
import { defaultSchedule, failureText, suggestPlan, type Category, type HabitTemplate, type PlanDraft } from '../../core';
import { useStint } from '../../core/store/StintStoreProvider';
import { Button, C, haptic, IconButton, Meter, Page, s, Txt, useReduceMotion } from '../../ui';
import { FocusAreas } from './FocusAreas';
import {
  categoriesButton,
  chosenTemplates,
  confirmPlan,
  firstCategories,
  firstStint,
  stepText,
  toggleCategory,
  toggleTemplate,
  type Step,
} from './onboardingLogic';
import { RulesStep } from './RulesStep';
import { SeasonStep } from './SeasonStep';
import { Welcome } from './Welcome';

const stepIn = FadeInRight.duration(320);

/** The four steps of a first run. Nothing here is stored until the stint is locked in. */
export function OnboardingSteps({ initialStep }: { initialStep: 0 | 1 }) {
  const router = useRouter();
  const { today, update } = useStint();
  const reduceMotion = useReduceMotion();
  // initialStep is read on the first render alone; a later change of the prop moves nothing unless
  // the component is mounted again.
  const [step, setStep] = useState<Step>(initialStep);
  const [categories, setCategories] = useState<Category[]>(() => [...firstCategories]);
  // Keyed by template id. A template counts as chosen when it has a row here, and the row carries
  // the user's own title and target.
  const [draft, setDraft] = useState<PlanDraft>({});
  // Id of the one rule whose fields are open, or null. A single id rather than a flag per row
  // keeps two editors from being open together.
  const [adjusting, setAdjusting] = useState<string | null>(null);
  const [name, setName] = useState('');
  // Taken once: the plan does not follow the day clock while the user is choosing.
  const [start, setStart] = useState(() => defaultSchedule(today).start);
  // Kept as the text in the field, so it can be empty or half typed; it goes to firstStint
  // unparsed when the user locks in.
  const [duration, setDuration] = useState(() => String(defaultSchedule(today).duration));
  const [editorOpen, setEditorOpen] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // Guards against a double press. The busy state changes only with the next render, so two quick
  // presses could both see it false, while a ref changes at once.
  const running = useRef(false);

  // Every step change goes through here, so a message or an open editor does not carry over to the
  // next step. The tap haptic belongs to the move: a refused confirm stays silent.
  const go = (next: Step) => {
    haptic.tap();
    setError(null);
    setAdjusting(null);
    setStep(next);
  };

  const toggleRow = (template: HabitTemplate) => {
    haptic.tap();
    setError(null);
    setDraft((current) => toggleTemplate(current, template));
    // Closes the fields only if they belong to the toggled row; another row being adjusted stays
    // open.
    setAdjusting((open) => (open === template.id ? null : open));
  };

  const changeRow = (id: string, row: PlanDraft[string]) => {
    setError(null);
    setDraft((current) => ({ ...current, [id]: row }));
  };

  const confirm = () => {
    // confirmPlan returns a message when a chosen rule cannot be used, for example an empty
    // target. The user then stays on step 2, where the rule can be corrected.
    const message = confirmPlan(draft, start);
    if (message) setError(message);
    else go(3);
  };

  const begin = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setError(null);
    try {
      // Built inside the try so that a throw here ends up in the same alert as a failed save. The
      // clock is read once and handed over, giving the whole transition one moment.
      const transition = firstStint({ today, start, duration, draft, goals: categories, name }, Date.now());
      await update(transition);
      haptic.complete();
      // Replaces rather than pushes, so going back from Today does not return to this finished
      // flow.
      router.replace('/(tabs)/today');
    } catch (failure) {
      setError(failureText(failure, 'Could not start your stint.'));
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  // Must stay below all the hooks, since React needs the same hooks in the same order on each
  // render. From here on step is 1, 2 or 3.
  if (step === 0) return <Welcome today={today} onStart={() => go(1)} />;

  const text = stepText[step];
  const chosenCount = chosenTemplates(draft).length;
  let body: ReactNode;
  let footer: ReactNode;
  if (step === 1) {
    body = (
      <FocusAreas
        chosen={categories}
        onToggle={(category) => {
          haptic.tap();
          setCategories((current) => toggleCategory(current, category));
        }}
      />
    );
    footer = (
      <Button
        title={categoriesButton(categories.length)}
        disabled={categories.length === 0}
        onPress={() => {
          // Runs on each way forward from the areas, taking the current draft along: choices in
          // areas still chosen are kept, rows of dropped areas go, and an area left with no choice
          // gets its suggestions back.
          setDraft((current) => suggestPlan(categories, current));
          go(2);
        }}
      />
    );
  } else if (step === 2) {
    body = (
      <RulesStep
        categories={categories}
        draft={draft}
        adjusting={adjusting}
        onToggle={toggleRow}
        onAdjust={setAdjusting}
        onChange={changeRow}
      />
    );
    footer = <Button title="Next: set your season" disabled={chosenCount === 0} onPress={confirm} />;
  } else {
    body = (
      <SeasonStep
        today={today}
        start={start}
        duration={duration}
        onStart={setStart}
        onDuration={setDuration}
        editorOpen={editorOpen}
        onToggleEditor={() => setEditorOpen((open) => !open)}
        name={name}
        onName={setName}
        draft={draft}
        onEditRules={() => go(2)}
      />
    );
    footer = (
      <>
        <Button title="Lock in my stint" icon={Check} busy={busy} onPress={begin} />
        <Txt style={[s.muted, styles.note]}>
          {'Your progress stays on this device. Uninstalling the app removes it.' +
            (CLOUD_ENABLED ? ' Optional cloud backup is available from Account after signing in.' : '')}
        </Txt>
      </>
    );
  }

  // The key remounts the page on each step, which makes the entrance play again; the answers
  // survive because they are held above it. Bars fill up to the current step, so step 2 fills two
  // of three, and going back from step 1 leads to the welcome.
  return (
    <Page key={step}>
      <View style={[s.row, styles.top]}>
        <IconButton icon={ArrowLeft} label="Previous step" onPress={() => go((step - 1) as Step)} />
        <View style={styles.bars}>
          {[1, 2, 3].map((bar) => (
            <View key={bar} style={styles.bar}>
              <Meter progress={bar <= step ? 1 : 0} color={C.ice} height={4} />
            </View>
          ))}
        </View>
        <Txt style={[s.muted, styles.count]}>{`${step}/3`}</Txt>
      </View>
      <Animated.View entering={reduceMotion ? undefined : stepIn}>
        <Txt style={s.title} accessibilityRole="header">
          {text.title}
        </Txt>
        <Txt style={[s.muted, styles.subtitle]}>{text.subtitle}</Txt>
        {body}
        {error && step > 1 ? (
          <Txt style={[s.error, styles.error]} accessibilityRole="alert">
            {error}
          </Txt>
        ) : null}
        <View style={styles.footer}>{footer}</View>
      </Animated.View>
    </Page>
  );
}

const styles = StyleSheet.create({
  top: { marginBottom: 22 },
  bars: { flex: 1, flexDirection: 'row', gap: 6 },
  bar: { flex: 1 },
  count: { fontSize: 12, minWidth: 28, textAlign: 'right' },
  subtitle: { marginTop: 8, marginBottom: 22 },
  error: { marginTop: 14 },
  footer: { marginTop: 22, gap: 14 },
  note: { textAlign: 'center', fontSize: 12, lineHeight: 18 },
});
