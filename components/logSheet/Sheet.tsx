/*
 * Slides a panel up over a backdrop and takes it away again. Two shared values drive the motion:
 * open runs between 0 and 1, drag follows the finger, and the backdrop and panel styles are worked
 * out from both. Back, Escape, a press on the backdrop and a drag that passes shouldDismiss all
 * end in close, which sets closing. The effect on closing then runs the slide out, and only its
 * end reports the target through onClosed.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withSpring, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { C, springs } from '../../ui';
import { useEscapeKey } from '../../ui/escapeKey';
import { useKeyboardHeight } from './keyboardHeight';
import { SheetBody } from './SheetBody';
import { useFocusPanel } from './sheetFocus';
import {
  backdropOpacity,
  closeDuration,
  dragActivation,
  dragDistance,
  dragOutDuration,
  dragSideways,
  panelBottomPadding,
  panelMaxHeight,
  panelOffset,
  shouldDismiss,
} from './sheetMotion';
import type { LogTarget } from './sheetModel';

/**
 * Created once at module level: made inside the component, it would be a new type on each render
 * and React would remount the backdrop.
 */
const AnimatedPressable = Animated.createAnimatedComponent(Pressable);
const closeEasing = Easing.in(Easing.cubic);

export interface SheetProps {
  target: LogTarget;
  /** Called with the target once the closing slide has finished: the provider then drops it. */
  onClosed: (target: LogTarget) => void;
}

/** The panel, its backdrop and its gestures. One per target: a new target mounts a new sheet. */
export function Sheet({ target, onClosed }: SheetProps) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const open = useSharedValue(0);
  const drag = useSharedValue(0);
  const keyboard = useKeyboardHeight();
  // Once set, it stays: a second close (back, backdrop and drag together) changes nothing.
  const [closing, setClosing] = useState(false);
  const close = useCallback(() => setClosing(true), []);

  // On mount closing is false, so open springs from 0 to 1. A close during that spring replaces
  // it, and the slide out starts from the value reached so far.
  useEffect(() => {
    if (!closing) {
      open.set(withSpring(1, springs.sheet));
      return;
    }
    open.set(
      withTiming(0, { duration: closeDuration, easing: closeEasing }, (finished) => {
        // A cancelled animation ends with finished false and reports nothing. The callback runs on
        // the UI thread, so onClosed, which sets React state, has to be scheduled over to the RN
        // thread.
        if (finished) scheduleOnRN(onClosed, target);
      }),
    );
  }, [closing, open, onClosed, target]);

  // Back closes the sheet and goes no further, also while it is already closing.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    return () => subscription.remove();
  }, [close]);

  // In the browser Escape is the back button.
  useEscapeKey(close);
  const panelRef = useRef<View>(null);
  useFocusPanel(panelRef);

  // Sideways travel past dragSideways in either direction, before the pan has activated, makes it
  // fail, so the panel stays put.
  const pan = Gesture.Pan()
    .withTestId('log-sheet-drag')
    .activeOffsetY(dragActivation)
    .failOffsetX([-dragSideways, dragSideways])
    .onUpdate((event) => {
      drag.set(dragDistance(event.translationY));
    })
    .onEnd((event) => {
      if (shouldDismiss(event.translationY, event.velocityY)) {
        // Two animations overlap here: drag carries the panel on by a full window height while
        // close starts the slide of open to 0. onClosed waits for the second one only.
        drag.set(withTiming(height, { duration: dragOutDuration }));
        scheduleOnRN(close);
      } else {
        drag.set(withSpring(0, springs.sheet));
      }
    });

  const backdrop = useAnimatedStyle(() => ({ opacity: backdropOpacity(open.value, drag.value) }));
  const panel = useAnimatedStyle(() => ({
    transform: [{ translateY: panelOffset(open.value, drag.value, height, keyboard.value) }],
  }));

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <AnimatedPressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={close}
        style={[StyleSheet.absoluteFill, styles.backdrop, backdrop]}
      />
      <GestureDetector gesture={pan}>
        <Animated.View
          ref={panelRef}
          testID="log-sheet"
          role="dialog"
          aria-modal
          accessibilityViewIsModal
          style={[
            styles.panel,
            { maxHeight: panelMaxHeight(height, insets.top), paddingBottom: panelBottomPadding(insets.bottom) },
            panel,
          ]}
        >
          <View style={styles.grabber} />
          <SheetBody target={target} close={close} />
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: '#02060C' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: C.surface,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    borderWidth: 1,
    borderBottomWidth: 0,
    borderColor: C.line,
  },
  grabber: { alignSelf: 'center', width: 38, height: 4, borderRadius: 2, backgroundColor: C.line, marginTop: 10, marginBottom: 4 },
});
