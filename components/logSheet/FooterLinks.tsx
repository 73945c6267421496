/*
 * Draws the two links at the foot of the sheet. Both share one pressable layout and pass the press
 * to a handler from the caller, so navigation and closing are decided outside.
 */
import ChartSpline from 'lucide-react-native/icons/chart-spline';
import Settings2 from 'lucide-react-native/icons/settings-2';
import type { LucideIcon } from 'lucide-react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import { C, F, Txt } from '../../ui';

/**
 * The icon prop is renamed with a capital because JSX reads a lowercase tag as a built-in element,
 * not as a component held in a variable.
 */
function FooterLink({ icon: Icon, text, onPress }: { icon: LucideIcon; text: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [styles.link, pressed && styles.pressed]}
    >
      <Icon size={14} color={C.muted} />
      <Txt style={styles.text}>{text}</Txt>
    </Pressable>
  );
}

export function FooterLinks({ onHistory, onEdit }: { onHistory: () => void; onEdit: () => void }) {
  return (
    <View style={styles.row}>
      <FooterLink icon={ChartSpline} text="History & trend" onPress={onHistory} />
      <FooterLink icon={Settings2} text="Edit habit" onPress={onEdit} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 6 },
  link: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 10, paddingVertical: 8 },
  text: { color: C.muted, fontFamily: F.semibold, fontSize: 12 },
  pressed: { opacity: 0.6 },
});
