/*
 * Draws the two-way switch above the sign-in form. It is fully controlled: the parent passes the
 * current mode and a press only reports the wanted one, so the highlight moves when the parent
 * passes the new mode back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { C, F } from '../../ui/theme';
import { Txt } from '../../ui/Txt';
import type { SignInMode } from './signInLogic';

/**
 * The const assertion keeps each mode a literal type, which lets it be passed to onChange as a
 * SignInMode without a cast.
 */
const tabs = [
  { mode: 'login', label: 'Log in' },
  { mode: 'signup', label: 'Sign up' },
] as const;

/** The switch between logging in and signing up. */
export function ModeTabs({
  mode,
  disabled,
  onChange,
}: {
  mode: SignInMode;
  disabled: boolean;
  onChange: (mode: SignInMode) => void;
}) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {tabs.map((tab) => {
        // Any mode other than these two leaves both tabs unselected.
        const selected = tab.mode === mode;
        return (
          <Pressable
            key={tab.mode}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            accessibilityState={{ selected, disabled }}
            aria-selected={selected}
            aria-disabled={disabled}
            disabled={disabled}
            onPress={() => onChange(tab.mode)}
            style={[styles.tab, selected && styles.selected]}
          >
            <Txt style={[styles.text, { color: selected ? C.ice : C.muted }]}>{tab.label}</Txt>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    gap: 4,
    padding: 4,
    marginBottom: 16,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: C.line,
    backgroundColor: C.surface,
  },
  tab: { flex: 1, minHeight: 44, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: C.raised },
  text: { fontFamily: F.bold },
});
