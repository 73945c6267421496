/*
 * Building blocks for a settings-like list: a bordered card, pressable lines inside it, and a
 * tinted icon tile that can serve as a line's leading node. A line draws its own top divider, so
 * the caller marks the first one to keep the card's upper edge single.
 */
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import type { LucideIcon } from 'lucide-react-native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { C, F } from '../../ui/theme';
import { Txt } from '../../ui/Txt';

export interface RowProps {
  /**
   * Left out, it counts as false and the row gets a divider on top, so the caller sets it on the
   * row that opens a group.
   */
  first?: boolean;
  onPress: () => void;
  label: string;
  leading: ReactNode;
  title: string;
  titleColor?: string;
  detail?: string;
  note?: string;
  /**
   * Falls back to a chevron on null as well as undefined; passing false leaves the end of the row
   * empty.
   */
  trailing?: ReactNode;
}

/** One pressable line of a group: leading node, title over detail and note, trailing node. */
export function Row({ first = false, onPress, label, leading, title, titleColor = C.text, detail, note, trailing }: RowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      android_ripple={{ color: '#FFFFFF10' }}
      onPress={onPress}
      style={({ pressed }) => [st.row, !first && st.divided, pressed && st.pressed]}
    >
      {leading}
      <View style={st.texts}>
        <Txt numberOfLines={1} style={[st.title, { color: titleColor }]}>
          {title}
        </Txt>
        {/* The detail wraps by whole words on a narrow phone rather than losing its end. */}
        {detail ? <Txt style={st.detail}>{detail}</Txt> : null}
        {note ? <Txt style={st.note}>{note}</Txt> : null}
      </View>
      {trailing ?? <ChevronRight size={18} color={C.faint} />}
    </Pressable>
  );
}

export function Group({ children }: { children?: ReactNode }) {
  return <View style={st.group}>{children}</View>;
}

/**
 * The tile background is the colour with the hex alpha 14 appended (20 of 255, about 8%), so color
 * must be a six-digit hex string; a named or rgb() colour would give an invalid background.
 */
export function RowIcon({ icon: Icon, color = C.ice }: { icon: LucideIcon; color?: string }) {
  return (
    <View style={[st.icon, { backgroundColor: `${color}14` }]}>
      <Icon size={18} color={color} />
    </View>
  );
}

const st = StyleSheet.create({
  group: { backgroundColor: C.surface, borderRadius: 22, borderWidth: 1, borderColor: C.line, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, minHeight: 64, paddingHorizontal: 16, paddingVertical: 12 },
  divided: { borderTopWidth: 1, borderTopColor: C.line },
  pressed: { backgroundColor: C.raised },
  texts: { flex: 1, gap: 2 },
  title: { fontFamily: F.semibold, fontSize: 14, lineHeight: 20 },
  detail: { color: C.muted, fontSize: 11.5, lineHeight: 16 },
  note: { color: C.amber, fontSize: 10.5, lineHeight: 15 },
  icon: { width: 40, height: 40, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
});
