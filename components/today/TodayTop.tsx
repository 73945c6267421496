/*
 * Draws the top row of the day on show: a label and the title on the left, then the buttons for
 * account and adding a habit. The wording comes from eyebrow and topTitle, so the row itself only
 * lays it out.
 */
import Plus from 'lucide-react-native/icons/plus';
import User from 'lucide-react-native/icons/user';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { IconButton } from '../../ui/buttons';
import { Label } from '../../ui/Label';
import { s } from '../../ui/styles';
import { C } from '../../ui/theme';
import { Txt } from '../../ui/Txt';
import { eyebrow, topTitle, type DayView } from './todayLogic';

export interface TodayTopProps {
  view: DayView;
  name: string;
  /** Only with the account features built in. */
  onAccount?: () => void;
  onAddHabit: () => void;
}

/**
 * memo compares props by identity, so view and both handlers must keep theirs between parent
 * redraws; an inline arrow passed here would redraw the row every time.
 */
export const TodayTop = memo(function TodayTop({ view, name, onAccount, onAddHabit }: TodayTopProps) {
  const title = topTitle(view);
  return (
    <View style={st.row}>
      <View style={st.left}>
        <Label>{eyebrow(name, view.day)}</Label>
        <Txt style={s.title} accessibilityRole="header">
          {title.text}
          {title.faint ? <Txt style={[s.title, st.faint]}>{title.faint}</Txt> : null}
        </Txt>
      </View>
      {onAccount ? <IconButton icon={User} label="Account and sign in" onPress={onAccount} /> : null}
      <IconButton icon={Plus} label="Add a habit" onPress={onAddHabit} />
    </View>
  );
});

const st = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 10, marginBottom: 20 },
  left: { flex: 1 },
  faint: { color: C.faint },
});
