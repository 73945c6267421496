/*
 * Draws a dashed card whose whole row is one button with a fixed question, and leaves it to the
 * caller to decide where a press leads.
 */
import ArrowUpRight from 'lucide-react-native/icons/arrow-up-right';
import Feather from 'lucide-react-native/icons/feather';
import { StyleSheet } from 'react-native';

import { C, F, Tap, Txt } from '../../ui';

/**
 * Serves as both the visible text and the accessibility label, so the two cannot drift apart.
 */
const TEXT = 'What helped you show up? Write it down.';

export function ReflectionPrompt({ onPress }: { onPress: () => void }) {
  return (
    <Tap accessibilityRole="button" accessibilityLabel={TEXT} onPress={onPress} style={styles.prompt}>
      <Feather size={18} color={C.ice} />
      <Txt style={styles.text}>{TEXT}</Txt>
      <ArrowUpRight size={18} color={C.faint} />
    </Tap>
  );
}

const styles = StyleSheet.create({
  prompt: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 18,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: C.line,
    padding: 16,
    marginTop: 24,
  },
  text: { flex: 1, fontFamily: F.semibold, fontSize: 13, lineHeight: 20 },
});
