/*
 * Draws the season card in layers: a gradient fills the back, snow comes over it, then the texts
 * and the meter, with the mountains below. The day text, the percentage and the meter come from
 * one stintProgress result, so they agree with each other. The focus chips appear only when the
 * stint has goals.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { categoryLabels, type DayKey, type Stint } from '../../core';
import { Brand } from '../../ui/Brand';
import { Meter } from '../../ui/Meter';
import { Mountains } from '../../ui/scenery';
import { Snowfall } from '../../ui/Snowfall';
import { C, categoryColors, F } from '../../ui/theme';
import { Txt } from '../../ui/Txt';
import { dateLine, stintProgress } from './myStintLogic';

/** The season at a glance: its dates, where today stands in it, and its focus areas. */
export function StintCard({ stint, today }: { stint: Stint; today: DayKey }) {
  // Holds the same progress twice, as text and as a fraction: on day 3 of 30 the percentage reads
  // "10%" and the meter gets 0.1. Before the start the text counts down instead, and the fraction
  // is 0.
  const progress = stintProgress(stint, today);
  return (
    <View style={st.card}>
      <LinearGradient colors={[C.welcomeTop, C.welcomeBottom]} style={StyleSheet.absoluteFill} />
      <Snowfall count={12} height={300} opacity={0.45} />
      <View style={st.content}>
        <Brand />
        <Txt style={st.headline}>A season of showing up.</Txt>
        <Txt style={st.dates}>{dateLine(stint)}</Txt>
        <View style={st.between}>
          <Txt style={st.day}>{progress.text}</Txt>
          <Txt style={st.percent}>{progress.percent}</Txt>
        </View>
        <Meter progress={progress.progress} color={C.ice} height={4} track="#FFFFFF14" />
        {stint.goals.length > 0 ? (
          <View style={st.chips}>
            {stint.goals.map((goal) => (
              <View key={goal} style={[st.chip, { backgroundColor: `${categoryColors[goal]}14` }]}>
                <View style={[st.dot, { backgroundColor: categoryColors[goal] }]} />
                <Txt style={[st.chipText, { color: categoryColors[goal] }]}>{categoryLabels[goal]}</Txt>
              </View>
            ))}
          </View>
        ) : null}
      </View>
      <Mountains height={110} />
    </View>
  );
}

/**
 * The hidden overflow clips the gradient, the snow and the mountains to the rounded corners. Chips
 * wrap onto a new line when the goals do not fit in one row, and each takes its colour from its
 * category at render time, so only sizes and spacing are set here.
 */
const st = StyleSheet.create({
  card: { borderRadius: 26, borderWidth: 1, borderColor: C.line, overflow: 'hidden' },
  content: { padding: 20, gap: 10 },
  headline: { fontFamily: F.bold, fontSize: 26, lineHeight: 32, letterSpacing: -0.8, marginTop: 8 },
  dates: { color: C.muted, fontSize: 12, lineHeight: 18 },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 6 },
  day: { fontFamily: F.semibold, fontSize: 13, lineHeight: 18 },
  percent: { fontFamily: F.bold, fontSize: 13, lineHeight: 18, color: C.ice },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 6 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 5 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  chipText: { fontFamily: F.semibold, fontSize: 11, lineHeight: 15 },
});
