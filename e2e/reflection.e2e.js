// The daily debrief from Today: pick a mood, add a prompt, write, save, and find it on Today
// again after a reload.
const { dayKey, savedRecord, seedRecord, stintRecord } = require('./helpers');

module.exports = [
  {
    name: 'a debrief written with a mood is saved, and Today shows it after a reload',
    async run({ open, shot, assert }) {
      const page = await open('/');
      await seedRecord(page, stintRecord({ habits: [{ id: 'read', title: 'Read', target: 10, unit: 'pages' }] }));

      const card = page.getByRole('button', { name: /^Daily debrief\./ });
      await card.waitFor();
      await card.click();
      await page.getByRole('heading', { name: 'Daily debrief.' }).waitFor();
      await page.getByText('Pick a sky.', { exact: true }).waitFor();

      await page.getByRole('radio', { name: 'Good' }).click();
      await page.getByText('Good day. What made it work?').waitFor();
      assert.equal(await page.getByRole('radio', { name: 'Good' }).getAttribute('aria-checked'), 'true');

      const note = page.getByLabel('Daily reflection');
      await page.getByRole('button', { name: 'Add prompt: What worked:' }).click();
      assert.equal(await note.inputValue(), 'What worked: ');
      // The chip hands the focus to the note, so typing goes on after the prompt.
      await page.keyboard.type('an early walk.   ');
      await page.getByText('Private · saved on this phone · 30/5000').waitFor();
      await shot(page, 'reflection-written');

      await page.getByRole('button', { name: 'Save debrief' }).click();
      await page.getByText('Your daily debrief · Good', { exact: true }).waitFor();
      const saved = await savedRecord(page);
      assert.deepEqual(saved.reflections, { [dayKey()]: { text: 'What worked: an early walk.', mood: 3 } });

      await page.reload();
      await page.getByText('Your daily debrief · Good', { exact: true }).waitFor();
      await page.getByText('What worked: an early walk.', { exact: true }).waitFor();
      await shot(page, 'reflection-on-today');
    },
  },
];
