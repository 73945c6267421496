// A new user's first run: welcome, focus areas, two rules (one renamed), the season and a name,
// then Today with those habits, still there after a reload.
module.exports = [
  {
    name: 'a new user onboards and lands on Today with the chosen habits',
    async run({ open, shot, assert }) {
      const page = await open('/');
      // 20 November: the season starts today and runs 42 days to 31 December.
      await page.clock.setFixedTime(new Date('2026-11-20T10:00:00'));
      await page.reload();

      await page.getByText('42 DAYS TO DEC 31').waitFor({ timeout: 20000 });
      assert.match(page.url(), /\/onboarding$/);
      await page.waitForTimeout(800); // let the entrance animations finish for the screenshot
      await shot(page, 'onboarding-welcome');
      await page.getByRole('button', { name: 'Start my stint' }).click();

      // Body, mind and focus start chosen: drop focus, keep body and mind.
      await page.getByRole('checkbox', { name: 'Discipline & focus', exact: true }).click();
      await page.getByRole('button', { name: 'Choose my habits · 2 picked' }).click();

      // The suggestions are Train and Read: swap Train for Drink water and rename Read.
      await page.getByText('Set your rules.').waitFor();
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
      await page.getByLabel('Your name, optional').fill('  Ada  ');
      await page.waitForTimeout(400);
      await shot(page, 'onboarding-season');
      await page.getByRole('button', { name: 'Lock in my stint' }).click();

      await page.waitForURL((url) => !url.pathname.startsWith('/onboarding'), { timeout: 20000 });
      await page.getByText('Drink water').first().waitFor({ timeout: 20000 });
      await page.getByText('Read fiction').first().waitFor();
      await shot(page, 'onboarding-today');

      await page.reload();
      await page.getByText('Read fiction').first().waitFor({ timeout: 20000 });
      await page.getByText('Drink water').first().waitFor();
      assert.doesNotMatch(page.url(), /onboarding/);
      assert.equal(await page.getByText('Train', { exact: true }).count(), 0);
    },
  },
];
