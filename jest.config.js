module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src'],
  setupFiles: ['<rootDir>/jest/setup.js'],
  testTimeout: 30000,
  // The web's WOFF2 faces and the phones' dotLottie files stand for a file number, as other assets do.
  moduleNameMapper: {
    '\\.woff2$': '<rootDir>/jest/mocks/fontFile.js',
    '\\.lottie$': '<rootDir>/jest/mocks/lottieFile.js',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|lottie-react-native|libphonenumber-js))',
  ],
};
