// supabase-js opens its realtime client with the global WebSocket, which Node 20 lacks.
globalThis.WebSocket = require('ws');

// expo-notifications cannot load under jest; every test that reaches the device's reminders
// gets the recording fake instead (reach it through deviceReminders' `deviceNotifications`).
jest.mock('../core/reminders/expoNotifications', () => ({
  expoNotifications: jest.requireActual('../core/reminders/fakeNotifications').createFakeNotifications(),
}));
