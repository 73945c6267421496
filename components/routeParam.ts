/**
 * A route parameter as one text. A repeated parameter counts by its first value, as a link reader
 * (`URLSearchParams.get`) takes it, so naming a link's stint twice never slips past the check that
 * the link is of this stint; an empty value is still a value.
 */
export function routeParam(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}
