import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** The system's Chromium: the setting VELK_CHROMIUM, else the first chromium on PATH. */
export function chromiumPath(): string {
  const configured = process.env.VELK_CHROMIUM;
  if (configured) {
    if (!existsSync(configured))
      throw new Error(`VELK_CHROMIUM points at a missing file: ${configured}`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not this one
    }
  }
  throw new Error('No chromium found: install it (apt-get install chromium) or set VELK_CHROMIUM');
}
