import { StyleSheet, View } from 'react-native';

import { C, F } from '../../ui/theme';
import { Txt } from '../../ui/Txt';

/** A bold value over its small label: small on the list's cards, large and centred on a chapter. */
export function Figure({ value, label, large = false }: { value: string; label: string; large?: boolean }) {
  return (
    <View style={[st.figure, large && st.centred]}>
      <Txt style={[st.value, large && st.large]}>{value}</Txt>
      <Txt style={st.label}>{label}</Txt>
    </View>
  );
}

const st = StyleSheet.create({
  figure: { flex: 1, gap: 2 },
  centred: { alignItems: 'center' },
  value: { fontFamily: F.bold, fontSize: 18, lineHeight: 24 },
  large: { fontSize: 24, lineHeight: 30 },
  label: { color: C.faint, fontSize: 11, lineHeight: 15 },
});
