import { useWindowDimensions } from 'react-native';

/** Narrow windows and large system text both need the compact layout. */
export function isCompactLayout(width: number, fontScale: number): boolean {
  return width < 360 || fontScale > 1.25;
}

export function useCompactLayout(): boolean {
  const { width, fontScale } = useWindowDimensions();
  return isCompactLayout(width, fontScale);
}
