const NEEDS_CARE = /[\u0000\uD800-\uDFFF]/;

const isHigh = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;
const isLow = (unit: number) => unit >= 0xdc00 && unit <= 0xdfff;

/**
 * Typed text as a record may keep it: at most `limit` UTF-16 units (the unit every text limit of the
 * record counts), cut between whole characters, with no U+0000 and no lone half of a surrogate pair.
 * A plain cut at the limit can split an emoji and keep its first half; neither that half nor U+0000
 * can be stored as text by the cloud backup, and neither means anything to the user.
 */
export function typedText(typed: string, limit: number): string {
  if (!NEEDS_CARE.test(typed)) return typed.length <= limit ? typed : typed.slice(0, limit);
  let kept = '';
  for (let at = 0; at < typed.length; at++) {
    const unit = typed.charCodeAt(at);
    if (isHigh(unit) && isLow(typed.charCodeAt(at + 1))) {
      if (kept.length + 2 > limit) break;
      kept += typed.slice(at, at + 2);
      at++;
    } else if (unit !== 0 && !isHigh(unit) && !isLow(unit)) {
      if (kept.length + 1 > limit) break;
      kept += typed[at];
    }
  }
  return kept;
}
