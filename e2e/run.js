// The browser suite: serves its web export (npm run export:web:e2e) from dist/, drives it in
// Chromium, one fresh browser profile per test. Test files are e2e/*.e2e.js, each exporting a
// list of { name, run }.
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const { serve } = require('./server');
const { launch } = require('./browser');

// E2E_DIST names another export to drive, such as a development build, where React reports its
// warnings; E2E_WARNINGS=1 fails a test on a console warning as well as on an error.
const dist = process.env.E2E_DIST ? path.resolve(process.env.E2E_DIST) : path.join(__dirname, '..', 'dist');
const failOnWarnings = process.env.E2E_WARNINGS === '1';
// A development build served from files still looks for the dev server it was made for; its failed
// connections say nothing about the app.
const devServerNoise = [
  /^WebSocket connection to 'ws:\/\/[^']+\/(hot|message|expo-dev-plugins\/broadcast)' failed/,
  /^Failed to initialize devtools client/,
];
const shots = path.join(__dirname, 'screenshots');
// Every wait for the app to get somewhere (the first load of the bundle and its database, a tab, a
// screen) has this one limit. It is long because a loaded machine can take many seconds to start the
// bundle; a wait that means "at once" names its own short limit where it stands.
const appWait = 45_000;

async function main() {
  if (!fs.existsSync(path.join(dist, 'index.html'))) {
    throw new Error('No web export in dist/. Run "npm run export:web:e2e" first.');
  }
  fs.rmSync(shots, { recursive: true, force: true });
  fs.mkdirSync(shots, { recursive: true });
  const only = process.argv[2];
  const files = fs
    .readdirSync(__dirname)
    .filter((f) => f.endsWith('.e2e.js') && (!only || f.includes(only)))
    .sort();
  const server = await serve(dist);
  const browser = await launch();
  let passed = 0;
  let failed = 0;
  try {
    for (const file of files) {
      for (const test of require(path.join(__dirname, file))) {
        const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
        context.setDefaultTimeout(appWait);
        const errors = [];
        const helpers = {
          url: server.url,
          assert,
          errors,
          async open(route = '/') {
            const page = await context.newPage();
            page.on('pageerror', (error) => errors.push(String(error)));
            page.on('console', (message) => {
              const type = message.type();
              const text = message.text();
              if (failOnWarnings && devServerNoise.some((noise) => noise.test(text))) return;
              if (type === 'error' || (failOnWarnings && type === 'warning')) errors.push(`${type}: ${text}`);
            });
            // The browser checks aria-hidden against the focus only while its accessibility tree is
            // on, as it is for a screen reader.
            if (failOnWarnings) await (await context.newCDPSession(page)).send('Accessibility.enable');
            await page.goto(server.url + route);
            return page;
          },
          async shot(page, name) {
            await page.screenshot({ path: path.join(shots, `${name}.png`) });
          },
        };
        const started = Date.now();
        try {
          await test.run(helpers);
          assert.deepEqual(errors, [], 'the page logged errors');
          passed++;
          console.log(`  ok  ${file} › ${test.name} (${Date.now() - started} ms)`);
        } catch (error) {
          failed++;
          console.log(`  FAIL ${file} › ${test.name}\n${error.stack ?? error}`);
        } finally {
          await context.close();
        }
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  console.log(`browser suite: ${passed} passed, ${failed} failed; screenshots in ${shots}`);
  if (failed > 0 || passed === 0) process.exit(1);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
