// Kills a process at a random moment while it undoes restores on a real SQLite file, many times:
// whatever the moment, the file still holds both records, one on the device and one as the
// recovery copy.
import { spawn } from 'child_process';
import path from 'path';

import { testDatabase } from '../storage/testing/testDatabase';
import { makeHabit, makeStint } from '../testing/fixtures';

const device = JSON.stringify(makeStint({ stintId: 'on-device', habits: [makeHabit()] }));
const recovery = JSON.stringify(makeStint({ stintId: 'recovered', name: 'Before', habits: [makeHabit()] }));
const child = path.join(__dirname, 'testing', 'undoLoop.child.js');
// The child loads the store's TypeScript through the loader the scripts use.
const tsLoader = path.join(__dirname, '..', '..', 'scripts', 'tsRequire.js');
const kills = 24;

/** Starts the undo loop on `file`, kills it `delay` ms after its first undo, and waits for its end. */
function killDuringUndo(file: string, delay: number): Promise<string> {
  return new Promise((resolve, reject) => {
    const proc = spawn(process.execPath, ['-r', tsLoader, child, file], { stdio: ['ignore', 'pipe', 'pipe'] });
    let said = '';
    proc.stdout.on('data', (chunk: Buffer) => {
      said += chunk;
      if (said.includes('looping')) setTimeout(() => proc.kill('SIGKILL'), delay);
    });
    proc.stderr.on('data', (chunk: Buffer) => (said += chunk));
    proc.on('error', reject);
    proc.on('exit', (_code, signal) => (signal === 'SIGKILL' ? resolve(said) : reject(new Error(`child ended by itself: ${said}`))));
  });
}

it('an undo killed at any moment leaves both records on the file', async () => {
  for (let kill = 0; kill < kills; kill++) {
    const db = testDatabase();
    try {
      await db.storage.writeStorage(device);
      await db.storage.writeRecovery(recovery);
      for (const opened of db.opened) opened.close();
      db.opened.length = 0;
      await killDuringUndo(db.file, Math.random() * 40);
      expect([db.payload('app_state'), db.payload('restore_recovery')].sort()).toEqual([device, recovery].sort());
    } finally {
      db.remove();
    }
  }
}, 120000);
