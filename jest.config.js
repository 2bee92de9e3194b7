// Two projects: the app under jest-expo, and the stand-in back end under plain Node.
const transformIgnore =
  'node_modules/(?!(' +
  [
    '(jest-)?react-native',
    '@react-native(-community)?',
    '@react-native-firebase',
    'expo(nent)?',
    '@expo(nent)?/.*',
    '@expo-google-fonts/.*',
    'expo-.*',
    'react-navigation',
    '@react-navigation/.*',
    '@sentry/.*',
    'react-native-svg',
    'react-native-.*',
    'mixpanel-react-native',
    'uuid',
    'nitro.*',
    '@gorhom/.*',
    '@shopify/.*',
    'msw',
    '@mswjs/.*',
    'until-async',
    'jotai',
    'rettime',
    '@open-draft/.*',
    '@noble/.*',
    'standard-navigation',
  ].join('|') +
  '))';

module.exports = {
  // A fresh machine transforms every module on first use; that is not a test being slow.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src', '<rootDir>/app'],
      setupFiles: ['<rootDir>/jest.setup.ts'],
      transformIgnorePatterns: [transformIgnore],
      // msw's helpers ship as .mjs only.
      transform: { '\\.mjs$': 'babel-jest' },
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dev-backend/'],
    },
    {
      displayName: 'backend',
      testEnvironment: 'node',
      // The stand-in and the scripts that run it (`npm start`).
      roots: ['<rootDir>/dev-backend', '<rootDir>/scripts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
    },
  ],
};
