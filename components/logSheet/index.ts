export { LogSheetProvider, useLogSheet } from './LogSheetProvider';
export type { LogTarget } from './sheetModel';
