/**
 * Checks storage without going through the screens: a fresh profile reads as null, and a record
 * written by the page's storage hook must come back equal after a reload.
 */
const { savedRecord, storageReady } = require('./helpers');

module.exports = [
  {
    name: 'a fresh profile opens the app, and what the app stores survives a reload',
    async run({ open, shot, assert }) {
      const page = await open('/');
      await storageReady(page);
      assert.equal(await savedRecord(page), null);
      // Quotes and a backslash in the name would expose a slip in escaping.
      const record = { version: 1, name: 'Smoke "test" \\ it\'s', start: null, duration: 90, goals: [], habits: [], entries: {}, reflections: {} };
      await page.evaluate((json) => globalThis.__halvernStorage.writeStorage(json), JSON.stringify(record));
      await page.reload();
      assert.deepEqual(await savedRecord(page), record);
      await shot(page, 'smoke-start');
    },
  },
];
