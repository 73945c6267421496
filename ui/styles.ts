import { StyleSheet } from 'react-native';

import { C, F } from './theme';

/** The shared style table; screens use its entries directly too. */
export const s = StyleSheet.create({
  safe: { flex: 1, backgroundColor: C.bg },
  page: { width: '100%', maxWidth: 560, alignSelf: 'center', padding: 24, paddingTop: 18, paddingBottom: 40 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', flexWrap: 'wrap', gap: 8 },
  title: { fontSize: 30, lineHeight: 40, letterSpacing: -1, fontFamily: F.bold },
  subtitle: { fontSize: 18, lineHeight: 26, fontFamily: F.semibold, letterSpacing: -0.4 },
  label: {
    fontSize: 10,
    lineHeight: 18,
    letterSpacing: 2,
    color: C.muted,
    fontFamily: F.bold,
    textTransform: 'uppercase',
  },
  muted: { color: C.muted },
  card: { backgroundColor: C.surface, borderWidth: 1, borderColor: C.line, borderRadius: 24, padding: 18 },
  button: {
    backgroundColor: C.ice,
    borderRadius: 18,
    minHeight: 56,
    paddingHorizontal: 20,
    paddingVertical: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
  secondary: { backgroundColor: C.surface, borderWidth: 1, borderColor: C.line },
  iconButton: {
    width: 48,
    height: 48,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: C.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  habitIcon: { width: 46, height: 46, borderWidth: 1, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  input: {
    color: C.text,
    fontFamily: F.medium,
    fontSize: 15,
    backgroundColor: C.surface,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: C.line,
    padding: 16,
    minHeight: 54,
  },
  section: { marginTop: 28, marginBottom: 14 },
  error: { color: C.danger, fontSize: 13 },
  divider: { height: 1, backgroundColor: C.line, marginVertical: 20 },
});
