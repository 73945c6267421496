/*
 * Draws a small tinted box with an icon and a caption above one line of text, all coloured from a
 * single value.
 */
import type { LucideIcon } from 'lucide-react-native';
import { StyleSheet, View } from 'react-native';

import { F, Txt } from '../../ui';
import { Decorative } from '../../ui/Decorative';

export interface HighlightProps {
  icon: LucideIcon;
  /**
   * Must be a six-digit hex colour, because two alpha digits are appended to it: 10 (16/255, about
   * 6%) for the fill and 30 (48/255, about 19%) for the border.
   */
  color: string;
  label: string;
  text: string;
}

/**
 * The icon is renamed to Icon because JSX reads a lowercase tag as a built-in element.
 */
export function Highlight({ icon: Icon, color, label, text }: HighlightProps) {
  return (
    <View style={[styles.box, { backgroundColor: `${color}10`, borderColor: `${color}30` }]}>
      <View style={styles.top}>
        <Decorative>
          <Icon size={13} color={color} />
        </Decorative>
        <Txt style={[styles.label, { color }]}>{label}</Txt>
      </View>
      <Txt style={styles.text}>{text}</Txt>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, borderRadius: 16, borderWidth: 1, padding: 12, gap: 6 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  label: { fontSize: 10, lineHeight: 14, letterSpacing: 1.2, fontFamily: F.bold, textTransform: 'uppercase' },
  text: { fontSize: 12.5, lineHeight: 18, fontFamily: F.semibold },
});
