// Screen tests run the real routes and store over a real SQLite file of each test file's own, in a
// temporary folder, in place of the device's storage. A test file swaps the storage with
//   jest.mock('../../core/storage/deviceStorage', () => jest.requireActual('../testing/screenRig').deviceStorageMock());
// (jest hoists that call above the imports, so its factory loads the rig itself) and reaches the
// file through `screenDatabase()`.
import { testDatabase, type TestDatabase } from '../../core/storage/testing/testDatabase';

/** The module that stands in for the device's storage: the same operations over a new test file. */
export function deviceStorageMock() {
  const db = testDatabase();
  return { testDb: db, deviceStorage: db.storage, ...db.storage };
}

/** The test file behind this test file's mocked device storage. */
export function screenDatabase(): TestDatabase {
  return jest.requireMock<{ testDb: TestDatabase }>('../../core/storage/deviceStorage').testDb;
}
