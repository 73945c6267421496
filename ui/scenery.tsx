/*
 * Draws two still landscapes from point lists: a moonlit mountain picture and a low ridge band.
 * `outline` turns a skyline into a closed polygon string, computed once when the module loads, and
 * the components only place those shapes in a box. `Mountains` keeps its proportions and is
 * announced as an image, whereas `Ridge` stretches and is hidden from accessibility.
 */
import { View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Polygon, Stop } from 'react-native-svg';

/**
 * x, y in the units of the viewBox, with y growing downwards, so a smaller y is a higher peak.
 */
type Point = readonly [number, number];

/** A range from the left edge to the right edge through `points`, closed along the bottom of the box. */
export function outline(points: readonly Point[], bottom: number): string {
  // Needs at least one point: the corners are taken from the first and last, which should be the
  // leftmost and rightmost.
  const first = points[0];
  const last = points[points.length - 1];
  // Adds the bottom right corner, then the bottom left, so the edge does not cross itself. For
  // example [0, 30], [400, 18] with bottom 46 gives "0,30 400,18 400,46 0,46".
  return [...points, [last[0], bottom] as const, [first[0], bottom] as const].map(([x, y]) => `${x},${y}`).join(' ');
}

/**
 * Adds no bottom corners, for a shape whose points already go all the way round.
 */
const joined = (points: readonly Point[]) => points.map(([x, y]) => `${x},${y}`).join(' ');

export const mountainLabel = 'Layered mountain silhouettes under a winter moon';

const stars: readonly Point[] = [[30, 30], [117, 20], [187, 41], [245, 13], [367, 64], [65, 65]];
const backRange = outline([[0, 157], [62, 95], [109, 131], [177, 45], [262, 143], [317, 93], [400, 162]], 190);
/**
 * Shares the peak at 177, 45 with the back range; moving one means moving the other.
 */
const snowCap = joined([[142, 88], [177, 45], [215, 89], [189, 77], [177, 82], [163, 73]]);
/**
 * The bottom of 190 matches the height of the viewBox in `Mountains`, so the ranges reach its
 * lower edge.
 */
const middleRange = outline([[0, 177], [89, 118], [145, 159], [235, 97], [331, 167], [369, 142], [400, 160]], 190);
const frontRange = outline([[0, 190], [85, 166], [142, 183], [213, 152], [283, 178], [351, 155], [400, 179]], 190);

/** Kept in proportion and cut at the edges of a box of another shape. */
export function Mountains({ height = 190 }: { height?: number }) {
  // Grouped as one accessible image, so a screen reader speaks the label once rather than visiting
  // the shapes. Inside, the ranges are drawn from back to front, each covering the foot of the one
  // behind. In a box 800 wide and 190 high the picture is scaled by 2, and only its middle 95
  // units of height remain visible.
  return (
    <View pointerEvents="none" accessible accessibilityRole="image" accessibilityLabel={mountainLabel}>
      <Svg width="100%" height={height} viewBox="0 0 400 190" preserveAspectRatio="xMidYMid slice">
        <Defs>
          <LinearGradient id="mountainFade" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#2A4661" />
            <Stop offset="1" stopColor="#101C2C" />
          </LinearGradient>
        </Defs>
        <Circle cx={304} cy={40} r={24} fill="#AACDDD" opacity={0.08} />
        <Circle cx={304} cy={40} r={13} fill="#C2DCE7" opacity={0.8} />
        {stars.map(([cx, cy]) => (
          <Circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={1} fill="#BCD4E3" opacity={0.5} />
        ))}
        <Polygon points={backRange} fill="url(#mountainFade)" />
        <Polygon points={snowCap} fill="#7D9BB5" opacity={0.65} />
        <Polygon points={middleRange} fill="#142638" />
        <Polygon points={frontRange} fill="#0C1725" />
      </Svg>
    </View>
  );
}

/**
 * Closed at 80, the height of the viewBox in `Ridge`.
 */
const backRidge = outline([[0, 62], [48, 34], [84, 52], [150, 14], [214, 56], [262, 30], [318, 58], [362, 36], [400, 50]], 80);
const frontRidge = outline([[0, 74], [70, 56], [128, 70], [196, 48], [270, 72], [334, 54], [400, 68]], 80);

/** Stretched to fill its band in both directions. */
export function Ridge({ height = 80 }: { height?: number }) {
  // Decoration, so it has no label. A box 200 wide and 80 high halves the widths and keeps the
  // heights, which makes the slopes steeper. The back ridge fades to nothing at its foot, letting
  // the background through, and the front ridge is painted over it.
  return (
    <View pointerEvents="none" accessibilityElementsHidden aria-hidden importantForAccessibility="no-hide-descendants">
      <Svg width="100%" height={height} viewBox="0 0 400 80" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="ridgeFade" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#2A4661" stopOpacity={0.9} />
            <Stop offset="1" stopColor="#101C2C" stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Polygon points={backRidge} fill="url(#ridgeFade)" />
        <Polygon points={frontRidge} fill="#0E1B2A" opacity={0.8} />
      </Svg>
    </View>
  );
}
