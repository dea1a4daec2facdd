// Runs first in `npm test`: without a browser every browser test would fail on its own, each with a long trace.
import { accessSync, constants } from 'node:fs';

// The same default as the browser tests' settings.
const path = process.env.CHROME_PATH ?? '/usr/bin/chromium';
try {
  accessSync(path, constants.X_OK);
} catch {
  console.error(
    `No Chromium at ${path}: install Debian's package \`chromium\` (apt-get install chromium), ` +
      'or set CHROME_PATH to a Chromium binary.',
  );
  process.exit(1);
}
