import type { ReactNode } from 'react';
import { View } from 'react-native';

/**
 * Hides a drawing that only decorates (an icon beside its own words) from screen readers, on the
 * phone and in the browser, which reads only `aria-hidden`. The props sit on a view: the browser
 * build would hand them to the drawing's own DOM node.
 */
export function Decorative({ children }: { children: ReactNode }) {
  return (
    <View pointerEvents="none" accessibilityElementsHidden aria-hidden importantForAccessibility="no-hide-descendants">
      {children}
    </View>
  );
}
