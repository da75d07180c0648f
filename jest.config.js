module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['./test/setup.ts'],
  testTimeout: 30000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-android/'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
};
