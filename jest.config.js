// Display-time tests must not pass by accident under UTC.
process.env.TZ = process.env.TZ || 'Europe/Paris';

const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@react-native-firebase/.*',
  'uuid',
].join('|');

// The `@/` alias of tsconfig.json, which Metro and tsc read from there.
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };

module.exports = {
  // Cold caches on a fresh clone make the first render of a suite slow; no test measures time.
  testTimeout: 20_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      moduleNameMapper,
      testMatch: ['<rootDir>/src/**/__tests__/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: ['/node_modules/', '\\.node\\.test\\.ts$'],
      transformIgnorePatterns: [`node_modules/(?!(?:.pnpm/)?(${esmPackages}))`],
      setupFiles: ['react-native-gesture-handler/jestSetup'],
      setupFilesAfterEnv: ['<rootDir>/src/testing/jestSetup.ts'],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      moduleNameMapper,
      testMatch: [
        '<rootDir>/tools/**/__tests__/**/*.test.ts',
        '<rootDir>/bench/**/__tests__/**/*.test.ts',
        '<rootDir>/plugins/**/__tests__/**/*.test.ts',
        '<rootDir>/e2e/__tests__/**/*.test.ts',
        '<rootDir>/scripts/__tests__/**/*.test.ts',
        '<rootDir>/e2e-engines/**/__tests__/**/*.test.ts',
        '<rootDir>/src/**/__tests__/**/*.node.test.ts',
        // The codecs lean on the runtime's TextDecoder and encodeURIComponent: Expo's own under the
        // app project, Node's here, so their tables run in both.
        '<rootDir>/src/api/__tests__/{charset,formEncoding}.test.ts',
      ],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns: ['node_modules/(?!(uuid|expo)/)'],
    },
  ],
};
