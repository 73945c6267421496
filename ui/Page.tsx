import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import { useRef, type ReactNode } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { IconButton } from './buttons';
import { Label } from './Label';
import { useScreenFocus } from './screenFocus';
import { s } from './styles';
import { wholeWords } from './textFit';
import { Txt } from './Txt';

const layout = StyleSheet.create({
  fill: { flex: 1 },
  header: { marginBottom: 24 },
  heading: { flex: 1 },
});

// The browser build closes the keyboard on every scroll event under "on-drag", so a field that the
// page scrolls to (by Tab, a click below the fold or a scroll from code) lost its focus and its
// text. There only a finger dragging the content closes it, as the phone does.
const closeKeyboardOnDrag =
  Platform.OS === 'web'
    ? ({ keyboardDismissMode: 'none', onTouchMove: () => Keyboard.dismiss() } as const)
    : ({ keyboardDismissMode: 'on-drag' } as const);

export interface PageProps {
  children?: ReactNode;
  /** The scroll offset of the content, as it moves. */
  onScrollTop?: (top: number) => void;
  /** The height of the window on the content. */
  onHeight?: (height: number) => void;
}

/** A full screen: clear of the system bars, shrinking for the keyboard, scrolling its content. */
export function Page({ children, onScrollTop, onHeight }: PageProps) {
  const screen = useRef<View>(null);
  useScreenFocus(screen);
  return (
    <View ref={screen} style={layout.fill}>
      <SafeAreaView style={s.safe} edges={['top', 'right', 'bottom', 'left']}>
        <KeyboardAvoidingView style={layout.fill} behavior="height">
          <ScrollView
            style={layout.fill}
            contentContainerStyle={s.page}
            keyboardShouldPersistTaps="handled"
            {...closeKeyboardOnDrag}
            showsVerticalScrollIndicator={false}
            onScroll={onScrollTop ? (event) => onScrollTop(event.nativeEvent.contentOffset.y) : undefined}
            scrollEventThrottle={onScrollTop ? 16 : undefined}
            onLayout={onHeight ? (event) => onHeight(event.nativeEvent.layout.height) : undefined}
          >
            {children}
          </ScrollView>
        </KeyboardAvoidingView>
      </SafeAreaView>
    </View>
  );
}

export interface HeaderProps {
  eyebrow?: ReactNode;
  title?: ReactNode;
  right?: ReactNode;
  back?: () => void;
  /** Shows the back button disabled, to sight and to screen readers, while it would do nothing. */
  backDisabled?: boolean;
}

export function Header({ eyebrow, title, right, back, backDisabled = false }: HeaderProps) {
  return (
    <View style={[s.row, layout.header]}>
      {back ? <IconButton icon={ArrowLeft} label="Go back" onPress={back} disabled={backDisabled} /> : null}
      <View style={layout.heading}>
        <Label>{eyebrow}</Label>
        <Txt
          style={s.title}
          accessibilityRole="header"
          accessibilityLabel={typeof title === 'string' ? title : undefined}
        >
          {typeof title === 'string' ? wholeWords(title) : title}
        </Txt>
      </View>
      {right ?? null}
    </View>
  );
}
