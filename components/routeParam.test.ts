/*
 * Checks how a route parameter becomes one text, above all that an empty string is kept as a value
 * while an empty list counts as missing.
 */
import { routeParam } from './routeParam';

describe('routeParam', () => {
  test.each<[string, string | string[] | undefined, string | undefined]>([
    ['a single value is itself', 'read', 'read'],
    ['a repeated value counts by its first', ['stint-1', 'stint-2'], 'stint-1'],
    ['an empty value stays a value', '', ''],
    ['a repeated value whose first is empty is empty', ['', 'read'], ''],
    ['a repeat with no values is missing', [], undefined],
    ['a missing value is missing', undefined, undefined],
  ])('%s', (_, value, expected) => {
    expect(routeParam(value)).toBe(expected);
  });
});
