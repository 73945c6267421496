// Shared steps of the browser tests.

/** Waits until the app's storage hook is there, i.e. the bundle has loaded. */
async function storageReady(page) {
  await page.waitForFunction(() => Boolean(globalThis.__halvernStorage), null, { timeout: 30000 });
}

/** Saves a record through the app's own storage and reloads, so the app starts from it. */
async function seedRecord(page, record) {
  await storageReady(page);
  await page.evaluate((json) => globalThis.__halvernStorage.writeStorage(json), JSON.stringify(record));
  await page.reload();
  await storageReady(page);
}

async function savedRecord(page) {
  await storageReady(page);
  const json = await page.evaluate(() => globalThis.__halvernStorage.readStorage());
  return json === null ? null : JSON.parse(json);
}

/** A local DayKey n days from today in the browser's time zone. */
function dayKey(offset = 0) {
  const at = new Date();
  at.setHours(12, 0, 0, 0);
  at.setDate(at.getDate() + offset);
  const pad = (n) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
}

/** A started stint holding the given habits, every day due. */
function stintRecord({ start = dayKey(-2), duration = 30, habits = [] } = {}) {
  return {
    version: 1,
    stintId: 'stint-e2e-1',
    name: 'Browser stint',
    start,
    duration,
    goals: ['body'],
    habits: habits.map((h, i) => ({
      id: h.id ?? `habit-e2e-${i}`,
      category: h.category ?? 'body',
      kind: h.kind ?? 'count',
      versions: [
        {
          from: start,
          title: h.title,
          target: h.kind === 'check' ? 1 : (h.target ?? 10),
          unit: h.unit ?? (h.kind === 'check' ? 'done' : 'pages'),
          days: [0, 1, 2, 3, 4, 5, 6],
          reminder: '',
        },
      ],
    })),
    entries: {},
    reflections: {},
  };
}

module.exports = { storageReady, seedRecord, savedRecord, dayKey, stintRecord };
