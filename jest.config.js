/** Unit, controller and view tests; the browser suite lives under e2e/ and runs with Playwright. */
// installed packages that ship untranspiled modules (each name also matches its "-…" relatives)
const esmPackages = ['react-native', '@react-native', 'expo', '@expo', '@react-navigation', 'mobx', 'uuid'];

module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/sample-backend', '<rootDir>/scripts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    `/node_modules/(?!(${esmPackages.join('|')}))`,
    '/node_modules/react-native-reanimated/plugin/',
  ],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  setupFiles: ['<rootDir>/jest.setup.js'],
  // a fresh clone has no transform cache: the first render of a page transforms its whole
  // module tree inside that test, which took up to 48 s on one busy core (5 s is the default)
  testTimeout: 60_000,
  clearMocks: true,
};
