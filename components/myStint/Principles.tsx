/*
 * Lists three fixed principles as cards, without props or state.
 */
import { StyleSheet, View } from 'react-native';

import { Card } from '../../ui/Card';
import { s } from '../../ui/styles';
import { C, F } from '../../ui/theme';
import { Txt } from '../../ui/Txt';

/**
 * Each entry is number, headline and explanation, in that order, because the cards unpack them by
 * position. The const assertion keeps them as tuples, so each part is typed as a string. The
 * number is also the React key and has to stay unique.
 */
const principles = [
  ['01', 'Start smaller than you think.', 'Choose commitments you can repeat on an ordinary day.'],
  ['02', 'Progress counts, even halfway.', 'Record what you did. Partial effort is still effort.'],
  ['03', 'Return without starting over.', 'A missed day is a moment, not the end of your story.'],
] as const;

export function Principles() {
  return (
    <View style={st.list}>
      {principles.map(([number, line, text]) => (
        <Card key={number} style={st.card}>
          <Txt style={st.number}>{number}</Txt>
          <View style={st.texts}>
            <Txt style={st.line}>{line}</Txt>
            <Txt style={[s.muted, st.text]}>{text}</Txt>
          </View>
        </Card>
      ))}
    </View>
  );
}

/**
 * flex: 1 on the texts gives them the width left beside the number, so long lines wrap.
 */
const st = StyleSheet.create({
  list: { gap: 10 },
  card: { flexDirection: 'row', gap: 14, padding: 16 },
  number: { color: C.faint, fontFamily: F.bold, fontSize: 13, lineHeight: 20 },
  texts: { flex: 1, gap: 2 },
  line: { fontFamily: F.bold, fontSize: 14, lineHeight: 20 },
  text: { fontSize: 12.5, lineHeight: 18 },
});
