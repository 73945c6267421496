/*
 * Drives the schedule form as a user would, finding controls by role and accessible name, so those
 * labels are part of what is tested. `Owner` holds the two values, feeds each change back as new
 * props and logs it, which lets a test check both the order of the requests and the screen that
 * results. `today` is fixed at 2026-11-20, and the expected dates and limits are worked out from
 * it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { ScheduleFields } from './ScheduleFields';

// Dates on screen use the device locale; the test machine's is en-US.
const today = '2026-11-20';

/** Owns the two values as a screen does, and logs every request in order. */
interface OwnerProps {
  start?: string;
  duration?: string;
  locked?: boolean;
  minimum?: number;
  /**
   * A test passes in its own array and reads it afterwards; `Owner` pushes into that same array
   * across renders. Without one, each render gets a fresh array that nobody reads.
   */
  log?: string[];
}

/**
 * The default start and length equal the season option for `today`, so a plain `Owner` opens with
 * the season already chosen.
 */
function Owner({ start = today, duration = '42', locked, minimum, log = [] }: OwnerProps) {
  const [day, setDay] = useState(start);
  const [text, setText] = useState(duration);
  return (
    <ScheduleFields
      start={day}
      duration={text}
      today={today}
      locked={locked}
      minimum={minimum}
      onStart={(next) => {
        log.push(`start ${next}`);
        setDay(next);
      }}
      onDuration={(next) => {
        log.push(`duration ${next}`);
        setText(next);
      }}
    />
  );
}

/**
 * `getByRole` throws when nothing matches, so this helper also proves that the option is there.
 * Checks for absence use `queryByRole`, which returns null instead.
 */
const radio = (name: string) => screen.getByRole('radio', { name });
/**
 * The button is called 'Choose date' only while the calendar is closed, so this throws if the
 * calendar is already open.
 */
const openCalendar = () => fireEvent.press(screen.getByRole('button', { name: 'Choose date' }));
const dayCell = (day: string) => screen.getByRole('button', { name: `Start on ${day}` });

