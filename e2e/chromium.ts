import { accessSync, constants } from 'node:fs';
import path from 'node:path';

/** The Debian chromium on PATH; the suite never downloads a browser of its own. */
export function chromiumPath(): string {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const file = path.join(dir, name);
      try {
        accessSync(file, constants.X_OK);
        return file;
      } catch {
        // not here
      }
    }
  }
  throw new Error(
    'chromium was not found on PATH. Install it with: apt-get update && apt-get install -y chromium fonts-noto-cjk',
  );
}
