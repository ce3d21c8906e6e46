const transformIgnore = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-toast-message|firebase|@firebase/.*))',
];

// Tests that need Cloud Firestore are named *.emulator.test.ts: Jest starts Google's emulator for
// them once a run, and only when one of them runs.
const EMULATOR_TESTS = '\\.emulator\\.test\\.tsx?$';

/** @type {import('jest').Config} */
module.exports = {
  // A cold run (CI, a fresh clone) transforms React Native on first use.
  testTimeout: 20_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: [
        '<rootDir>/src/testing/asyncTimeout.ts',
        '<rootDir>/src/testing/failureTexts.ts',
      ],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', EMULATOR_TESTS],
      transform: { '\\.[cm]?[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: transformIgnore,
    },
    {
      displayName: 'firestore',
      preset: 'jest-expo',
      testEnvironment: 'node',
      setupFiles: ['<rootDir>/jest.setup.ts'],
      testMatch: ['<rootDir>/**/*.emulator.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', '/\\.local/'],
      globalSetup: '<rootDir>/scripts/jest/emulatorSetup.cjs',
      globalTeardown: '<rootDir>/scripts/jest/emulatorTeardown.cjs',
      transform: { '\\.[cm]?[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: transformIgnore,
    },
    {
      // Scripts and plugins run in plain Node.
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/scripts/**/*.test.ts', '<rootDir>/plugins/**/*.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', EMULATOR_TESTS],
      transform: { '\\.[cm]?[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: transformIgnore,
    },
  ],
};
