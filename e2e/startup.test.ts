/*
 * Checks what the app reports and opens at launch, and which push notifications reach its event
 * bus. Both tests collect console lines through a listener attached before the app opens; attached
 * later, it would miss the earliest output.
 */
import { expect, test } from '@playwright/test';
import { busEvents, openApp, resetServer, routes } from './support';

test.beforeEach(async ({ request }) => resetServer(request));

test('start-up prints the configuration, then opens the initial route', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await openApp(page);
  await expect(page.locator('section.page[data-route="splash_page"]')).toBeAttached();
  expect(await routes(page)).toEqual(['splash_page']);
  // Fixed positions pin the order: these two lines come before any other console output.
  expect(lines[0]).toBe('Env.envConfig.appTitle = Velmor区Corvanta');
  expect(lines[1]).toMatch(/^Env\.envConfig\.appDomain = http:\/\/127\.0\.0\.1:\d+\/jeecg-boot\/$/);
  await expect.poll(() => lines.some((line) => line.startsWith('push deviceTokenRegistered: '))).toBe(true);
});

test('a received push notification fires one MessageEvent, a clicked one none', async ({ page, request }) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await openApp(page);
  await expect.poll(() => lines.some((line) => line.startsWith('push registrationDone'))).toBe(true);
  // The event stream connects right after registration; wait until the server sees it.
  await expect
    .poll(
      async () =>
        (
          (await (await request.post('/__test/push', { data: { event: 'ping' } })).json()) as {
            /**
             * Each poll sends another ping, until one is delivered to at least one listener.
             */
            delivered: number;
          }
        ).delivered,
    )
    .toBeGreaterThan(0);

  await request.post('/__test/push', { data: { event: 'notificationClicked', payload: { title: '点击' } } });
  // The console line proves the click has arrived; without it, an empty bus could just mean it was
  // still on its way.
  await expect.poll(() => lines.some((line) => line.startsWith('push notificationClicked'))).toBe(true);
  expect(await busEvents(page)).toEqual([]);

  await request.post('/__test/push', {
    data: { event: 'notificationReceived', payload: { title: '新消息' } },
  });
  // The exact list also shows that the ping and the click added nothing.
  await expect.poll(() => busEvents(page)).toEqual(['MessageEvent']);
  expect(await routes(page)).toEqual(['splash_page']);
});
