/*
 * Picks a habit's drawing and its quick-log amounts from its title, unit, kind and target. artFor
 * tries the ordered title rules, then the unit rules, and falls back on the kind. tapStep and
 * quickAmounts share one table of presets per unit. Where a unit has none, tapStep asks quickStep,
 * while quickAmounts uses fixed minute amounts or rounded shares of the target.
 */
import { quickStep } from './logging';
import type { HabitKind, HabitVersion } from './types';

export type ArtKind =
  | 'water'
  | 'trail'
  | 'flame'
  | 'book'
  | 'breath'
  | 'moon'
  | 'sun'
  | 'snow'
  | 'shield'
  | 'focus'
  | 'heart'
  | 'coin'
  | 'ring'
  | 'seal';

/**
 * The names of ArtKind as a list for run time. The type only demands that each element is a kind,
 * so the compiler does not notice a kind added to the union and left out here.
 */
export const artKinds: readonly ArtKind[] = Object.freeze([
  'water',
  'trail',
  'flame',
  'book',
  'breath',
  'moon',
  'sun',
  'snow',
  'shield',
  'focus',
  'heart',
  'coin',
  'ring',
  'seal',
]);

// Only ASCII counts as a word character, so "café" ends a word at "caf" and digits of other scripts separate.
function isWordChar(char: string | undefined): boolean {
  // Reading past the end of a title gives undefined, which is no word character, so a keyword may
  // end the title.
  return char !== undefined && /^[A-Za-z0-9_]$/.test(char);
}

function foundAt(text: string, keyword: string, whole: boolean, from = 0): boolean {
  // A rejected hit does not end the search: in "homework work" the first "work" follows an "e" and
  // is passed over, and the second is still found.
  for (let at = text.indexOf(keyword, from); at !== -1; at = text.indexOf(keyword, at + 1)) {
    if (at > 0 && isWordChar(text[at - 1])) continue;
    // Without `whole` only the start must be a word edge, so "run" is found in "running". With it
    // the next character counts too, so "walk" is not found in "walking".
    if (!whole || !isWordChar(text[at + keyword.length])) return true;
  }
  return false;
}

const atWordStart = (text: string, keywords: readonly string[]) => keywords.some((k) => foundAt(text, k, false));
const wholeWord = (text: string, keywords: readonly string[]) => keywords.some((k) => foundAt(text, k, true));
/**
 * Leading spaces are not skipped, so " quit vaping" does not begin with "quit". Keywords here and
 * in the other matchers must be lower case, as artFor lowers the title first.
 */
const beginsWith = (text: string, keywords: readonly string[]) =>
  keywords.some((k) => text.startsWith(k) && !isWordChar(text[k.length]));

/**
 * The first match wins, so the order is part of the result. "rest early" gives the moon because
 * that rule stands before the "early" of the sun, and "work out" gives the flame because it stands
 * before the "work" of focus. Moving a rule changes the picture of titles that match more than
 * one.
 */
const titleRules: readonly (readonly [ArtKind, (title: string) => boolean])[] = [
  [
    'shield',
    (s) =>
      beginsWith(s, ['no', 'quit', 'avoid', 'skip', 'zero', 'limit', 'cut']) ||
      wholeWord(s, ['no', 'without', 'under', 'less than', 'sober', 'detox']),
  ],
  ['snow', (s) => atWordStart(s, ['cold', 'ice', 'freez', 'plunge'])],
  // "hydrat" only as a whole word: hydrate and hydrated are left to the later rules and the unit.
  ['water', (s) => wholeWord(s, ['water', 'hydrat', 'drink', 'fluid', 'fluids'])],
  ['moon', (s) => atWordStart(s, ['sleep', 'bed', 'nap', 'rest early', 'lights out'])],
  ['sun', (s) => atWordStart(s, ['wake', 'up by', 'rise', 'early', 'sunrise', 'morning sun', 'sunlight'])],
  [
    'trail',
    (s) =>
      wholeWord(s, [
        'walk',
        'step',
        'steps',
        'hike',
        'stroll',
        'km',
        'kilometre',
        'kilometres',
        'kilometer',
        'kilometers',
        'mile',
        'miles',
      ]),
  ],
  [
    'flame',
    (s) =>
      atWordStart(s, [
        'train',
        'workout',
        'work out',
        'gym',
        'run',
        'lift',
        'exercise',
        'cardio',
        'sport',
        'push-up',
        'pushup',
        'squat',
        'pull-up',
        'pullup',
        'cycle',
        'cycling',
        'swim',
        'hiit',
        'fitness',
        'abs',
        'plank',
      ]),
  ],
  [
    'breath',
    (s) => atWordStart(s, ['meditat', 'breath', 'yoga', 'stretch', 'mindful', 'do nothing', 'calm', 'pray', 'stillness']),
  ],
  [
    'book',
    (s) =>
      wholeWord(s, [
        'read',
        'book',
        'page',
        'pages',
        'learn',
        'study',
        'course',
        'language',
        'journal',
        'write',
        'writing',
        'note',
        'notes',
      ]),
  ],
  ['focus', (s) => atWordStart(s, ['deep work', 'focus', 'work', 'code', 'coding', 'build', 'project', 'practice'])],
  ['heart', (s) => atWordStart(s, ['family', 'friend', 'partner', 'love', 'gratitude', 'grateful', 'call', 'kind'])],
  ['coin', (s) => atWordStart(s, ['save', 'saving', 'savings', 'money', 'budget', 'invest', 'investing', 'finance'])],
];

