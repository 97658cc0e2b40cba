const passThrough = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  '@ant-design',
  '@bang88',
  '@floating-ui',
  'react-redux',
  '@reduxjs',
  'redux',
  'immer',
  'reselect',
].join('|');

module.exports = {
  preset: 'jest-expo',
  resolver: 'react-native-worklets/jest/resolver.js',
  roots: ['<rootDir>/src'],
  setupFiles: ['<rootDir>/src/test/setup.ts'],
  transformIgnorePatterns: [`node_modules/(?!(${passThrough}))`],
  // The shared rules by their alias (tsconfig paths); app code imports platform layers by folder, and tests get each layer's fake.
  moduleNameMapper: { '^@rules/(.*)$': '<rootDir>/src/rules/$1', '^(.*/platform/[a-z-]+)$': '$1/fake' },
  testTimeout: 20000,
};
