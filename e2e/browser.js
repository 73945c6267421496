// Finds Debian's Chromium (or the one named by HALVERN_CHROMIUM) and starts it through
// playwright-core. It never downloads a browser build.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const { chromium } = require('playwright-core');

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    const file = path.join(dir, name);
    // An empty PATH entry is skipped; joined with the name it would mean a file in the working
    // directory.
    if (dir && fs.existsSync(file)) return file;
  }
  return null;
}

/**
 * Tries the environment variable first, then PATH, then an install, and throws if none gives a
 * path. The variable is returned as it stands, without a look at the disk.
 */
function findChromium() {
  if (process.env.HALVERN_CHROMIUM) return process.env.HALVERN_CHROMIUM;
  const found = onPath('chromium') ?? onPath('chromium-browser');
  if (found) return found;
  // process.getuid does not exist on Windows, hence the optional call. Installing needs root, so
  // other users get the error below.
  if (process.getuid?.() === 0 && onPath('apt-get')) {
    console.log('Chromium is missing: installing Debian\'s "chromium" package.');
    execFileSync('apt-get', ['update'], { stdio: 'inherit' });
    // The noninteractive setting keeps package configuration from stopping to ask questions.
    execFileSync('apt-get', ['install', '-y', 'chromium'], { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
    const installed = onPath('chromium');
    if (installed) return installed;
  }
  throw new Error(
    'The browser suite needs Chromium. Install it (Debian: apt-get install -y chromium) or set HALVERN_CHROMIUM to its path.',
  );
}

async function launch() {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
      '--disable-gpu',
    ],
  });
}

module.exports = { launch };