/**
 * No unit stands in two of these rules, so unlike the title rules their order does not matter.
 */
const unitRules: readonly (readonly [ArtKind, readonly string[]])[] = [
  ['water', ['l', 'litre', 'litres', 'liter', 'liters', 'ml', 'glass', 'glasses', 'cup', 'cups', 'bottle', 'bottles', 'oz']],
  ['trail', ['step', 'steps', 'km', 'mile', 'miles', 'thousand', 'k']],
  ['book', ['page', 'pages', 'chapter', 'chapters', 'word', 'words']],
];

const normalUnit = (unit: string) => unit.trim().toLowerCase();

/** The illustration of a habit, read from the version on show so a renamed habit changes picture with it. */
export function artFor(habit: { kind: HabitKind }, version: Pick<HabitVersion, 'title' | 'unit'>): ArtKind {
  const title = version.title.toLowerCase();
  for (const [kind, matches] of titleRules) if (matches(title)) return kind;
  // The unit is read only after every title rule has failed: "Running" in km is a flame, not a
  // trail.
  const unit = normalUnit(version.unit);
  for (const [kind, units] of unitRules) if (units.includes(unit)) return kind;
  return habit.kind === 'check' ? 'seal' : 'ring';
}

/**
 * Preset lists must stay ascending and non-empty: tapStep takes the first amount as its step, and
 * quickAmounts offers them in list order.
 */
const litres = [0.25, 0.5, 1];
const vessels = [1, 2];
const unitPresets: Readonly<Record<string, readonly number[]>> = {
  l: litres,
  litre: litres,
  litres,
  liter: litres,
  liters: litres,
  ml: [250, 500],
  oz: [8, 16],
  glass: vessels,
  glasses: vessels,
  cup: vessels,
  cups: vessels,
  bottle: vessels,
  bottles: vessels,
};

function presetsFor(unit: string): readonly number[] | undefined {
  const key = normalUnit(unit);
  // A plain lookup of a unit such as "constructor" would find a member inherited from
  // Object.prototype instead of a list of amounts.
  return Object.hasOwn(unitPresets, key) ? unitPresets[key] : undefined;
}

/** The amount one quick tap on a tile adds; deliberately not capped by the target. */
export function tapStep(target: number, unit: string): number {
  return presetsFor(unit)?.[0] ?? quickStep(target);
}

/** 0.1 … 50, then p, 2p, 2.5p, 5p for p = 100 up to 10^6: thirty-one ascending values. */
const ROUND_AMOUNTS: readonly number[] = [
  0.1,
  0.25,
  0.5,
  1,
  2,
  5,
  10,
  15,
  20,
  25,
  50,
  ...[2, 3, 4, 5, 6].flatMap((power) => [1, 2, 2.5, 5].map((m) => m * 10 ** power)),
];

/** The round amount nearest to v; a tie goes to the smaller one, unlike `quickStep`. */
function nearestRound(v: number): number {
  let best = ROUND_AMOUNTS[0];
  for (const amount of ROUND_AMOUNTS) {
    // Only a strictly nearer amount replaces the best, and the list ascends, so 22.5, which is 2.5
    // away from both 20 and 25, stays at 20. Values below 0.1 give 0.1, and values above 5,000,000
    // give 5,000,000.
    if (Math.abs(amount - v) < Math.abs(best - v)) best = amount;
  }
  return best;
}

const minuteUnits = ['min', 'mins', 'minute', 'minutes'];

/** The "+" amounts of the log sheet: never empty, never above the target unless nothing smaller fits. */
export function quickAmounts(target: number, unit: string): number[] {
  const presets = presetsFor(unit);
  // For 30 pages the shares are 3, 7.5 and 15, which round to 2, 5 and 15. The fixed minute
  // amounts stop at a target of 60, beyond which they would be small next to it.
  const candidates =
    presets ??
    (minuteUnits.includes(normalUnit(unit)) && target <= 60
      ? [5, 10, 15]
      : [target / 10, target / 4, target / 2].map(nearestRound));
  // Rounding can lift a share above a tiny target: for 0.05 kg all three shares become 0.1, none
  // fits, and quickStep has to supply the one amount.
  const fitting = candidates.filter((amount) => amount > 0 && amount <= target);
  // A Set keeps the order of first appearance, so dropping repeats leaves the amounts ascending.
  return fitting.length === 0 ? [quickStep(target)] : [...new Set(fitting)];
}
