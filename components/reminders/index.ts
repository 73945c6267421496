export { ReminderNavigation } from './ReminderNavigation';
export { ReminderSync } from './ReminderSync';
