/** Stops the sample back-end that global-setup started. */
export default async function globalTeardown(): Promise<void> {
  const pid = Number(process.env.E2E_BACKEND_PID);
  if (!pid) return;
  try {
    process.kill(pid, 'SIGTERM');
  } catch {
    // already gone
  }
}
