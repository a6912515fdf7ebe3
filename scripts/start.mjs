/** npm start: export the web build for the sample back-end, then serve both from one origin. */
import { startServer } from '../sample-backend/server.mjs';
import { exportWeb, ROOT } from './web-export.mjs';
import net from 'node:net';
import path from 'node:path';

/**
 * Builds the web app for one origin and then serves that build and the sample back-end from the
 * same address. The port is settled and probed first because the origin made from it is built into
 * the export, and the export has to finish before the server starts, since its output folder is
 * the web root.
 */
const HOST = '127.0.0.1';
const port = Number(process.env.PORT ?? 8787);
// An unset PORT gives 8787, while an empty one becomes 0 and is refused, as the origin must be
// known before the export.
if (!Number.isInteger(port) || port <= 0 || port === 8081) {
  console.error(`PORT must be a fixed port other than 8081 (got ${process.env.PORT}).`);
  process.exit(2);
}
const origin = `http://${HOST}:${port}`;
const outDir = path.join(ROOT, 'dist');

// fail before the export, not after it
const free = await new Promise((resolve) => {
  const probe = net.createServer().once('error', () => resolve(false));
  // Answers only once the probe has closed, so the port is free again for the server.
  probe.listen(port, HOST, () => probe.close(() => resolve(true)));
});
if (!free) {
  console.error(`Port ${port} on ${HOST} is in use: stop what runs there or start with PORT=<other port> npm start.`);
  process.exit(1);
}

console.log(`Exporting the web build for ${origin} (a first export takes a few minutes) ...`);
await exportWeb({ outDir, origin });

const srv = await startServer({ port, host: HOST, webRoot: outDir });
console.log('');
console.log(`禾岚汇 is served at ${srv.url}`);
console.log('Open it in a browser with a phone-sized viewport (e.g. device toolbar, 375×812).');
console.log('Press Ctrl+C to stop.');

const stop = () => srv.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
