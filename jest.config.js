module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['./test/setup.ts'],
  setupFilesAfterEnv: ['./test/setupAfterEnv.ts'],
  testTimeout: 30000,
  // Half the cores, and a worker that has grown past 1 GB is replaced between suites: a whole
  // run then stays near 5 GB on an 8-core machine, leaving room for the builds and browsers
  // beside it (all cores and no limit reached 12 GB here).
  maxWorkers: '50%',
  workerIdleMemoryLimit: '1GB',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-android/'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
};
