/*
 * Resolves a mood to a scene and stacks the sky's layers, with the scene deciding which of them
 * are visible. One clock is created here and handed to each moving part, so stars, rays, clouds
 * and rain run on a single animation. A mood change re-renders the tree, while clock ticks reach
 * the parts through their animated styles.
 */
import { View } from 'react-native';

import { Ridges, SkyFill } from './backdrop';
import { Moon, Sun, Twinkles } from './celestial';
import { Layer } from './Layer';
import { lightCloud, skyGradients, skyMood, skyScene, stormClouds } from './skyModel';
import { useSkyClock } from './useSkyClock';
import { Drift, Rain } from './weather';

export interface MoodSkyProps {
  /** 0 to 4, or null / absent for no mood. */
  mood?: number | null;
  /**
   * Also the depth to which the rain falls.
   */
  height?: number;
}

/** The reflection screen's banner: sky, lights and weather follow the mood. Decoration only. */
export function MoodSky({ mood, height = 170 }: MoodSkyProps) {
  // An absent mood becomes −1 and so sky 0, the night scene.
  const scene = skyScene(skyMood(mood));
  const t = useSkyClock();
  const [stormFront, stormBack] = stormClouds(scene.stormDark);
  // Later children paint over earlier ones: skies first, weather above the lights, and the ridges
  // last, outside any layer because each mood shows them.
  return (
    <View
      testID="mood-sky"
      pointerEvents="none"
      accessibilityElementsHidden aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={{ height, borderRadius: 26, overflow: 'hidden' }}
    >
      {skyGradients.map((_, k) => (
        <Layer key={k} shown={scene.sky === k} testID={`sky-${k}`}>
          <SkyFill k={k} />
        </Layer>
      ))}
      <Layer shown={scene.stars} testID="sky-stars">
        <Twinkles t={t} />
      </Layer>
      <Layer shown={scene.moon} testID="sky-moon">
        <Moon />
      </Layer>
      <Layer shown={scene.sun} testID="sky-sun">
        <Sun t={t} top={scene.sunTop} rays={scene.rays} />
      </Layer>
      <Layer shown={scene.storm} testID="sky-storm">
        <Drift t={t} {...stormFront} testID="storm-cloud-0" />
        <Drift t={t} {...stormBack} testID="storm-cloud-1" />
      </Layer>
      <Layer shown={scene.lightCloud} testID="sky-light-cloud">
        <Drift t={t} {...lightCloud(scene.lightCloudTop)} testID="light-cloud" />
      </Layer>
      <Layer shown={scene.rain} testID="sky-rain">
        <Rain t={t} height={height} />
      </Layer>
      <Ridges />
    </View>
  );
}
