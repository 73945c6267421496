// The reminder time as the record stores it ("HH:MM", 24-hour, or empty) and as the screen shows it.

/** Where the picker opens while no time is set. */
export const defaultReminder = '08:30';

const two = (n: number) => String(n).padStart(2, '0');

/** Today at the time's hour and minute; only the time of day matters to the picker. */
export function reminderDate(time: string, now: Date = new Date()): Date {
  const [hour, minute] = (time === '' ? defaultReminder : time).split(':').map(Number);
  const at = new Date(now);
  at.setHours(hour, minute, 0, 0);
  return at;
}

/** The local hour and minute of a picked date-time, in the stored form. */
export function storedTime(picked: Date): string {
  return `${two(picked.getHours())}:${two(picked.getMinutes())}`;
}

/** "Choose a time", or the time in the device locale's format (8:30 AM, or 08:30 in a 24-hour locale). */
export function shownTime(time: string, now?: Date): string {
  if (time === '') return 'Choose a time';
  return reminderDate(time, now).toLocaleTimeString(undefined, { hour: 'numeric', minute: '2-digit' });
}

export function reminderLine(time: string): string {
  return time === ''
    ? 'Optional. Choose a time to turn reminders on.'
    : 'Repeats on your selected weekdays, at your local time.';
}

/** A time on a 12-hour dial: hour 1 to 12, minute 0 to 59, and whether it is after noon. */
export interface DialTime {
  hour: number;
  minute: number;
  pm: boolean;
}

export function dialTime(at: Date): DialTime {
  const hours = at.getHours();
  return { hour: hours % 12 === 0 ? 12 : hours % 12, minute: at.getMinutes(), pm: hours >= 12 };
}

/** The 24-hour hour of a 12-hour dial: 12 AM is midnight, 12 PM is noon. */
export function dayHour({ hour, pm }: Pick<DialTime, 'hour' | 'pm'>): number {
  return (hour % 12) + (pm ? 12 : 0);
}
