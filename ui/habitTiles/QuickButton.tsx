import Check from 'lucide-react-native/icons/check';
import Plus from 'lucide-react-native/icons/plus';
import { StyleSheet, View } from 'react-native';

import { Tap } from '../Tap';
import { F } from '../theme';
import { Txt } from '../Txt';
import { amountText } from './amountText';
import type { QuickFace } from './quickFace';

const slop = 8;

export interface QuickButtonProps {
  face: QuickFace;
  step: number;
  disabled: boolean;
  onPress: () => void;
}

/** The tile's one-tap log: a step, a completion or an undo, decided by the caller. */
export function QuickButton({ face, step, disabled, onPress }: QuickButtonProps) {
  return (
    // While disabled the button refuses the touch; this holder takes it so it never falls through to the card.
    <View hitSlop={slop} onStartShouldSetResponder={() => disabled}>
      <Tap
        scaleTo={0.88}
        hitSlop={slop}
        disabled={disabled}
        onPress={onPress}
        accessibilityRole={face.role}
        accessibilityLabel={face.label}
        accessibilityState={face.role === 'checkbox' ? { disabled, checked: face.checked } : { disabled }}
        aria-checked={face.role === 'checkbox' ? face.checked : undefined}
        style={[styles.pill, { backgroundColor: face.fill, borderColor: face.border }]}
      >
        {face.icon === 'check' ? (
          <Check size={18} strokeWidth={2.6} color={face.ink} />
        ) : (
          <>
            <Plus size={13} strokeWidth={2.6} color={face.ink} />
            {/* The pill grows with its step ("2,500", "250,000"); it never cuts it. */}
            <Txt numberOfLines={1} style={[styles.step, { color: face.ink }]}>
              {amountText(step)}
            </Txt>
          </>
        )}
      </Tap>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: 40,
    minWidth: 40,
    borderRadius: 20,
    borderWidth: 1,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
  },
  step: { fontFamily: F.bold, fontSize: 12, lineHeight: 16 },
});
