/*
 * Draws a card over the bottom of the screen with one error string and a Dismiss button. It keeps
 * no state: the caller owns the error, and pressing Dismiss only calls onDismiss, so the card
 * stays until the caller passes null.
 */
import { StyleSheet } from 'react-native';
import Animated, { FadeInDown, FadeOutDown, ReduceMotion } from 'react-native-reanimated';

import { C, Txt } from '../../ui';
import { Button } from '../../ui/buttons';

const entering = FadeInDown.springify().reduceMotion(ReduceMotion.System);
const exiting = FadeOutDown.duration(180);

/** The store's last failure, floating over every screen (the log sheet included) until dismissed. */
export function ErrorCard({ error, onDismiss }: { error: string | null; onDismiss: () => void }) {
  // Null takes the Animated.View out of the tree, which is what starts the exiting animation.
  if (error === null) return null;
  return (
    <Animated.View entering={entering} exiting={exiting} style={styles.card}>
      <Txt accessibilityRole="alert" style={styles.text}>
        {error}
      </Txt>
      <Button title="Dismiss" secondary onPress={onDismiss} />
    </Animated.View>
  );
}

/**
 * Absolute placement keeps the card from pushing other content around.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 100,
    gap: 12,
    padding: 16,
    backgroundColor: C.raised,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: `${C.danger}55`,
    shadowColor: '#000000',
    shadowOpacity: 0.4,
    shadowRadius: 20,
    elevation: 10,
  },
  text: { color: C.text },
});
