/*
 * Prints up to 60 sources outside node_modules, largest first, with each size divided by 1024, so
 * 1536 prints as 1.5.
 */
import { bundleReport } from '../bench/web/bundleSizes';
const r = bundleReport(process.argv[2], (f) => f.includes('index-'));
const app = new Map<string, number>();
for (const [s, n] of r.bySource) if (!s.includes('node_modules')) app.set(s, n);
for (const [s, n] of [...app].sort((a, b) => b[1] - a[1]).slice(0, 60)) console.log((n / 1024).toFixed(1).padStart(7), s);
