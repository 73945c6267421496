/*
 * Provides the app's titled button and its icon-only button. Both keep a plain pressed flag, turn
 * it into a look through a small pure function, and pass their handler through useDisabledPress
 * together with their inactive state.
 */
import ArrowUpRight from 'lucide-react-native/icons/arrow-up-right';
import type { LucideIcon } from 'lucide-react-native';
import { useState } from 'react';
import { ActivityIndicator, Pressable } from 'react-native';

import { useDisabledPress } from './disabledPress';
import { s } from './styles';
import { C, F } from './theme';
import { Txt } from './Txt';

export interface PressLook {
  opacity: number;
  scale: number;
}

/** A busy or disabled button never shows the pressed look. */
export function buttonLook(pressed: boolean, inactive: boolean): PressLook {
  // Checked before the press, so a button that turns busy under the finger goes straight from 0.8
  // opacity to 0.45 and back to full scale.
  if (inactive) return { opacity: 0.45, scale: 1 };
  return pressed ? { opacity: 0.8, scale: 0.985 } : { opacity: 1, scale: 1 };
}

/**
 * The icon button has no pressed scale, only opacity, and disabled again wins over pressed.
 */
export function iconButtonOpacity(pressed: boolean, disabled: boolean): number {
  if (disabled) return 0.25;
  return pressed ? 0.6 : 1;
}

// The pressed look changes at once, so plain state beats an animated value here.
function usePressed() {
  const [pressed, setPressed] = useState(false);
  // The flag is set even on an inactive button; the look functions are what ignore it.
  return { pressed, onPressIn: () => setPressed(true), onPressOut: () => setPressed(false) };
}

export interface ButtonProps {
  title: string;
  onPress?: () => void;
  secondary?: boolean;
  disabled?: boolean;
  busy?: boolean;
  icon?: LucideIcon;
}

export function Button({ title, onPress, secondary = false, disabled = false, busy = false, icon: Icon = ArrowUpRight }: ButtonProps) {
  const { pressed, onPressIn, onPressOut } = usePressed();
  // Busy blocks presses just as disabled does, which keeps a second tap from starting the same
  // work again, but it is also reported separately to screen readers.
  const inactive = disabled || busy;
  const look = buttonLook(pressed, inactive);
  // The title and the icon take separate colours: they match on a primary button, while a
  // secondary one has text-coloured words and an ice icon. The spinner reuses the icon's colour.
  const ink = secondary ? C.text : C.bg;
  const accent = secondary ? C.ice : C.bg;
  const press = useDisabledPress(inactive, onPress);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: inactive, busy }}
      {...press}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      style={[s.button, secondary && s.secondary, { opacity: look.opacity, transform: [{ scale: look.scale }] }]}
    >
      {busy ? (
        <ActivityIndicator color={accent} />
      ) : (
        <>
          <Txt style={{ flexShrink: 1, fontFamily: F.bold, color: ink }}>{title}</Txt>
          <Icon size={18} color={accent} />
        </>
      )}
    </Pressable>
  );
}

export interface IconButtonProps {
  icon: LucideIcon;
  label: string;
  onPress?: () => void;
  disabled?: boolean;
}

/**
 * With no visible text, the label is the only name a screen reader has for this button.
 */
export function IconButton({ icon: Icon, label, onPress, disabled = false }: IconButtonProps) {
  const { pressed, onPressIn, onPressOut } = usePressed();
  const press = useDisabledPress(disabled, onPress);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      {...press}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      style={[s.iconButton, { opacity: iconButtonOpacity(pressed, disabled) }]}
    >
      <Icon size={20} color={C.text} strokeWidth={1.6} />
    </Pressable>
  );
}
