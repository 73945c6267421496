// Screen tests run the real router, store and SQLite file, so a state they wait for can take
// seconds to arrive on a busy machine; Testing Library's own limit of one second then fails tests
// that pass alone. One limit for every findBy and waitFor, kept under jest's testTimeout so a wait
// that never ends reports what it was waiting for. Loaded after the test framework, so that Testing
// Library still registers its cleanup after each test.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 10_000 });
