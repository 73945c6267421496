// A new user's first run: welcome, focus areas, two rules (one renamed), the season and a name,
// then Today with those habits, still there after a reload.
const { savedRecord, unnamedImages } = require('./helpers');

module.exports = [
  {
    name: 'a new user onboards and lands on Today with the chosen habits',
    async run({ open, shot, assert }) {
      const page = await open('/');
      // 20 November: the season starts today and runs 42 days to 31 December.
      await page.clock.setFixedTime(new Date('2026-11-20T10:00:00'));
      await page.reload();

      await page.getByText('42 DAYS TO DEC 31').waitFor();
      assert.match(page.url(), /\/onboarding$/);
      await page.waitForTimeout(800); // let the entrance animations finish for the screenshot
      await shot(page, 'onboarding-welcome');
      // The mountains are named; the snow and the other drawings are hidden from readers.
      assert.deepEqual(await unnamedImages(page), []);
      await page.getByRole('button', { name: 'Start my stint' }).click();

      // Body, mind and focus start chosen: drop focus, keep body and mind.
      await page.getByRole('checkbox', { name: 'Discipline & focus', exact: true }).click();
      await page.waitForTimeout(600);
      await shot(page, 'onboarding-areas');
      await page.getByRole('button', { name: 'Choose my habits · 2 picked' }).click();

      // The suggestions are Train and Read: swap Train for Drink water and rename Read.
      await page.getByText('Set your rules.').waitFor();
      await page.waitForTimeout(600);
      await shot(page, 'onboarding-rules-top');
      await page.getByRole('checkbox', { name: 'Train', exact: true }).click();
      await page.getByRole('checkbox', { name: 'Drink water', exact: true }).click();
      await page.getByText('2 chosen', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Adjust Read' }).click();
      await page.getByLabel('Habit name').fill('Read fiction');
      await page.getByRole('checkbox', { name: 'Read fiction', exact: true }).waitFor();
      await shot(page, 'onboarding-rules');
      await page.getByRole('button', { name: 'Next: set your season' }).click();

      await page.getByText('Set your season.').waitFor();
      await page.getByText('Halvern season', { exact: true }).waitFor();
      await page.getByText('2 habits · Edit').waitFor();
      // Look at the editor and its calendar, then keep the season as it is.
      await page.getByRole('button', { name: 'Change' }).click();
      await page.getByRole('button', { name: 'Choose date' }).click();
      await page.getByRole('button', { name: 'Start on 2026-11-19' }).waitFor();
      assert.equal(await page.getByRole('button', { name: 'Start on 2026-11-19' }).isDisabled(), true);
      await page.waitForTimeout(400);
      await shot(page, 'onboarding-schedule');
      await page.getByLabel('Custom duration in days').scrollIntoViewIfNeeded();
      await shot(page, 'onboarding-schedule-duration');
      await page.getByRole('button', { name: 'Close calendar' }).click();
      await page.getByRole('button', { name: 'Done' }).click();
      await page.getByLabel('Your name, optional').fill('  Ada  ');
      await page.waitForTimeout(400);
      await shot(page, 'onboarding-season');
      await page.getByRole('button', { name: 'Lock in my stint' }).click();

      await page.waitForURL((url) => !url.pathname.startsWith('/onboarding'));
      await page.getByText('Drink water').first().waitFor();
      await page.getByText('Read fiction').first().waitFor();
      await shot(page, 'onboarding-today');

      await page.reload();
      await page.getByText('Read fiction').first().waitFor();
      await page.getByText('Drink water').first().waitFor();
      assert.doesNotMatch(page.url(), /onboarding/);
      assert.equal(await page.getByText('Train', { exact: true }).count(), 0);

      const record = await savedRecord(page);
      assert.equal(record.name, 'Ada');
      assert.deepEqual([record.start, record.duration, record.goals], ['2026-11-20', 42, ['body', 'mind']]);
      assert.deepEqual(
        record.habits.map((h) => h.versions[0].title),
        ['Drink water', 'Read fiction'],
      );
      assert.match(record.stintId, /^stint-\d+-[0-9a-z]{1,8}$/);
    },
  },
  {
    name: 'typed text stays in its field while Tab scrolls the season step to the next one',
    async run({ open, assert }) {
      const page = await open('/');
      // A short window, so moving to the next field scrolls the page.
      await page.setViewportSize({ width: 360, height: 640 });
      await page.clock.setFixedTime(new Date('2026-11-20T10:00:00'));
      await page.reload();
      await page.getByRole('button', { name: 'Start my stint' }).click();
      await page.getByRole('button', { name: /^Choose my habits/ }).click();
      await page.getByRole('button', { name: 'Next: set your season' }).click();
      await page.getByRole('button', { name: 'Change' }).click();

      const duration = page.getByLabel('Custom duration in days');
      const name = page.getByLabel('Your name, optional');
      const focused = (field) => field.evaluate((element) => element === document.activeElement);
      // Scrolls the page so the field sits on the window's bottom edge, as a script would; the name
      // field is then below the fold. Answers the page's scroll offset.
      const scrollToBottomEdge = (field) =>
        field.evaluate((element) => {
          let box = element.parentElement;
          while (box && box.scrollHeight <= box.clientHeight) box = box.parentElement;
          box.scrollTop += element.getBoundingClientRect().bottom - box.getBoundingClientRect().bottom;
          return box.scrollTop;
        });
      const scrollOffset = () => name.evaluate((element) => {
        let box = element.parentElement;
        while (box && box.scrollHeight <= box.clientHeight) box = box.parentElement;
        return box.scrollTop;
      });

      await duration.click();
      await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.type('5');
      const before = await scrollToBottomEdge(duration);
      await page.waitForTimeout(100);
      assert.equal(await focused(duration), true, 'a scroll from code keeps the field focused');
      await page.keyboard.type('0');
      for (let i = 0; i < 12 && !(await focused(name)); i++) await page.keyboard.press('Tab');
      assert.equal(await focused(name), true, 'Tab reaches the name field');
      await page.keyboard.type('Ada');
      assert.ok((await scrollOffset()) > before, 'moving to the name field scrolled the page');
      assert.equal(await focused(name), true);
      assert.equal(await name.inputValue(), 'Ada');
      assert.equal(await duration.inputValue(), '50');
    },
  },
];
