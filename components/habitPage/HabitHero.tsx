/*
 * Draws the card about today on a habit's page: the illustration filled to today's progress, with
 * status, plan, reminder and log button beside it. It holds no state; the model supplies what is
 * shown, and planText and statusText turn it into words. The reminder row appears only when the
 * version has a reminder time, and the button only when the habit is due today. A press goes to
 * the caller through onLogToday.
 */
import Bell from 'lucide-react-native/icons/bell';
import Plus from 'lucide-react-native/icons/plus';
import { StyleSheet, View } from 'react-native';

import { HabitArt } from '../../ui/habitArt';
import { Tap } from '../../ui/Tap';
import { C, F } from '../../ui/theme';
import { Txt } from '../../ui/Txt';
import { planText, statusText, type HabitPageModel } from './habitPageLogic';

export interface HabitHeroProps {
  model: HabitPageModel;
  /**
   * Must be a six-digit hex colour such as #RRGGBB, because the card appends two more digits as
   * alpha: 10 is 16/255, about 6%, 14 about 8%, and 33 is 20%. A named or short colour would make
   * those strings invalid.
   */
  color: string;
  onLogToday: () => void;
}

/** The habit's illustration at today's progress beside today's status and plan. */
export function HabitHero({ model, color, onLogToday }: HabitHeroProps) {
  const { habit, version } = model;
  return (
    <View style={[st.hero, { backgroundColor: `${color}10`, borderColor: `${color}33` }]}>
      <View style={[st.art, { backgroundColor: `${color}14` }]}>
        <HabitArt kind={model.art} progress={model.todayProgress} size={92} live />
      </View>
      <View style={st.text}>
        <Txt style={[st.today, { color }]}>TODAY</Txt>
        <Txt style={st.status}>{statusText(model)}</Txt>
        <Txt style={st.plan}>{planText(habit, version)}</Txt>
        {version.reminder !== '' ? (
          <View style={st.reminder}>
            {/* The bell says what the time beside it is. */}
            <View accessible accessibilityRole="image" accessibilityLabel="Reminder">
              <Bell size={12} color={C.faint} />
            </View>
            <Txt style={st.reminderText}>{version.reminder}</Txt>
          </View>
        ) : null}
        {model.dueToday ? (
          <Tap
            accessibilityRole="button"
            accessibilityLabel="Log today"
            onPress={onLogToday}
            style={[st.log, { backgroundColor: color }]}
          >
            <Plus size={15} color={C.bg} strokeWidth={2.4} />
            <Txt style={st.logText}>Log today</Txt>
          </Tap>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Holds what is the same for every habit; tints are added inline from the colour prop. The text
 * column takes the width left by the fixed art box, and flex-start keeps the button as wide as its
 * content.
 */
const st = StyleSheet.create({
  hero: { flexDirection: 'row', alignItems: 'center', gap: 16, borderRadius: 26, borderWidth: 1, padding: 18 },
  art: { width: 104, height: 104, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, gap: 2, alignItems: 'flex-start' },
  today: { fontSize: 10, lineHeight: 14, letterSpacing: 1.4, fontFamily: F.bold },
  status: { fontSize: 20, lineHeight: 26, fontFamily: F.bold },
  plan: { fontSize: 13, lineHeight: 19, color: C.muted },
  reminder: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  reminderText: { fontSize: 12, lineHeight: 18, color: C.faint },
  log: {
    marginTop: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  logText: { fontSize: 13, lineHeight: 18, fontFamily: F.bold, color: C.bg },
});
