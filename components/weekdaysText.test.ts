/*
 * Checks the exact text shown for lists of weekday numbers, Sunday being 0, where neither the
 * stored order nor a repeated day may change the line.
 */
import { daysPerWeekText, weekdaysText } from './weekdaysText';

describe('weekdaysText', () => {
  test.each<[number[], string]>([
    [[0, 1, 2, 3, 4, 5, 6], 'Every day'],
    [[6, 0, 5, 4, 3, 2, 1], 'Every day'],
    [[1, 2, 3, 4, 5], 'Weekdays'],
    [[5, 3, 1, 4, 2], 'Weekdays'],
    [[0, 6], 'Sat · Sun'],
    [[0, 1], 'Mon · Sun'],
    [[1, 2, 3, 4, 5, 6], 'Mon · Tue · Wed · Thu · Fri · Sat'],
    [[0, 1, 2, 3, 4, 5], 'Mon · Tue · Wed · Thu · Fri · Sun'],
    [[5, 3, 1], 'Mon · Wed · Fri'],
    [[2], 'Tue'],
    [[1, 1, 3], 'Mon · Wed'],
    [[], ''],
  ])('%j reads %p', (days, text) => {
    expect(weekdaysText(days)).toBe(text);
  });
});

// Here Monday to Friday gets no name of its own: [1, 2, 3, 4, 5] is only counted, giving 5.
describe('daysPerWeekText', () => {
  test.each<[number[], string]>([
    [[0, 1, 2, 3, 4, 5, 6], 'Every day'],
    [[1, 3, 5], '3 days a week'],
    [[4], '1 day a week'],
    [[1, 2, 3, 4, 5], '5 days a week'],
  ])('%j reads %p', (days, text) => {
    expect(daysPerWeekText(days)).toBe(text);
  });
});
