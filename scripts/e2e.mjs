// `npm run e2e`: Chromium check, the web export when dist/ is missing, then Playwright.
// Extra arguments go to `playwright test` (npm run e2e -- e2e/startup.spec.ts).
import { buildWeb } from './build-web.mjs';
import { checkChromium } from './chromium.mjs';
import { TOOL_ENV, bin, run, webExportExists } from './lib.mjs';

if (checkChromium() !== 0) process.exit(1);
if (!webExportExists()) {
  console.log('dist/ has no web export yet: building it');
  const built = await buildWeb();
  if (built !== 0) process.exit(built);
}
process.exitCode = await run(bin('playwright'), ['test', ...process.argv.slice(2)], { env: TOOL_ENV });
