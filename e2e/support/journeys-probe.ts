/*
 * Before each test, hooks the page so its console errors, warnings, uncaught exceptions and failed
 * HTTP replies get printed.
 */
import { test } from '@playwright/test';
test.beforeEach(({ page }) => {
  page.on('console', (m) => { if (m.type() === 'error' || m.type() === 'warning') console.log(`[${m.type()}] ${m.text().slice(0, 300)}`); });
  page.on('pageerror', (e) => console.log(`[pageerror] ${e.message}`));
  page.on('response', (r) => { if (r.status() >= 400) console.log(`[http ${r.status()}] ${r.url()}`); });
});
