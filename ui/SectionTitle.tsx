/*
 * Draws a section's heading, with an optional action or small detail text at the right end of the
 * same line.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { C, F } from './theme';
import { Txt } from './Txt';

const st = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', marginTop: 28, marginBottom: 12, gap: 12 },
  title: { fontSize: 18, lineHeight: 24, fontFamily: F.bold, letterSpacing: -0.4 },
  detail: {
    fontSize: 10,
    letterSpacing: 1.6,
    color: C.muted,
    fontFamily: F.bold,
    textTransform: 'uppercase',
    marginBottom: 3,
  },
});

export interface SectionTitleProps {
  title: string;
  detail?: string;
  action?: ReactNode;
}

/**
 * `action` takes the place of `detail`; they are not shown together. Only a null or undefined
 * action falls back to the detail, so passing `false` leaves that side empty.
 */
export function SectionTitle({ title, detail, action }: SectionTitleProps) {
  return (
    <View style={st.row}>
      <Txt style={st.title} accessibilityRole="header">
        {title}
      </Txt>
      {action ?? (detail ? <Txt style={st.detail}>{detail}</Txt> : null)}
    </View>
  );
}
