// The harness itself: the sandbox is reachable from the page, and nothing may leave loopback.
import { expect, sandbox, SANDBOX_URL, test } from './support';

test('the sandbox root page loads in the browser', async ({ page }) => {
  await page.goto(SANDBOX_URL);
  await expect(page.getByRole('heading', { name: 'Koravi Ruzid sandbox' })).toBeVisible();
});

test('a request to an outside host is aborted and recorded', async ({ page, escapedRequests }) => {
  await page.goto(SANDBOX_URL);
  const outcome = await page.evaluate(() =>
    fetch('https://api.example.com/ip').then(
      () => 'answered',
      () => 'failed',
    ),
  );
  expect(outcome).toBe('failed');
  expect(escapedRequests).toEqual(['https://api.example.com/ip']);
  // Recorded as expected here; cleared so the guard's end-of-test check passes.
  escapedRequests.length = 0;
});

test('rules set from a test reach the page', async ({ page }) => {
  await sandbox.rule({ path: '/', status: 403, body: 'Forbidden', times: 1 });
  const first = await page.goto(SANDBOX_URL);
  expect(first?.status()).toBe(403);
  expect(await page.evaluate((url) => fetch(url).then((r) => r.status), SANDBOX_URL)).toBe(200);
  const logged = await sandbox.requests({ method: 'GET', path: '/' });
  expect(logged.length).toBe(2);
});
