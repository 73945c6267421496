import { useAnimatedProps, useDerivedValue, type SharedValue } from 'react-native-reanimated';
import { Circle, Defs, Path } from 'react-native-svg';

import { AnimatedCircle, AnimatedG, AnimatedPath, CentreGlow, type DrawingProps } from './animated';
import { clamp01, num } from './geometry';

/**
 * The lit part of the moon (centre 50, 52, radius 24) outside a shadow circle of the same radius moved right by
 * `off`: the long way round the moon's left side between the two crossings, back the short way along the shadow.
 * `off` stops short of 48, where the circles would only touch and the arcs lose their crossings.
 */
export function moonFrame(p: number, kick: number): { crescent: string; full: number; halo: number } {
  'worklet';
  const c = clamp01(p);
  const off = Math.min(47.9, 9 + 39 * c);
  const x = 50 + off / 2;
  const h = Math.sqrt(576 - (off / 2) * (off / 2));
  const top = `${num(x)} ${num(52 - h)}`;
  const bottom = `${num(x)} ${num(52 + h)}`;
  return {
    crescent: `M${top} A24 24 0 1 0 ${bottom} A24 24 0 0 1 ${top} Z`,
    full: clamp01((p - 0.94) / 0.06),
    halo: 0.1 + 0.4 * c + 0.3 * (1 - kick),
  };
}

/** Star i fades in over p i/6 to i/6 + 0.2, and twinkles three times per loop at its own phase while live. */
export function starOpacity(i: number, p: number, t: number): number {
  'worklet';
  const shown = clamp01(5 * (p - i / 6));
  const twinkle = t > 0 ? 0.65 + 0.35 * Math.sin(6 * Math.PI * t + 1.7 * i) : 1;
  return shown * twinkle;
}

/** A four-pointed star: tips 2.4·r out on the axes, inner corners 0.6·r out on the diagonals. */
export function starPath(x: number, y: number, r: number): string {
  const tip = 2.4 * r;
  const inner = 0.6 * r;
  const points: [number, number][] = [
    [x, y - tip],
    [x + inner, y - inner],
    [x + tip, y],
    [x + inner, y + inner],
    [x, y + tip],
    [x - inner, y + inner],
    [x - tip, y],
    [x - inner, y - inner],
  ];
  return `${points.map(([px, py], k) => `${k === 0 ? 'M' : 'L'}${num(px)} ${num(py)}`).join(' ')} Z`;
}

interface StarProps {
  i: number;
  x: number;
  y: number;
  r: number;
  p: SharedValue<number>;
  t: SharedValue<number>;
}

export function Star({ i, x, y, r, p, t }: StarProps) {
  const props = useAnimatedProps(() => ({ opacity: starOpacity(i, p.value, t.value) }));
  return (
    <AnimatedG animatedProps={props}>
      <Path d={starPath(x, y, r)} fill="#F4F6FF" />
    </AnimatedG>
  );
}

const stars = [
  { x: 18, y: 22, r: 2.2 },
  { x: 84, y: 18, r: 1.8 },
  { x: 80, y: 80, r: 2 },
  { x: 14, y: 74, r: 1.6 },
  { x: 30, y: 10, r: 1.4 },
];

export function Moon({ p, kick, t, color, id }: DrawingProps) {
  const frame = useDerivedValue(() => moonFrame(p.value, kick.value));
  const halo = useAnimatedProps(() => ({ opacity: frame.value.halo }));
  const crescent = useAnimatedProps(() => ({ d: frame.value.crescent }));
  const full = useAnimatedProps(() => ({ fillOpacity: frame.value.full }));
  return (
    <>
      <Defs>
        <CentreGlow id={`${id}g`} color={color} opacity={0.8} />
      </Defs>
      <AnimatedG animatedProps={halo}>
        <Circle cx={50} cy={52} r={44} fill={`url(#${id}g)`} />
      </AnimatedG>
      <Circle cx={50} cy={52} r={24} fill={color} fillOpacity={0.1} />
      <AnimatedPath fill={color} animatedProps={crescent} />
      <AnimatedCircle cx={50} cy={52} r={24} fill={color} animatedProps={full} />
      <Circle cx={43} cy={46} r={3} fill="#000" opacity={0.08} />
      <Circle cx={55} cy={60} r={4.5} fill="#000" opacity={0.07} />
      {stars.map((star, i) => (
        <Star key={i} i={i} {...star} p={p} t={t} />
      ))}
    </>
  );
}
