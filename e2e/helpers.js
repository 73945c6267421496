// Shared steps of the browser tests.

/** Waits until the app's storage hook is there, i.e. the bundle has loaded. */
async function storageReady(page) {
  await page.waitForFunction(() => Boolean(globalThis.__halvernStorage));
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

/**
 * Waits out a screen's motion (counters count, rings fill, tiles and charts settle in about a
 * second), so a screenshot or a check starts from the still picture.
 */
function settled(page, ms = 1200) {
  return page.waitForTimeout(ms);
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

/**
 * The images a screen reader would meet on its own with no name: drawings inside a named control
 * (an icon in a button) or inside a labelled image are read as that control, so they do not count.
 * Each is described by its tag and classes.
 */
async function unnamedImages(page) {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    const found = [];
    for (const node of nodes) {
      if (node.ignored || node.role?.value !== 'image' || node.name?.value) continue;
      const { object } = await cdp.send('DOM.resolveNode', { backendNodeId: node.backendDOMNodeId });
      const { result } = await cdp.send('Runtime.callFunctionOn', {
        objectId: object.objectId,
        returnByValue: true,
        functionDeclaration: `function () {
          const named = this.parentElement && this.parentElement.closest(
            '[role="button"],[role="tab"],[role="checkbox"],[role="radio"],[role="link"],[role="img"],button,a');
          return named ? null : this.tagName + ' ' + (this.getAttribute('class') || '');
        }`,
      });
      if (result.value) found.push(result.value);
    }
    return found;
  } finally {
    await cdp.detach();
  }
}

/** What Tab stops on, from the top of the page until it comes round again (at most `limit` stops). */
async function tabStops(page, limit = 60) {
  const stops = [];
  await page.evaluate(() => document.activeElement && document.activeElement.blur());
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const el = document.activeElement;
      if (!el || el === document.body) return null;
      return { tag: el.tagName, role: el.getAttribute('role'), label: el.getAttribute('aria-label') };
    });
    if (stop === null || (stops.length > 0 && stop.label === stops[0].label && stop.tag === stops[0].tag)) break;
    stops.push(stop);
  }
  return stops;
}

/**
 * The accessible name of what holds the keyboard focus (its label, else its text), or null when the
 * focus is on the page body.
 */
function focusedName(page) {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return null;
    return el.getAttribute('aria-label') ?? el.textContent;
  });
}

/** Waits until the focus is on the control or title named `name`; a failure says where it is. */
async function focusReaches(page, name) {
  try {
    await page.waitForFunction(
      (wanted) => {
        const el = document.activeElement;
        return el && el !== document.body && (el.getAttribute('aria-label') ?? el.textContent) === wanted;
      },
      name,
    );
  } catch (error) {
    throw new Error(`the focus never reached "${name}"; it is on ${JSON.stringify(await focusedName(page))}\n${error.message}`);
  }
}

module.exports = {
  storageReady,
  seedRecord,
  savedRecord,
  settled,
  dayKey,
  stintRecord,
  unnamedImages,
  tabStops,
  focusedName,
  focusReaches,
};
