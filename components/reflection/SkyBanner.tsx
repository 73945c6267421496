import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn, ReduceMotion } from 'react-native-reanimated';

import { MoodSky } from '../../ui/moodSky';
import { C, F } from '../../ui/theme';
import { Txt } from '../../ui/Txt';
import { moodHeading } from './reflectionLogic';

const fadeIn = FadeIn.duration(350).reduceMotion(ReduceMotion.System);

/** The mood sky with its heading laid over the left part, clear of the sky's lights on the right. */
export function SkyBanner({ mood }: { mood: number | null }) {
  const { heading, line } = moodHeading(mood);
  return (
    <View>
      <MoodSky mood={mood} />
      <View style={st.over} pointerEvents="none">
        <Txt style={st.label}>HOW DID IT FEEL?</Txt>
        {/* Keyed by the mood, so every change fades the words in anew. */}
        <Animated.View key={mood ?? 'none'} entering={fadeIn}>
          <Txt style={st.heading}>{heading}</Txt>
          <Txt style={st.line}>{line}</Txt>
        </Animated.View>
      </View>
    </View>
  );
}

// Clouds drift under the words; a soft shade keeps them readable over a light one.
const shade = { textShadowColor: `${C.bg}B3`, textShadowOffset: { width: 0, height: 1 }, textShadowRadius: 6 };

const st = StyleSheet.create({
  over: { position: 'absolute', left: 18, top: 16, right: 110 },
  label: { fontSize: 10, lineHeight: 16, letterSpacing: 1.6, fontFamily: F.bold, color: '#FFFFFFAA', ...shade },
  heading: { fontSize: 24, lineHeight: 32, fontFamily: F.bold, letterSpacing: -0.6, marginTop: 4, ...shade },
  line: { fontSize: 13, lineHeight: 19, color: '#FFFFFFDD', ...shade },
});
