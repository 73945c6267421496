// For tests: the native module behind the platform's time dialog, which cannot load under jest.
// It answers each opened dialog as a user would and records the time it opened at; the
// date-time picker library's own code runs above it.

export type DialogAnswer = { pick: readonly [hour: number, minute: number] } | 'dismiss';

export interface FakeTimeDialog {
  /** How the next dialogs are answered. */
  answer: DialogAnswer;
  /** The date-time each dialog opened at, in order. */
  opened: Date[];
  open(options: { value: number }): Promise<{ action: string; timestamp?: number; utcOffset?: number }>;
  dismiss(): Promise<boolean>;
}

export function createFakeTimeDialog(): FakeTimeDialog {
  const dialog: FakeTimeDialog = {
    answer: 'dismiss',
    opened: [],
    async open({ value }) {
      dialog.opened.push(new Date(value));
      const given = dialog.answer;
      if (given === 'dismiss') return { action: 'dismissedAction' };
      const picked = new Date(value);
      picked.setHours(given.pick[0], given.pick[1], 0, 0);
      return { action: 'timeSetAction', timestamp: picked.getTime(), utcOffset: 0 };
    },
    dismiss: async () => true,
  };
  return dialog;
}
