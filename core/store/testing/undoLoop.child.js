// The child process of the kill test: loads the store over a real SQLite file and undoes the
// last restore again and again, until the test kills it. It says "looping" once the first undo
// has been committed. The test starts it with the TypeScript loader (node -r scripts/tsRequire.js).
const { openBetterSqlite } = require('../../storage/betterSqlite.ts');
const { createStorage } = require('../../storage/storage.ts');
const { createStintController, stintStore } = require('../stintController.ts');

const controller = createStintController({ storage: createStorage(openBetterSqlite, process.argv[2]), clearReminders: async () => undefined });
const yes = () => true;

async function loop() {
  for (let undos = 0; ; undos++) {
    await stintStore(controller, controller.getSnapshot()).undoRestore(yes);
    if (undos === 0) process.stdout.write('looping\n');
  }
}

const stop = controller.subscribe(() => {
  const { ready, error } = controller.getSnapshot();
  if (error) throw new Error(error);
  if (!ready) return;
  stop();
  loop().catch((error) => {
    process.stderr.write(String(error));
    process.exit(1);
  });
});
controller.load();
