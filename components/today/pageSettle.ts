import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export interface PageSettleProps {
  onMomentumScrollEnd?: (event: ScrollEvent) => void;
  onScroll?: (event: ScrollEvent) => void;
  scrollEventThrottle?: number;
  /** The browser's own inputs that scroll the list: they tell a user's swipe from the list's own scrolling. */
  onWheel?: () => void;
  onPointerDown?: () => void;
  onTouchStart?: () => void;
  onKeyDown?: () => void;
}

/** Hands the horizontal offset at which a paged list comes to rest; on the phone the list reports it. */
export function usePageSettle(onRest: (offset: number) => void): PageSettleProps {
  return { onMomentumScrollEnd: (event) => onRest(event.nativeEvent.contentOffset.x) };
}
