module.exports = {
  preset: 'jest-expo/android',
  // A guard, not a measure: on a cold cache the first render of a suite
  // compiles the kit and can pass the 5 s default on a busy machine.
  testTimeout: 30000,
  // Half the cores: the stand-in and the web build share the machine with the workers.
  maxWorkers: '50%',
  // The path alias of tsconfig.json (Metro reads it from there).
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/', '<rootDir>/dist-e2e/', '<rootDir>/.tmp-'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-toast-message|@tanstack/.*))',
  ],
};
