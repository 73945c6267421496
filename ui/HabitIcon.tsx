/*
 * Draws a habit's icon in a tinted box, its category's glyph in the category's colour, or a mint
 * tick once the habit is complete.
 */
import BookOpen from 'lucide-react-native/icons/book-open';
import Check from 'lucide-react-native/icons/check';
import Dumbbell from 'lucide-react-native/icons/dumbbell';
import Feather from 'lucide-react-native/icons/feather';
import Target from 'lucide-react-native/icons/target';
import type { LucideIcon } from 'lucide-react-native';
import { View } from 'react-native';

import type { Category } from '../core';
import { s } from './styles';
import { C, categoryColors } from './theme';

const categoryIcons: Record<Category, LucideIcon> = { body: Dumbbell, mind: BookOpen, focus: Target, balance: Feather };

export function HabitIcon({ category, complete = false }: { category: Category; complete?: boolean }) {
  const color = complete ? C.mint : categoryColors[category];
  const Icon = complete ? Check : categoryIcons[category];
  // The two hex digits added to the colour are its alpha, about 7% for the background and 15% for
  // the border, so the palette must hold six-digit hex colours.
  return (
    <View style={[s.habitIcon, { backgroundColor: `${color}12`, borderColor: `${color}25` }]}>
      <Icon size={21} color={color} strokeWidth={1.6} />
    </View>
  );
}
