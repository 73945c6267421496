// My Stint in the browser: close a finished stint into a chapter, start the next one with one of its
// two habits, read the saved chapter; save a preferred name and find it after a reload.
const { savedRecord, seedRecord, stintRecord, settled } = require('./helpers');

// A three-day stint, 2026-11-18 to 2026-11-20, seen the day after its end.
const dayAfter = new Date('2026-11-21T10:00:00');

/**
 * The entries are placed for the chapter test: nothing on the first day, the reading with its note
 * on the second, the shower on the last. The chapter opens on the last day and one step back must
 * reach the note, so moving an entry to another day breaks those checks.
 */
function finishedStint() {
  const record = stintRecord({
    start: '2026-11-18',
    duration: 3,
    habits: [
      { id: 'read', title: 'Read', target: 10, unit: 'pages' },
      { id: 'shower', title: 'Cold shower', kind: 'check' },
    ],
  });
  record.entries = {
    'read:2026-11-19': { amount: 10, note: 'Finished the book', updatedAt: '2026-11-19T20:00:00.000Z' },
    'shower:2026-11-20': { amount: 1, note: '', updatedAt: '2026-11-20T08:00:00.000Z' },
  };
  return record;
}

const myStintTab = (page) => page.getByRole('tab', { name: 'My Stint' });

module.exports = [
  {
    name: 'a finished stint becomes chapter one, the next carries one habit, and the chapter reads back',
    async run({ open, shot, assert }) {
      const page = await open('/');
      await page.clock.setFixedTime(dayAfter);
      await seedRecord(page, finishedStint());

      // A click on a locator that matches several elements fails, so one button is picked by
      // position: the first here, the last once the My Stint tab is open.
      await page.getByRole('button', { name: 'Start next stint' }).first().waitFor();
      await myStintTab(page).click();
      await page.getByText('Season complete', { exact: true }).waitFor();
      await page.getByText('HALVERN · CHAPTER ONE', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Start next stint' }).last().click();

      await page.getByText('Your next chapter.', { exact: true }).waitFor();
      // Both habits come ticked. Only the shower is unticked, and Read is checked afterwards to
      // show that the choices are independent.
      const shower = page.getByRole('checkbox', { name: 'Carry Cold shower' });
      assert.equal(await shower.getAttribute('aria-checked'), 'true');
      await shower.click();
      assert.equal(await shower.getAttribute('aria-checked'), 'false');
      assert.equal(await page.getByRole('checkbox', { name: 'Carry Read' }).getAttribute('aria-checked'), 'true');
      await settled(page);
      await shot(page, 'next-stint-carry');
      await page.getByRole('button', { name: 'Save chapter & start next stint' }).click();

      await page.getByText('Lock in.', { exact: true }).waitFor();
      // The storage is read only after the new stint's screen has appeared, because `savedRecord`
      // does not wait for a save.
      const saved = await savedRecord(page);
      // The new stint starts on the day the old one is closed, which is the fixed date of this
      // test.
      assert.equal(saved.start, '2026-11-21');
      assert.deepEqual(
        saved.habits.map((h) => h.versions[0].title),
        ['Read'],
      );
      // The chapter keeps the id of the stint it came from, the one `stintRecord` gives, and is
      // stamped with the closing day.
      assert.deepEqual(
        saved.chapters.map((c) => [c.id, c.closedAt]),
        [['stint-e2e-1', '2026-11-21']],
      );

      await myStintTab(page).click();
      // The running stint is numbered after the saved chapters: with none saved it was chapter
      // one, with one saved it is chapter two. The new stint also keeps the length of three days.
      await page.getByText('HALVERN · CHAPTER TWO', { exact: true }).waitFor();
      await page.getByText('Day 1 of 3', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Saved chapters' }).click();
      await page.getByRole('button', { name: 'Review chapter 1' }).click();

      await page.getByText('Chapter 1 · read-only', { exact: true }).waitFor();
      await page.getByText('Look what you built.', { exact: true }).waitFor();
      // It opens on the last day, when the shower was done.
      await page.getByText('Done', { exact: true }).waitFor();
      // One step back from the 20th is the 19th, the day that carries the note.
      await page.getByRole('button', { name: 'Previous chapter day' }).click();
      await page.getByText('Finished the book', { exact: true }).waitFor();
      // Read-only: nothing on the page offers to log or edit.
      assert.equal(await page.getByRole('checkbox').count(), 0);
      assert.equal(await page.getByRole('textbox').count(), 0);
      await settled(page);
      await shot(page, 'chapter-read-only');
    },
  },
  {
    name: 'a preferred name is saved and still there after a reload',
    async run({ open, shot, assert }) {
      const page = await open('/');
      await page.clock.setFixedTime(new Date('2026-11-20T10:00:00'));
      await seedRecord(page, stintRecord({ start: '2026-11-18', duration: 30, habits: [{ title: 'Read' }] }));

      await myStintTab(page).waitFor();
      await myStintTab(page).click();
      // The row and its text field share one name, so the role tells them apart: a button for the
      // row, a textbox for the field.
      const nameRow = page.getByRole('button', { name: 'Preferred name' });
      await nameRow.click();
      const field = page.getByRole('textbox', { name: 'Preferred name' });
      await field.fill('  Ada  ');
      await page.getByRole('button', { name: 'Save name' }).click();
      // The field closing is the sign to read the storage. The seeded record already has another
      // name, so finding "Ada" shows that it was replaced, and without the typed spaces.
      await field.waitFor({ state: 'detached' });
      assert.equal((await savedRecord(page)).name, 'Ada');

      await page.reload();
      // The tab has to be chosen again, since the row is looked for on My Stint after the reload.
      await myStintTab(page).click();
      await nameRow.getByText('Ada', { exact: true }).waitFor();
      await settled(page);
      await shot(page, 'my-stint-name');
    },
  },
];
