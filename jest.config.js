process.env.TZ = process.env.TZ || 'UTC';

const shared = {
  moduleNameMapper: {
    '^lucide-react-native$': '<rootDir>/node_modules/lucide-react-native/dist/cjs/lucide-react-native.js',
    '^lucide-react-native/icons/(.*)$': '<rootDir>/node_modules/lucide-react-native/dist/cjs/icons/$1.js',
  },
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/dist-android/', '/e2e/'],
};

// The app project keeps the preset's list of packages to compile and adds the database engine to it.
const expoPreset = require('jest-expo/android/jest-preset');

const zones = ['America/New_York', 'America/Santiago', 'Europe/Berlin'];

module.exports = {
  // Screen tests run the real router and store; a cold start on a busy machine takes seconds.
  testTimeout: 20000,
  reporters: ['default', '<rootDir>/jest/summaryReporter.js'],
  projects: [
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo/android',
      resolver: 'react-native-worklets/jest/resolver',
      setupFiles: ['<rootDir>/jest/setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest/screenWaits.js'],
      testMatch: ['<rootDir>/**/*.test.ts', '<rootDir>/**/*.test.tsx'],
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '\\.tz\\.test\\.ts$', '\\.pg\\.test\\.ts$'],
      // The account screen's tests run the backup calls on PGlite as well.
      transform: { '/node_modules/@electric-sql/pglite/.+\\.cjs$': '<rootDir>/jest/pgliteTransform.js' },
      transformIgnorePatterns: expoPreset.transformIgnorePatterns.map((pattern, index) =>
        index === 0 ? pattern.replace('(?!(', '(?!(@electric-sql/pglite|') : pattern,
      ),
    },
    {
      // The backend's SQL and the backup calls, on PGlite (PostgreSQL in WebAssembly) under plain Node.
      ...shared,
      displayName: 'postgres',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/**/*.pg.test.ts'],
      transform: {
        '/node_modules/@electric-sql/pglite/.+\\.cjs$': '<rootDir>/jest/pgliteTransform.js',
        '\\.[jt]sx?$': 'babel-jest',
      },
      transformIgnorePatterns: ['/node_modules/(?!@electric-sql/pglite/)'],
      setupFiles: ['<rootDir>/jest/setup.pg.js'],
    },
    ...zones.map((timeZone) => ({
      ...shared,
      displayName: `tz ${timeZone}`,
      testEnvironment: '<rootDir>/jest/timeZoneEnvironment.js',
      testEnvironmentOptions: { timeZone },
      testMatch: ['<rootDir>/**/*.tz.test.ts'],
      setupFiles: ['<rootDir>/jest/platformMarks.js'],
    })),
  ],
};
