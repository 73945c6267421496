// The habit editor in the browser: add a habit from Today, then edit one from its log sheet, set a
// reminder with the browser's time dial, meet the refused-notifications path and save without it.
const { savedRecord, seedRecord, stintRecord, settled } = require('./helpers');

const now = new Date('2026-11-20T10:00:00');
/**
 * The same day as `now`. Versions saved during the test must start from it, so the two change
 * together.
 */
const today = '2026-11-20';

module.exports = [
  {
    name: 'a habit added from Today shows as a tile, and an edit from the log sheet saves without its refused reminder',
    async run({ open, shot, assert }) {
      const page = await open('/');
      // Pins the date the app sees before the record is seeded, so "today" is the third day of the
      // seeded stint.
      await page.clock.setFixedTime(now);
      await seedRecord(
        page,
        stintRecord({ start: '2026-11-18', duration: 30, habits: [{ id: 'read', title: 'Read', target: 10, unit: 'pages' }] }),
      );

      await page.getByRole('button', { name: 'Add a habit' }).click();
      await page.getByRole('heading', { name: 'A new habit.' }).waitFor();
      // Only the name is typed. The 8 glasses awaited next, and the category body checked after
      // saving, have to come from the editor and agree with the "Drink water" template.
      await page.getByLabel('Habit name').fill('Drink water');
      await page.getByText('8 glasses · Every day', { exact: true }).waitFor();
      await settled(page);
      await shot(page, 'habit-editor-new');
      await page.getByRole('button', { name: 'Add to my stint' }).click();
      await page.getByRole('button', { name: 'Drink water, 0 / 8 glasses. Opens logging.' }).waitFor();
      // Index 1, because the seeded Read habit holds index 0 and a new habit is added behind it.
      const added = (await savedRecord(page)).habits[1];
      assert.equal(added.category, 'body');
      assert.deepEqual(added.versions, [
        { from: today, title: 'Drink water', target: 8, unit: 'glasses', days: [0, 1, 2, 3, 4, 5, 6], reminder: '' },
      ]);

      await page.getByRole('button', { name: 'Read, 0 / 10 pages. Opens logging.' }).click();
      // The search stays inside the log sheet, so the same text elsewhere on the page cannot be
      // clicked by mistake.
      await page.getByTestId('log-sheet').getByText('Edit habit', { exact: true }).click();
      await page.getByRole('heading', { name: 'Shape your habit.' }).waitFor();
      await page.getByText('Changes apply from today. Earlier days keep their targets. Reminder changes apply right away.').waitFor();
      await page.getByLabel('Target amount').fill('15');
      // Waiting for the summary line proves the form has taken in the new target before the test
      // moves on.
      await page.getByText('15 pages · Every day', { exact: true }).waitFor();

      await page.getByRole('button', { name: 'Reminder time, Choose a time' }).click();
      const dial = page.getByRole('dialog', { name: 'Reminder time' });
      // Read has no reminder yet, so these are the dial's starting values, 8:30, and not a saved
      // time.
      assert.equal(await dial.getByLabel('Hour').inputValue(), '8');
      assert.equal(await dial.getByLabel('Minute').inputValue(), '30');
      await dial.getByLabel('Hour').fill('7');
      await dial.getByLabel('Minute').fill('05');
      await dial.getByRole('radio', { name: 'PM' }).click();
      await shot(page, 'habit-editor-time-dial');
      await dial.getByRole('button', { name: 'Set time' }).click();
      // The dialog must be gone before the form behind it is used again.
      await dial.waitFor({ state: 'detached' });
      // `\s` rather than a plain space, since time formatting may put a narrow no-break space
      // before PM. 7 and 05 with PM chosen must read 7:05 PM.
      await page.getByRole('button', { name: /^Reminder time, 7:05\sPM$/ }).waitFor();

      await page.getByRole('button', { name: 'Save changes' }).click();
      await page
        .getByText('Notifications are off. Enable them in Settings and try again, or save this habit without a reminder.')
        .waitFor();
      await page.getByRole('button', { name: 'Save without reminder' }).scrollIntoViewIfNeeded();
      await page.getByRole('button', { name: 'Open notification settings' }).waitFor();
      await settled(page);
      await shot(page, 'habit-editor-refused');
      // Nothing is saved until the user picks a way on.
      assert.equal((await savedRecord(page)).habits[0].versions.length, 1);

      await page.getByRole('button', { name: 'Save without reminder' }).click();
      // The tile showing the new target of 15 is the sign that the save went through, so the
      // record is read only after it.
      await page.getByRole('button', { name: 'Read, 0 / 15 pages. Opens logging.' }).waitFor();
      const read = (await savedRecord(page)).habits[0];
      // The edit adds a second version from today and leaves the first, from 2026-11-18 with
      // target 10, as it was. That keeps the earlier days on their old target. The new version's
      // reminder is empty although 7:05 PM had been picked.
      assert.deepEqual(
        read.versions.map((v) => [v.from, v.target, v.reminder]),
        [
          ['2026-11-18', 10, ''],
          [today, 15, ''],
        ],
      );
    },
  },
  {
    name: 'a target typed with a thousands comma is saved as a thousand and shown so on its tile',
    async run({ open, assert }) {
      const page = await open('/');
      await page.clock.setFixedTime(now);
      // Starts with no habits, so the one added below is at index 0 in the saved record.
      await seedRecord(page, stintRecord({ start: '2026-11-18', duration: 30, habits: [] }));

      await page.getByRole('button', { name: 'Add a habit' }).click();
      await page.getByRole('heading', { name: 'A new habit.' }).waitFor();
      await page.getByLabel('Habit name').fill('Knit');
      // The comma has to be read as a grouping mark. Taken as a decimal mark it would give 1, and
      // the tile and the saved target below would both differ.
      await page.getByLabel('Target amount').fill('1,000');
      // getByLabel matches parts of a label by default; `exact` keeps it to the field labelled
      // just "Unit".
      await page.getByLabel('Unit', { exact: true }).fill('stitches');
      await page.getByRole('button', { name: 'Add to my stint' }).click();
      await page.getByRole('button', { name: 'Knit, 0 / 1,000 stitches. Opens logging.' }).waitFor();
      // The tile shows the grouped text "1,000", while the record must hold the plain number 1000.
      assert.equal((await savedRecord(page)).habits[0].versions[0].target, 1000);
    },
  },
];
