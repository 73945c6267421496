/*
 * Draws an open book whose lines appear as p grows, left page first, while kick swings a loose
 * page across the spine. One derived value computes the whole frame from both inputs, and four
 * sets of animated props each pick their part of it. The pages, text lines and spine are static;
 * the clip windows, ribbon and turning page move.
 */
import { useAnimatedProps, useDerivedValue } from 'react-native-reanimated';
import { ClipPath, Defs, G, Line, Path } from 'react-native-svg';

import { AnimatedPath, AnimatedRect, type DrawingProps } from './animated';
import { clamp01, num } from './geometry';

/**
 * The two pages mirror each other about x 50, the spine, so a change to one needs its counterpart
 * in the other.
 */
const LEFT_PAGE = 'M50 30 C38 23 24 23 13 27 L13 81 C24 77 38 77 50 84 Z';
const RIGHT_PAGE = 'M50 30 C62 23 76 23 87 27 L87 81 C76 77 62 77 50 84 Z';
/**
 * Line rows, 7 apart, from about y 36 to 71.
 */
const rows = [0, 1, 2, 3, 4, 5];

export interface BookFrame {
  /** Tops of the two clip windows: each slides down and uncovers its page's lines from the top. */
  leftTop: number;
  /**
   * Stays at -16 until p passes 0.5, so the right page starts only when the left is complete.
   */
  rightTop: number;
  ribbon: string;
  page: string;
  pageFill: number;
}

/** The turning page's x: it swings about the spine, lying on the right page at kick 0 and on the left at 1. */
export function turnedX(v: number, kick: number): number {
  'worklet';
  // An x of 85 stays at 85 for kick 0, meets the spine at 50 for 0.5 and lands on 15 for 1.
  return 50 + (v - 50) * Math.cos(Math.PI * kick);
}

export function bookFrame(p: number, kick: number): BookFrame {
  'worklet';
  // The ribbon's lower end, from y 70 when empty to 92 when full. For the clip windows, p 0.25
  // puts the left top at 8; the window is 48 high and ends at 56, which uncovers the first three
  // rows.
  const end = 70 + 22 * clamp01(p);
  const X = (v: number) => num(turnedX(v, kick));
  return {
    leftTop: 48 * clamp01(2 * p) - 16,
    rightTop: 48 * clamp01(2 * p - 1) - 16,
    ribbon: `M74 24 L74 ${num(end)} L77.5 ${num(end - 4)} L81 ${num(end)} L81 25 Z`,
    page: `M50 30 C${X(60)} 23 ${X(74)} 21 ${X(85)} 25 L${X(85)} 79 C${X(74)} 75 ${X(60)} 77 50 84 Z`,
    pageFill: kick < 1 ? 0.85 : 0,
  };
}

export function Book({ p, kick, color, id }: DrawingProps) {
  // Computed once per change, so the four parts below come from the same frame.
  const frame = useDerivedValue(() => bookFrame(p.value, kick.value));
  const leftClip = useAnimatedProps(() => ({ y: frame.value.leftTop }));
  const rightClip = useAnimatedProps(() => ({ y: frame.value.rightTop }));
  const ribbon = useAnimatedProps(() => ({ d: frame.value.ribbon }));
  const page = useAnimatedProps(() => ({ d: frame.value.page, fillOpacity: frame.value.pageFill }));
  // Shared by the text lines on both pages.
  const line = { stroke: color, strokeWidth: 2.4, strokeLinecap: 'round' } as const;
  return (
    <>
      <Defs>
        <ClipPath id={`${id}l`}>
          <AnimatedRect x={0} width={50} height={48} animatedProps={leftClip} />
        </ClipPath>
        <ClipPath id={`${id}r`}>
          <AnimatedRect x={50} width={50} height={48} animatedProps={rightClip} />
        </ClipPath>
      </Defs>
      {[LEFT_PAGE, RIGHT_PAGE].map((d) => (
        <Path key={d} d={d} fill={color} fillOpacity={0.14} stroke={color} strokeWidth={2.2} strokeLinejoin="round" />
      ))}
      <G clipPath={`url(#${id}l)`}>
        {rows.map((i) => (
          <Line key={i} x1={20} y1={36 + 7 * i} x2={i === 2 || i === 5 ? 36 : 44} y2={35 + 7 * i} {...line} />
        ))}
      </G>
      <G clipPath={`url(#${id}r)`}>
        {rows.map((i) => (
          <Line key={i} x1={56} y1={35 + 7 * i} x2={i === 1 || i === 4 ? 70 : 80} y2={36 + 7 * i} {...line} />
        ))}
      </G>
      <AnimatedPath fill="#E68A8A" fillOpacity={0.9} animatedProps={ribbon} />
      <AnimatedPath fill="#EEF2FA" stroke={color} strokeWidth={1.6} animatedProps={page} />
      <Line x1={50} y1={30} x2={50} y2={84} stroke={color} strokeWidth={2.2} />
    </>
  );
}
