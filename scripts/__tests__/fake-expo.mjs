// Stands in for the expo CLI: prints what the real export prints, slowly, and the settings it got.
const wait = (ms) => new Promise((r) => setTimeout(r, ms));
console.log('Using src/app as the root directory for Expo Router.');
console.log('Starting Metro Bundler');
await wait(400);
console.log('Web Bundled 9379ms index.ts (1450 modules)');
console.log('share=' + process.env.EXPO_PUBLIC_SHARE_URL + ' devShare=' + process.env.EXPO_PUBLIC_DEV_SHARE_URL);
console.error('a warning on stderr');
await wait(100);
if (process.argv.includes('--fail-here')) process.exit(3);
console.log('Exported: ' + process.argv[process.argv.indexOf('--output-dir') + 1]);
