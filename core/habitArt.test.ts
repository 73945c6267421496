/*
 * Checks which drawing a habit gets and which amounts its quick buttons offer, as tables of inputs
 * and exact results. The artFor tables go from the built-in templates to title and unit together,
 * then to titles and units alone, because a title rule wins over the unit and the unit over the
 * kind. Several rows depend on the order of the rules in habitArt.ts, so reordering them there can
 * break rows here.
 */
import { artFor, quickAmounts, tapStep, type ArtKind } from './habitArt';
import { templates } from './templates';
import type { HabitKind } from './types';

/**
 * With the default kind, a title and unit that match no rule come out as 'ring'; tables that pass
 * 'check' see 'seal' instead.
 */
const art = (title: string, unit: string, kind: HabitKind = 'count') => artFor({ kind }, { title, unit });

describe('artFor', () => {
  it.each([
    ['Train', 'flame'],
    ['Hit your steps', 'trail'],
    ['Drink water', 'water'],
    ['Cold shower', 'snow'],
    ['Take a walk', 'trail'],
    ['Read', 'book'],
    ['Learn a skill', 'book'],
    ['Journal', 'book'],
    ['Deep work', 'focus'],
    ['Up by 6:30', 'sun'],
    ['Social media under 1 hour', 'shield'],
    ['Save money', 'coin'],
    ['In bed by 11', 'moon'],
    ['No added sugar', 'shield'],
    ['No alcohol', 'shield'],
    ['Meditate', 'breath'],
  ])('gives the built-in template %p the %p drawing', (title, kind) => {
    const template = templates.find((t) => t.title === title);
    expect(template).toBeDefined();
    expect(artFor(template!, template!)).toBe(kind);
  });

  // 'Running' holds "run" at a word start and gets the flame. 'Reading' is not the whole word
  // "read", so its unit decides: pages give the book, minutes fall through to the ring.
  it.each<[string, string, HabitKind, ArtKind]>([
    ['Reading', 'pages', 'count', 'book'],
    ['Reading', 'minutes', 'count', 'ring'],
    ['Running', 'km', 'count', 'flame'],
    ['Call mom', 'check-in', 'check', 'heart'],
    ['Icebath', 'check-in', 'check', 'snow'],
    ['Cutting carbs', 'check-in', 'check', 'seal'],
    ['Cutting carbs', 'grams', 'count', 'ring'],
    ['Hydrate', 'glasses', 'count', 'water'],
    ['Stay hydrated', 'times', 'count', 'ring'],
    ['Stay hydrat', 'times', 'count', 'water'],
    ['Stretch after lunch', 'minutes', 'count', 'breath'],
    ['Tidy the desk', 'check-in', 'check', 'seal'],
    ['Tidy the desk', 'times', 'count', 'ring'],
  ])('%p in %p (%s) is %p', (title, unit, kind, expected) => {
    expect(art(title, unit, kind)).toBe(expected);
  });

  // An underscore is a word character and a hyphen is not, so 'Skip_dessert' misses "skip" while
  // 'Limit-screen' matches "limit". The two spaces in 'less  than' keep it from matching the
  // phrase.
  it.each<[string, ArtKind]>([
    // Only the very first characters can begin with "quit"; a leading space leaves the later rules.
    ['quit vaping', 'shield'],
    [' quit vaping', 'seal'],
    ['quitter talk', 'seal'],
    // The whole word "no" anywhere still shields.
    ['  no sugar', 'shield'],
    ['say no.', 'shield'],
    ['nothing sweet', 'seal'],
    ['Eat less than 2 snacks', 'shield'],
    ['less  than', 'seal'],
    ['Skip_dessert', 'seal'],
    ['Limit-screen', 'shield'],
  ])('check habit %p is %p', (title, expected) => {
    expect(art(title, 'check-in', 'check')).toBe(expected);
  });

  it.each<[string, ArtKind]>([
    ['Pushups', 'flame'],
    ['Push-ups', 'flame'],
    ['Pull-ups', 'flame'],
    ['Bedtime routine', 'moon'],
    ['Sunlight first thing', 'sun'],
    // "snow" (rule 2) is tried before "water" (rule 3).
    ['Ice water', 'snow'],
    ['Walking', 'seal'],
    ['10 km walk', 'trail'],
    ['Deep work', 'focus'],
    ['Homework', 'seal'],
    ['Kindness', 'heart'],
    ['café water', 'water'],
    ['éwater', 'water'],
  ])('title %p is %p', (title, expected) => {
    expect(art(title, 'check-in', 'check')).toBe(expected);
  });

  // 'Daily thing' matches no title rule, so the unit decides. It is trimmed and lower-cased, then
  // compared whole, which is why 'litres!' finds nothing.
  it.each<[string, ArtKind]>([
    [' L ', 'water'],
    ['ML', 'water'],
    ['oz', 'water'],
    ['K', 'trail'],
    ['thousand', 'trail'],
    ['words', 'book'],
    ['glasses of water', 'ring'],
    ['litres!', 'ring'],
  ])('unit %p is %p', (unit, expected) => {
    expect(art('Daily thing', unit)).toBe(expected);
  });
});

describe('tapStep', () => {
  // Units with presets step by their first preset whatever the target, so 2 L steps by 0.25.
  // Minutes, steps and pages have no presets and take the step from quickStep.
  it.each([
    [45, 'minutes', 10],
    [8, 'glasses', 1],
    [2, 'L', 0.25],
    [500, 'ml', 250],
    [8000, 'steps', 2000],
    [20, 'pages', 5],
    [12, ' Oz ', 8],
    // Not capped by the target.
    [0.1, 'litres', 0.25],
    [100, 'ml', 250],
  ])('%s %s steps by %s', (target, unit, step) => {
    expect(tapStep(target, unit)).toBe(step);
  });
});

describe('quickAmounts', () => {
  // 90 minutes is past the limit for the fixed minute amounts, so its tenth, quarter and half (9,
  // 22.5, 45) are rounded to 10, 20 and 50. For 200 ml neither preset fits, and quickStep gives
  // the single 50.
  it.each([
    [45, 'minutes', [5, 10, 15]],
    [60, 'min', [5, 10, 15]],
    [8, 'Mins', [5]],
    [3, 'minute', [1]],
    [90, 'minutes', [10, 20, 50]],
    [20, 'pages', [2, 5, 10]],
    [30, 'pages', [2, 5, 15]],
    [8000, 'steps', [1000, 2000, 5000]],
    [8, 'glasses', [1, 2]],
    [1, 'glass', [1]],
    [12, 'oz', [8]],
    [200, 'ml', [50]],
    [2, 'litres', [0.25, 0.5, 1]],
    // 10 % and 25 % of 0.5 both round to 0.1: the repeat goes.
    [0.5, 'kg', [0.1, 0.25]],
    [4, 'times', [0.5, 1, 2]],
    [1, 'check-in', [0.1, 0.25, 0.5]],
    // 10 % of 1.75 lies half way between 0.1 and 0.25: the smaller wins.
    [1.75, 'km', [0.1, 0.5, 1]],
    [0.05, 'kg', [1]],
    [1_000_000, 'steps', [100_000, 250_000, 500_000]],
  ])('%s %s offers %j', (target, unit, amounts) => {
    expect(quickAmounts(target, unit)).toEqual(amounts);
  });
});
