/*
 * Shows up to three buttons, each governed by its own flag in `links` and wired to its own
 * callback; which phase offers what is decided by whoever builds `links`.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '../../ui/buttons';
import type { PhaseLinks as Links } from './todayLogic';

export interface PhaseLinksProps {
  links: Links;
  onStartingPlan: () => void;
  onReviewFinalDay: () => void;
  onStartNext: () => void;
}

/** What the stint's phase calls for under the hero; nothing while a stint runs. */
export function PhaseLinks({ links, onStartingPlan, onReviewFinalDay, onStartNext }: PhaseLinksProps) {
  // Returning before the wrapper matters: an empty `View` would still add its 14-point top margin
  // to the screen.
  if (!links.startingPlan && !links.reviewFinalDay && !links.startNext) return null;
  return (
    <View style={st.links}>
      {links.startingPlan ? <Button secondary title="View my starting plan" onPress={onStartingPlan} /> : null}
      {links.reviewFinalDay ? <Button secondary title="Review final day" onPress={onReviewFinalDay} /> : null}
      {links.startNext ? <Button title="Start next stint" onPress={onStartNext} /> : null}
    </View>
  );
}

const st = StyleSheet.create({
  links: { gap: 10, marginTop: 14 },
});
