import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { CountUp } from '../../ui/CountUp';
import { format } from '../../ui/format';
import { fittedFontSize } from '../../ui/textFit';
import { C, F } from '../../ui/theme';
import { Txt } from '../../ui/Txt';

export interface StatProps {
  label: string;
  value: number | null;
  suffix?: string;
  decimals?: number;
  note: string;
  color: string;
}

const valueSize = 24;

/** One of the page's three equal tiles: a counted number, or "—" when there is none yet. */
export function Stat({ label, value, suffix = '', decimals = 0, note, color }: StatProps) {
  const [width, setWidth] = useState(0);
  // The counter is hidden from readers, so the tile speaks its end value itself.
  const shown = value === null ? '—' : `${format(value, decimals)}${suffix}`;
  // A third of a phone's width holds about five digits at full size: a longer value shrinks to fit.
  const fontSize = fittedFontSize(shown, width, valueSize);
  const sized = { fontSize, lineHeight: Math.round(fontSize * (32 / valueSize)) };
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View style={st.tile} accessible accessibilityLabel={`${label}: ${shown}. ${note}`}>
      <Txt style={st.label}>{label}</Txt>
      <View style={st.valueBox} onLayout={onLayout}>
        {value === null ? (
          <Txt style={[st.value, sized, { color }]}>—</Txt>
        ) : (
          <CountUp value={value} decimals={decimals} suffix={suffix} style={[st.value, sized, { color }]} />
        )}
      </View>
      {/* A long unit ("steps / logged day") wraps by whole words rather than being cut. */}
      <Txt style={st.note}>{note}</Txt>
    </View>
  );
}

const st = StyleSheet.create({
  tile: { flex: 1, backgroundColor: C.surface, borderRadius: 20, borderWidth: 1, borderColor: C.line, padding: 14 },
  label: { fontSize: 9, lineHeight: 14, letterSpacing: 1.3, color: C.muted, fontFamily: F.bold, textTransform: 'uppercase' },
  valueBox: { minHeight: 32, justifyContent: 'center', alignSelf: 'stretch' },
  value: { fontSize: valueSize, lineHeight: 32, fontFamily: F.bold },
  note: { fontSize: 10, lineHeight: 14, color: C.faint },
});
