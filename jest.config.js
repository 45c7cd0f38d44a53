/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // After the environment, so the setup can register hooks (beforeEach) as well as mocks.
  setupFilesAfterEnv: ['<rootDir>/src/testing/jestSetup.ts'],
  testMatch: [
    '<rootDir>/src/**/*.test.ts',
    '<rootDir>/src/**/*.test.tsx',
    '<rootDir>/sandbox/**/*.test.ts',
  ],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|react-native-.*|@date-fns/.*|date-fns|content-disposition|gifted-charts-core))',
  ],
};
