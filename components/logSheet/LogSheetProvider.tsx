import { createContext, useCallback, useContext, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { Sheet } from './Sheet';
import { useBehindSheet } from './sheetFocus';
import { sameTarget, targetKey, type LogTarget } from './sheetModel';

type OpenLogSheet = (target: LogTarget) => void;

const LogSheetContext = createContext<OpenLogSheet | null>(null);

const nothing: OpenLogSheet = () => undefined;

/** Opens the app's one log sheet on a habit and day; does nothing outside a provider. */
export function useLogSheet(): OpenLogSheet {
  return useContext(LogSheetContext) ?? nothing;
}

/**
 * Holds the sheet's target and draws the sheet above its children. A target for another habit or
 * day replaces the sheet on show at once; the same habit and day again changes nothing.
 */
export function LogSheetProvider({ children }: { children?: ReactNode }) {
  const [target, setTarget] = useState<LogTarget | null>(null);
  const openLogSheet = useCallback<OpenLogSheet>((next) => {
    const copy = { id: next.id, date: next.date };
    setTarget((current) => (sameTarget(current, copy) ? current : copy));
  }, []);
  // Only the sheet on show may clear the target: a replaced sheet's slide can still end later.
  const onClosed = useCallback((closed: LogTarget) => setTarget((current) => (current === closed ? null : current)), []);
  // The browser hears the panel's own aria-modal; Android readers need what lies behind hidden.
  const behind = target !== null && Platform.OS !== 'web' ? 'no-hide-descendants' : 'auto';
  const screens = useRef<View>(null);
  useBehindSheet(screens, target !== null);

  return (
    <LogSheetContext.Provider value={openLogSheet}>
      <View ref={screens} style={styles.fill} importantForAccessibility={behind}>
        {children}
      </View>
      {target ? <Sheet key={targetKey(target)} target={target} onClosed={onClosed} /> : null}
    </LogSheetContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