describe('ScheduleFields', () => {
  test('the season option starts today on 20 November and runs 42 days to Dec 31', () => {
    render(<Owner start="2026-12-01" duration="30" />);
    // Both ends count: Nov 20 to Nov 30 is 11 days and December adds 31, which makes 42.
    const season = radio('Halvern season, Nov 20, 2026 to Dec 31, 2026, 42 days');
    expect(screen.getByText('Today – Dec 31 · 42 days')).toBeTruthy();
    expect(season).not.toBeChecked();
    expect(radio('Start today')).not.toBeChecked();
  });

  test('choosing the season asks for its start, then its length, and closes the calendar', () => {
    const log: string[] = [];
    render(<Owner start="2026-12-01" duration="30" log={log} />);
    openCalendar();
    fireEvent.press(radio('Halvern season, Nov 20, 2026 to Dec 31, 2026, 42 days'));
    // The start must be requested before the length; the log would show the two swapped.
    expect(log).toEqual(['start 2026-11-20', 'duration 42']);
    expect(radio('Halvern season, Nov 20, 2026 to Dec 31, 2026, 42 days')).toBeChecked();
    // The month arrows exist only inside the calendar, so a missing arrow means it has closed.
    expect(screen.queryByRole('button', { name: 'Previous start month' })).toBeNull();
    expect(screen.getByText('42 days · ends Dec 31, 2026')).toBeTruthy();
  });

  // The start day counts as day one, so 1 day ends on Nov 20 itself and 7 days end on Nov 26.
  // Leading zeros are ignored, while empty, zero, fractional and above-365 entries all give the
  // prompt.
  test.each([
    ['1', '1 day · ends Nov 20, 2026'],
    ['007', '7 days · ends Nov 26, 2026'],
    ['', 'Enter a whole number of days to see your end date.'],
    ['0', 'Enter a whole number of days to see your end date.'],
    ['400', 'Enter a whole number of days to see your end date.'],
    ['4.5', 'Enter a whole number of days to see your end date.'],
  ])('typing %j shows %j', (typed, line) => {
    const log: string[] = [];
    render(<Owner log={log} />);
    fireEvent.changeText(screen.getByLabelText('Custom duration in days'), typed);
    // The text goes out exactly as typed, even when it is no valid length; judging it is left to
    // the owner.
    expect(log).toEqual([`duration ${typed}`]);
    expect(screen.getByText(line)).toBeTruthy();
  });

  test('the length chips are checked by the typed length and leave the calendar as it was', () => {
    // The chip is matched by number and not by text, so '060' checks the 60-day chip.
    render(<Owner duration="060" />);
    expect(radio('60 days')).toBeChecked();
    openCalendar();
    fireEvent.press(radio('90 days'));
    expect(radio('90 days')).toBeChecked();
    expect(radio('60 days')).not.toBeChecked();
    expect(screen.getByRole('button', { name: 'Close calendar' })).toBeTruthy();
  });

  test('a minimum of 45 disables the shorter choices and still shows the end of a shorter length', () => {
    render(<Owner minimum={45} />);
    expect(radio('30 days')).toBeDisabled();
    expect(radio('60 days')).toBeEnabled();
    expect(radio('90 days')).toBeEnabled();
    expect(radio('Halvern season, Nov 20, 2026 to Dec 31, 2026, 42 days')).toBeDisabled();
    expect(screen.getByText('Or choose your own · 45–365 days')).toBeTruthy();
    expect(screen.getByText('At least 45 days keeps your past days and recorded progress inside this stint.')).toBeTruthy();
    // The minimum disables choices but does not block typing: 20 is under 45 and still gives an
    // end date, Nov 20 plus 19 days.
    fireEvent.changeText(screen.getByLabelText('Custom duration in days'), '20');
    expect(screen.getByText('20 days · ends Dec 9, 2026')).toBeTruthy();
  });

  test('with the default minimum there is no minimum note', () => {
    render(<Owner />);
    expect(screen.getByText('Or choose your own · 1–365 days')).toBeTruthy();
    expect(screen.queryByText(/keeps your past days/)).toBeNull();
  });

  test('a locked start shows the day and the note, and only the duration half stays editable', () => {
    // The start is five days after `today`, so the fixed day on screen can't be mistaken for
    // today's date.
    render(<Owner start="2026-11-25" locked />);
    expect(screen.queryByRole('radio', { name: /Halvern season/ })).toBeNull();
    expect(screen.queryByRole('radio', { name: 'Start today' })).toBeNull();
    expect(screen.queryByRole('radio', { name: 'Start tomorrow' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Choose date' })).toBeNull();
    expect(screen.getByText('Nov 25, 2026')).toBeTruthy();
    expect(
      screen.getByText('Your stint has begun or has recorded progress. Its start date stays fixed to preserve your history.'),
    ).toBeTruthy();
    expect(radio('90 days')).toBeEnabled();
    expect(screen.getByLabelText('Custom duration in days')).toBeTruthy();
  });

  test('the calendar opens on the start month, clamps its arrows and days, and closes on a pick', () => {
    const log: string[] = [];
    render(<Owner log={log} />);
    openCalendar();
    expect(screen.getByRole('button', { name: 'Close calendar' })).toBeExpanded();
    expect(screen.getByText('November 2026')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Previous start month' })).toBeDisabled();
    expect(dayCell('2026-11-19')).toBeDisabled();
    expect(dayCell('2026-11-20')).toBeSelected();
    expect(dayCell('2026-11-20')).toBeEnabled();

    // Twelve presses lead from November 2026 to November 2027, the last month on offer. The latest
    // start is the same date one year on, so the 20th can be picked and the 21st cannot.
    for (let i = 0; i < 12; i++) fireEvent.press(screen.getByRole('button', { name: 'Next start month' }));
    expect(screen.getByText('November 2027')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Next start month' })).toBeDisabled();
    expect(dayCell('2027-11-20')).toBeEnabled();
    expect(dayCell('2027-11-21')).toBeDisabled();

    fireEvent.press(dayCell('2027-11-20'));
    expect(log).toEqual(['start 2027-11-20']);
    expect(screen.queryByText('November 2027')).toBeNull();
    expect(screen.getByText('Nov 20, 2027')).toBeTruthy();
  });

  test('after paging away, picking Tomorrow and reopening shows the month of the new start', () => {
    render(<Owner start="2026-11-30" />);
    openCalendar();
    fireEvent.press(screen.getByRole('button', { name: 'Next start month' }));
    fireEvent.press(screen.getByRole('button', { name: 'Next start month' }));
    expect(screen.getByText('January 2027')).toBeTruthy();
    fireEvent.press(radio('Start tomorrow'));
    expect(radio('Start tomorrow')).toBeChecked();
    expect(screen.queryByText('January 2027')).toBeNull();
    openCalendar();
    // January was only the page being viewed. Reopening goes back to the month of the chosen
    // start, which is now Nov 21.
    expect(screen.getByText('November 2026')).toBeTruthy();
    expect(dayCell('2026-11-21')).toBeSelected();
  });

  test('the grid holds one labelled cell per day of the month', () => {
    render(<Owner />);
    openCalendar();
    // The pattern matches day cells alone: blank cells before the first day have no button role or
    // label, and the "Start today" chip is a radio. That leaves 30, the length of November.
    const labels = screen.getAllByRole('button', { name: /^Start on / }).map((cell) => cell.props.accessibilityLabel);
    expect(labels).toHaveLength(30);
    expect(labels[0]).toBe('Start on 2026-11-01');
  });
});
