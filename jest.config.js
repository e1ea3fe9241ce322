const allowed = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  'native-base',
  'standard-navigation',
  'until-async',
  '@gorhom',
  '@lottiefiles',
  'lottie-react-native',
].join('|');

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/test'],
  transform: { '\\.mjs$': 'babel-jest' },
  transformIgnorePatterns: [
    // .mjs files are always transformed: msw's dependencies ship as ES modules only.
    `/node_modules/(?!(${allowed}))(?!.*\\.mjs$)`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  moduleNameMapper: {
    '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js',
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
  },
  globalSetup: '<rootDir>/test/keyPairs.ts',
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup-after-env.ts'],
  // Anchored to the project, so a checkout in a folder named like one of them still finds its tests.
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/sandbox/'],
  // No handle outlives a test file: a worker that has finished drains at once. What makes it slow
  // to go is its size, since the kernel takes its time to release a large address space (about
  // 0.2 s for 800 MB, far more on a busy machine), and Jest kills a worker that has not gone
  // within 0.5 s with the "failed to exit gracefully" warning. A worker whose heap has grown past
  // this is replaced between files, which costs little and keeps every worker's end quick.
  workerIdleMemoryLimit: '500MB',
};
