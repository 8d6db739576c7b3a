import { test as base, expect, type Page } from '@playwright/test';

// Set by playwright.config.ts, which picks the ports and starts the servers.
const standinUrl = `http://127.0.0.1:${process.env.E2E_STANDIN_PORT}`;

async function control(path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${standinUrl}/__standin/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`stand-in control ${path}: ${res.status}`);
  return res.headers.get('content-type')?.includes('json') ? res.json() : undefined;
}

export const standin = {
  url: standinUrl,
  reset: () => control('reset', {}),
  scenario: (name: string) => control('scenario', { name }),
  fault: (fault: {
    match: string;
    kind: 'status' | 'drop' | 'delay';
    status?: number;
    delayMs?: number;
    times?: number;
  }) => control('faults', fault),
  requests: () => control('requests') as Promise<{ method: string; path: string }[]>,
};

// Every test starts from a fresh stand-in and fails on any console error or page error.
export const test = base.extend<{ consoleErrors: string[] }>({
  consoleErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      page.on('pageerror', (error) => errors.push(error.message));
      await standin.reset();
      await use(errors);
      expect(errors).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Opens the app and waits for the welcome screen's start button (spinner or ready). */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('start-button')).toBeVisible();
}

/** The start button once the configuration step has let it go. */
export const readyButton = (page: Page) =>
  page.getByTestId('start-button').and(page.getByRole('button', { name: 'Get started' }));

/** From the welcome screen into the main tabs. */
export async function enterMain(page: Page): Promise<void> {
  await openApp(page);
  await readyButton(page).click();
  await expect(page.getByTestId('tab-MovieStack')).toBeVisible();
}
