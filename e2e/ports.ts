/** The back-end the end-to-end build talks to; baked into dist-e2e at export. */
export const E2E_PORT = Number(process.env.E2E_PORT ?? 8790);
export const E2E_ORIGIN = `http://127.0.0.1:${E2E_PORT}`;
/** The store posts' stall limit in the end-to-end build: an upload test need not wait the app's minute. */
export const E2E_UPLOAD_STALL_MS = 4000;
