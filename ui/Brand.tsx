/*
 * Draws the app's name beside a mountain icon on one line. The icon sits inside `Decorative`, so a
 * screen reader meets only the word.
 */
import Mountain from 'lucide-react-native/icons/mountain';
import { StyleSheet, View } from 'react-native';

import { Decorative } from './Decorative';
import { C, F } from './theme';
import { Txt } from './Txt';

const brand = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 9 },
  word: { fontSize: 11, letterSpacing: 2.4, fontFamily: F.bold, color: C.text },
});

export function Brand() {
  return (
    <View style={brand.row}>
      <Decorative>
        <Mountain size={23} color={C.ice} strokeWidth={1.5} />
      </Decorative>
      <Txt style={brand.word}>HALVERN</Txt>
    </View>
  );
}
