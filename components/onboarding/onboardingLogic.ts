import {
  changeStintSchedule,
  emptyState,
  failureText,
  halvernSeason,
  lastDayFrom,
  planHabits,
  templates,
  type ArtKind,
  type Category,
  type DayKey,
  type HabitTemplate,
  type PlanDraft,
  type Stint,
} from '../../core';
import { deviceMarks } from '../../core/numbers/deviceMarks';
import { isSeason, readDuration, shortDate } from '../scheduleFieldsLogic';

export type Step = 0 | 1 | 2 | 3;

export const firstCategories: readonly Category[] = ['body', 'mind', 'focus'];

/** The fixed illustration of each focus area. */
export const categoryArt: Readonly<Record<Category, ArtKind>> = {
  body: 'flame',
  mind: 'book',
  focus: 'focus',
  balance: 'breath',
};

export const stepText: Readonly<Record<1 | 2 | 3, { title: string; subtitle: string }>> = {
  1: {
    title: 'What are you\nlocking in on?',
    subtitle: 'Pick your focus areas. We’ll suggest a few habits for each. You can change all of them.',
  },
  2: { title: 'Set your rules.', subtitle: 'Tap to add or remove. Choose targets you can still hit on a hard day.' },
  3: { title: 'Set your season.', subtitle: 'Every habit starts daily. Change any schedule later in My Stint.' },
};

/** A newly chosen area goes to the end, so goals keep the order the user picked them in. */
export function toggleCategory(chosen: readonly Category[], category: Category): Category[] {
  return chosen.includes(category) ? chosen.filter((c) => c !== category) : [...chosen, category];
}

export function categoriesButton(count: number): string {
  return count === 0 ? 'Pick at least one' : `Choose my habits · ${count} picked`;
}

export function toggleTemplate(draft: PlanDraft, template: HabitTemplate): PlanDraft {
  if (draft[template.id] === undefined) {
    return { ...draft, [template.id]: { title: template.title, target: String(template.target) } };
  }
  const next = { ...draft };
  delete next[template.id];
  return next;
}

/** The chosen templates in table order. */
export function chosenTemplates(draft: PlanDraft): HabitTemplate[] {
  return templates.filter((t) => draft[t.id] !== undefined);
}

export interface Summary {
  text: string;
  crowded: boolean;
}

export function rulesSummary(count: number): Summary {
  const crowded = count > 5;
  return { text: crowded ? `${count} chosen · 3–5 sticks best` : `${count} chosen`, crowded };
}

/** The second line of a chosen template: what it asks for each day, as typed. */
export function dailyLine(template: HabitTemplate, row: PlanDraft[string]): string {
  if (template.kind === 'check') return 'Check it off daily';
  return `${row.target === '' ? '—' : row.target} ${template.unit} daily`;
}

/** The plan's first failure as the user should read it, or null when it would build. */
export function confirmPlan(draft: PlanDraft, start: DayKey): string | null {
  try {
    planHabits(draft, start, String, deviceMarks());
    return null;
  } catch (error) {
    return failureText(error, 'Check your habits.');
  }
}

export function seasonLabel(today: DayKey, start: DayKey, durationText: string): string {
  if (isSeason(halvernSeason(today), start, durationText)) return 'Halvern season';
  return start === today ? 'Starts today' : 'Your season';
}

export interface FirstStintInput {
  today: DayKey;
  start: DayKey;
  duration: string;
  draft: PlanDraft;
  goals: readonly Category[];
  name: string;
}

/** "stint-<T>-<up to 8 base-36 characters of a random number>" */
export function stintIdFor(now: number, random: number): string {
  return `stint-${now}-${random.toString(36).slice(2, 10) || '0'}`;
}

/**
 * The transition that replaces the whole record with the first stint. Everything the user typed
 * is checked here, before anything is queued, so a refusal leaves the record as it was. The
 * random part of the identity is drawn when the store runs the transition.
 */
export function firstStint(input: FirstStintInput, now: number, random: () => number = Math.random): () => Stint {
  const scheduled = changeStintSchedule(emptyState, input.start, readDuration(input.duration), input.today);
  const habits = planHabits(input.draft, scheduled.start as DayKey, (i) => `habit-${now}-${i}`, deviceMarks());
  const goals = [...input.goals];
  const name = input.name.trim();
  return () => ({ ...scheduled, stintId: stintIdFor(now, random()), name, goals, habits });
}

export interface ArcLayout {
  width: number;
  path: string;
  startDay: string;
  endTitle: string;
  endDay: string;
}

/** The season's dotted arc: its width and the two ends it labels. `days` 0 means no usable length. */
export function seasonArc(windowWidth: number, start: DayKey, days: number): ArcLayout {
  const width = Math.min(windowWidth, 560) - 84;
  return {
    width,
    path: `M 10 86 Q ${width / 2} -20 ${width - 10} 86`,
    startDay: shortDate(start),
    endTitle: days > 0 ? `Day ${days}` : 'Day —',
    endDay: days > 0 ? shortDate(lastDayFrom(start, days)) : '—',
  };
}

/** The typed length as the arc reads it: 0 when empty or not a number. */
export function arcDays(durationText: string): number {
  const days = readDuration(durationText);
  return Number.isNaN(days) ? 0 : days;
}
