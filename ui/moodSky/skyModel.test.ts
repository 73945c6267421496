/*
 * Checks the sky's pure functions without rendering: the mood table first, then the motion
 * formulas at chosen clock values. The motion cases sit at the start of a turn and on both sides
 * of a wrap, where an error in the fractional part would show.
 */
import {
  cloudLeft,
  dropPose,
  lightCloud,
  moodColors,
  rayTurn,
  skyMood,
  skyScene,
  starOpacity,
  stormClouds,
} from './skyModel';

// In the table `null` stands for a hidden part, so one column gives both whether it shows and
// where.
describe('skyScene', () => {
  // m, sky, stars+moon, sun (top), rays, storm (dark), light cloud (top), rain
  it.each([
    [-1, 0, true, null, false, null, null, false],
    [0, 1, false, null, false, 'dark', null, true],
    [1, 2, false, null, false, 'light', 60, false],
    [2, 3, true, null, false, null, null, false],
    [3, 4, false, 30, false, null, 52, false],
    [4, 5, false, 14, true, null, null, false],
  ] as const)('mood %i shows sky %i and its own lights and weather', (m, sky, night, sunTop, rays, storm, cloudTop, rain) => {
    const scene = skyScene(m);
    expect(scene.sky).toBe(sky);
    expect([scene.stars, scene.moon]).toEqual([night, night]);
    expect(scene.sun).toBe(sunTop !== null);
    // The scene carries a `sunTop` even when the sun is hidden; it matters only when the sun
    // shows, so only then is it compared. The same goes for `stormDark` and `lightCloudTop`.
    if (sunTop !== null) expect(scene.sunTop).toBe(sunTop);
    expect(scene.rays).toBe(rays);
    expect(scene.storm).toBe(storm !== null);
    if (storm !== null) expect(scene.stormDark).toBe(storm === 'dark');
    expect(scene.lightCloud).toBe(cloudTop !== null);
    if (cloudTop !== null) expect(scene.lightCloudTop).toBe(cloudTop);
    expect(scene.rain).toBe(rain);
  });

  // 5 is out of range, while 2.5 and NaN fail the whole-number test. −1 is no valid input mood
  // either, yet it comes out as itself.
  it.each([null, undefined, 5, -1, 2.5, NaN])('reads %p as no mood', (mood) => {
    expect(skyMood(mood)).toBe(-1);
  });

  it('gives each mood its accent', () => {
    expect(moodColors).toEqual(['#9DB9F4', '#A0AFC3', '#C9BEEC', '#A8D7C0', '#F5CF86']);
  });
});

describe('sky motion at a clock value', () => {
  it('stands every part at its resting place for t = 0', () => {
    const [front, back] = stormClouds(true);
    const light = lightCloud(60);
    // With t = 0 only the offset counts: 0 gives −140, 0.5 gives 140 and 0.2 gives −28.
    expect(cloudLeft(0, front.speed, front.offset)).toBe(-140);
    expect(cloudLeft(0, back.speed, back.offset)).toBe(140);
    expect(cloudLeft(0, light.speed, light.offset)).toBeCloseTo(-28);
    expect(rayTurn(0)).toBe(0);
    expect(starOpacity(2, 0)).toBeCloseTo(0.35 + 0.65 * Math.abs(Math.sin(2.6)));
  });

  it('sends a speed-1 cloud across once per turn, slower ones part of the way', () => {
    expect(cloudLeft(0.5, 1, 0)).toBeCloseTo(140);
    // Just short of a full turn, because at exactly 1 the fraction wraps to 0 and the cloud is
    // back at −140.
    expect(cloudLeft(0.999999, 1, 0)).toBeCloseTo(420);
    // speed 0.6 from offset 0.5 covers 0.6 of its path: it wraps past the right edge and comes back in
    expect(cloudLeft(1, 0.6, 0.5)).toBeCloseTo(-140 + 560 * 0.1);
    // 1 × 0.5 + 0.2 = 0.7, so this cloud ends the turn without having wrapped.
    expect(cloudLeft(1, 0.5, 0.2)).toBeCloseTo(-140 + 560 * 0.7);
  });

  it('drops fall from 30 to the height, 18 times per turn, fading as they fall', () => {
    expect(dropPose(0, 0, 170)).toEqual({ y: 30, opacity: 0.7 });
    // A moment before the first fall ends k is almost 1, so y nears the height of 170 and opacity
    // nears 0.7 × 0.4 = 0.28.
    const last = dropPose(0, 1 / 18 - 1e-9, 170);
    expect(last.y).toBeCloseTo(170);
    expect(last.opacity).toBeCloseTo(0.28);
    expect(dropPose(0, 1 / 18, 170).y).toBeCloseTo(30);
    // Drop 1 starts 0.618 of the way down, at about 116.5, so the drops do not fall in one line.
    expect(dropPose(1, 0, 170).y).toBeCloseTo(30 + 0.618 * 140);
  });

  // The absolute value of the sine repeats after half a period, so one pulse takes 1/6 of a turn
  // and peaks at 1/12.
  it('pulses the stars six times per turn', () => {
    expect(starOpacity(0, 0)).toBeCloseTo(0.35);
    expect(starOpacity(0, 1 / 12)).toBeCloseTo(1);
    expect(starOpacity(0, 1 / 6)).toBeCloseTo(0.35);
  });
});
