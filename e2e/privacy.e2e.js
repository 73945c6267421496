// Clearing the device from My Stint: the privacy screen asks for the exact word, clears the saved
// record, says so, and the app starts onboarding afresh.
const { savedRecord, seedRecord, stintRecord } = require('./helpers');

module.exports = [
  {
    name: 'My Stint opens Privacy & data; "clear" is refused, "CLEAR" clears the device and onboarding starts afresh',
    async run({ open, shot, assert }) {
      const page = await open('/');
      // The seeded record gives the clear something to remove; without it the null check at the
      // end would prove nothing.
      await seedRecord(page, stintRecord({ habits: [{ id: 'read', title: 'Read', target: 2, unit: 'pages' }] }));

      await page.getByRole('tab', { name: 'My Stint' }).click();
      await page.getByRole('button', { name: 'Privacy and data' }).click();
      await page.getByRole('heading', { name: 'Privacy & data.' }).waitFor();
      await page.getByText(/^Everything you log stays on this device\./).waitFor();
      // count doesn't wait, so it comes after a text of the same screen has appeared; earlier it
      // could pass on an undrawn page.
      assert.equal(await page.getByText('Cloud data', { exact: true }).count(), 0);

      await page.getByRole('button', { name: 'Clear device progress' }).click();
      await page.getByText('Clear device progress?', { exact: true }).waitFor();
      const field = page.getByLabel('Type CLEAR to confirm');
      // Locators are looked up again at each use, so this one reads the button's current state
      // after both fills.
      const confirm = page.getByRole('button', { name: 'Confirm clear' });

      await field.fill('clear');
      // The match is case-sensitive: the right letters in lower case leave the button disabled.
      assert.equal(await confirm.isDisabled(), true);
      await shot(page, 'privacy-confirm-refused');

      await field.fill('CLEAR');
      assert.equal(await confirm.isDisabled(), false);
      await confirm.click();
      await page
        .getByText('Device progress and reminders cleared. Your cloud data and sign-in are unchanged.', { exact: true })
        .waitFor();
      assert.equal(await page.getByText('Clear device progress?', { exact: true }).count(), 0);
      // Read only after the message has appeared, because the clear may still be running straight
      // after the click.
      assert.equal(await savedRecord(page), null);
      // Let the cards settle where the confirmation was before the picture.
      await page.waitForTimeout(800);
      await shot(page, 'privacy-cleared');

      await page.getByRole('button', { name: 'Start a stint' }).click();
      // Compares the whole path, so a route that merely starts with onboarding doesn't count.
      await page.waitForURL((url) => url.pathname === '/onboarding');
    },
  },
];
