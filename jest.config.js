/** Unit, controller and view tests; the browser suite lives under e2e/ and runs with Playwright. */
// installed packages that ship untranspiled modules (each name also matches its "-…" relatives)
const esmPackages = ['react-native', '@react-native', 'expo', '@expo', '@react-navigation', 'mobx', 'uuid'];

module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/sample-backend'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    `/node_modules/(?!(${esmPackages.join('|')}))`,
    '/node_modules/react-native-reanimated/plugin/',
  ],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  setupFiles: ['<rootDir>/jest.setup.js'],
  clearMocks: true,
};
