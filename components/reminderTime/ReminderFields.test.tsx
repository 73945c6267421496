/*
 * Presses the reminder card as a user would, with the native time dialog replaced by a fake that
 * answers at once and notes the time it opened at. A small parent component holds the time, so an
 * answer travels from the dialog through the card into state and back onto the screen. The last
 * group checks the time conversions and the browser dial's parser directly, without rendering. The
 * lists of opened dialogs and of changes are shared, so both are emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { DialogAnswer, FakeTimeDialog } from './testing/fakeTimeDialog';
import { dayHour, dialTime, reminderDate, shownTime, storedTime } from './reminderTime';
import { readDial } from './ReminderPicker.web';
import { ReminderFields } from './ReminderFields';

const dialog: FakeTimeDialog = jest.requireMock(
  '@react-native-community/datetimepicker/src/specs/NativeModuleTimePicker',
).default;
const openedAt = dialog.opened;
beforeEach(() => {
  // Emptied in place, since this is the fake's own array; a new array here would no longer receive
  // what the fake records.
  openedAt.length = 0;
});

const changes: string[] = [];
/**
 * Stands in for the form around the card: it feeds each change back as the new time and logs it in
 * order.
 */
function Field({ start }: { start: string }) {
  const [time, setTime] = useState(start);
  return (
    <ReminderFields
      time={time}
      onTime={(next) => {
        changes.push(next);
        setTime(next);
      }}
    />
  );
}

async function pick(answer: DialogAnswer) {
  // The answer has to be set before the press, because the fake reads it as soon as the dialog
  // opens.
  dialog.answer = answer;
  fireEvent.press(screen.getByRole('button', { name: /^Reminder time, / }));
  // The dialog answers through a promise; this empty async act lets it resolve and the state
  // update land before anything is asserted.
  await act(async () => undefined);
}

beforeEach(() => {
  changes.length = 0;
});

test('without a time the card offers one, and the picker opens at 8:30 in the morning', async () => {
  render(<Field start="" />);
  const row = screen.getByRole('button', { name: 'Reminder time, Choose a time' });
  expect(row.props.accessibilityHint).toBe('Opens the time picker');
  screen.getByText('Optional. Choose a time to turn reminders on.');
  expect(screen.queryByRole('button', { name: 'Remove reminder' })).toBeNull();
  await pick('dismiss');
  expect(openedAt.map((at) => [at.getHours(), at.getMinutes()])).toEqual([[8, 30]]);
});

test.each([
  ['7:05 in the evening', '19:05', [19, 5]],
  ['midnight', '00:00', [0, 0]],
  ['half past noon', '12:30', [12, 30]],
] as const)('picking %s stores %s and shows it', async (_, stored, time) => {
  render(<Field start="" />);
  await pick({ pick: time });
  expect(changes).toEqual([stored]);
  // The expected label is built with shownTime, so the test holds whatever clock format the locale
  // uses.
  screen.getByRole('button', { name: `Reminder time, ${shownTime(stored)}` });
  screen.getByText('Repeats on your selected weekdays, at your local time.');
});

test('the picker opens at the time set, and cancelling changes nothing', async () => {
  render(<Field start="21:45" />);
  await pick('dismiss');
  expect(openedAt.map((at) => [at.getHours(), at.getMinutes()])).toEqual([[21, 45]]);
  expect(changes).toEqual([]);
  screen.getByRole('button', { name: `Reminder time, ${shownTime('21:45')}` });
  // Closed again: the next press opens a fresh dialog.
  await pick('dismiss');
  expect(openedAt).toHaveLength(2);
});

test('"Remove reminder" clears the time and brings back the offer', () => {
  render(<Field start="07:30" />);
  fireEvent.press(screen.getByRole('button', { name: 'Remove reminder' }));
  expect(changes).toEqual(['']);
  screen.getByRole('button', { name: 'Reminder time, Choose a time' });
  screen.getByText('Optional. Choose a time to turn reminders on.');
  expect(screen.queryByRole('button', { name: 'Remove reminder' })).toBeNull();
});

describe('reminder times', () => {
  // White space is normalised because some locale data puts a narrow no-break space before AM.
  test('shown in the locale format with the hour as a plain number', () => {
    // Node's default locale in jest is English with a 12-hour clock.
    expect(shownTime('08:30').replace(/\s/g, ' ')).toBe('8:30 AM');
    expect(shownTime('00:05').replace(/\s/g, ' ')).toBe('12:05 AM');
  });

  test.each([
    [{ hour: 12, pm: false }, 0],
    [{ hour: 12, pm: true }, 12],
    [{ hour: 7, pm: true }, 19],
    [{ hour: 1, pm: false }, 1],
  ])('the 12-hour dial %j is hour %i of the day', (dial, hour) => {
    // The hour is taken modulo 12 before noon adds its 12, so 12 AM gives 0, 12 PM gives 12 and 7
    // PM gives 19.
    expect(dayHour(dial)).toBe(hour);
  });

  test('a stored time survives the dial both ways', () => {
    // These times sit around midnight and noon, where the two clocks differ most: 12:30 becomes
    // 12, 30, PM on the dial, then 0 + 12 = 12 again.
    for (const time of ['00:00', '00:59', '11:59', '12:00', '12:30', '23:05']) {
      const dial = dialTime(reminderDate(time));
      const back = new Date();
      back.setHours(dayHour(dial), dial.minute);
      expect(storedTime(back)).toBe(time);
    }
  });

  test.each([
    ['12', '00', { hour: 12, minute: 0 }],
    [' 7 ', '5', { hour: 7, minute: 5 }],
    ['0', '30', null],
    ['13', '00', null],
    ['9', '60', null],
    ['', '10', null],
    ['1.5', '10', null],
  ])('the browser dial reads %j : %j as %j', (hour, minute, expected) => {
    expect(readDial(hour, minute)).toEqual(expected);
  });
});
