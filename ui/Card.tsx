/*
 * Draws the shared card surface and, built on it, the centred message for an empty list or screen.
 * A card fades in when it mounts and glides when its layout changes, and does neither under reduce
 * motion; `Empty` gets the same behaviour by rendering through `Card`.
 */
import Compass from 'lucide-react-native/icons/compass';
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { FadeIn, LinearTransition } from 'react-native-reanimated';

import { Decorative } from './Decorative';
import { s } from './styles';
import { C } from './theme';
import { Txt } from './Txt';
import { useReduceMotion } from './useReduceMotion';

/**
 * Built once and shared, so a re-render hands the view the same animation objects.
 */
const cardIn = FadeIn.duration(240);
const cardMove = LinearTransition.duration(180);

export interface CardProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * `style` comes after the shared card style, so a caller's value wins where both set one.
 */
export function Card({ children, style }: CardProps) {
  const reduceMotion = useReduceMotion();
  return (
    <Animated.View
      style={[s.card, style]}
      entering={reduceMotion ? undefined : cardIn}
      layout={reduceMotion ? undefined : cardMove}
    >
      {children}
    </Animated.View>
  );
}

const empty = StyleSheet.create({
  card: { alignItems: 'center', paddingVertical: 32, gap: 12 },
  text: { textAlign: 'center' },
});

export function Empty({ title, description }: { title: string; description: string }) {
  return (
    <Card style={empty.card}>
      <Decorative>
        <Compass size={28} color={C.ice} />
      </Decorative>
      <Txt style={[s.subtitle, empty.text]}>{title}</Txt>
      <Txt style={[s.muted, empty.text]}>{description}</Txt>
    </Card>
  );
}
