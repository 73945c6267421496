// supabase-js opens its realtime client with the global WebSocket, which Node 20 lacks.
globalThis.WebSocket = require('ws');

// expo-notifications cannot load under jest; every test that reaches the device's reminders
// gets the recording fake instead (reach it through deviceReminders' `deviceNotifications`).
jest.mock('../core/reminders/expoNotifications', () => ({
  expoNotifications: jest.requireActual('../core/reminders/testing/fakeNotifications').createFakeNotifications(),
}));

require('./platformMarks');

// The date-time picker's native modules cannot load under jest; the time dialog gets a fake that
// answers as the user would (reach it through this module's default export).
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleTimePicker', () => ({
  __esModule: true,
  default: jest.requireActual('../components/reminderTime/testing/fakeTimeDialog').createFakeTimeDialog(),
}));
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker', () => ({ __esModule: true, default: {} }));
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialDatePicker', () => ({ __esModule: true, default: {} }));
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialTimePicker', () => ({ __esModule: true, default: {} }));
