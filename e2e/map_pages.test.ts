/*
 * Opens the map picker and the map viewer directly through the test probe and checks them by the
 * attributes that the offline map and its markers carry. `push` gives back a handle on the value
 * the opened page returns, so a test can act on the map first and await the chosen place after
 * confirming or leaving. Coordinates go in as strings and are read from the markers with six
 * decimals.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, resetServer, routes, topPage } from './support';

// Granting the permission with a fixed position spares the browser's prompt and gives the viewer
// an own position to draw.
test.use({ geolocation: { latitude: 39.91, longitude: 116.4 }, permissions: ['geolocation'] });
test.beforeEach(async ({ request }) => resetServer(request));

/** Opens a route through the test probe; the returned promise settles with what the page hands back. */
async function push(page: Page, name: string, args: unknown): Promise<{ result: Promise<unknown> }> {
  await openApp(page);
  // The navigator exists once the first page is drawn.
  await expect(page.locator('section.page[data-route="splash_page"]')).toBeAttached();
  // Not awaited here, because the evaluation settles when the opened page hands back its result.
  // Both values travel as one array, since `evaluate` takes a single argument.
  const result = page.evaluate(([route, given]) => window.__appProbe!.push(route, given), [
    name,
    args,
  ] as const);
  // The page may stay open until the test ends, which cancels the evaluation.
  result.catch(() => undefined);
  await expect(topPage(page)).toHaveAttribute('data-route', name);
  // The promise is wrapped in an object because an async function adopts a promise it returns:
  // handed back bare, `await push(...)` would wait until the opened page closes.
  return { result };
}

test('the picker marks the start position, moves the marker on a tap and hands back the chosen place', async ({
  page,
}) => {
  const lookUps: string[] = [];
  // The listener has to be in place before the page opens, or the look-up for the start position
  // would be missed.
  page.on('request', (request) => {
    if (request.url().includes('/amap/')) lookUps.push(request.url());
  });
  const { result } = await push(page, 'map_select', { latitude: '39.9', longitude: '116.4' });
  const top = topPage(page);
  await expect(top.getByRole('heading', { name: '选择位置' })).toBeVisible();
  const map = top.locator('.offline-map');
  const markers = top.getByTestId('map-marker');
  await expect(markers).toHaveCount(1);
  await expect(markers).toHaveAttribute('data-lat', '39.900000');
  await expect(markers).toHaveAttribute('data-lng', '116.400000');
  // The look-up takes the longitude first, the reverse of the order in which the page receives its
  // arguments.
  expect(new URL(lookUps[0]).search).toBe('?key=&location=116.4,39.9');
  await expect(map).toHaveAttribute('data-center', '39.900000,116.400000');
  await expect(map).toHaveAttribute('data-zoom', '16');

  const box = (await map.boundingBox())!;
  // The tap lands 60 px right of and 80 px above the centre, so to the north-east: both
  // coordinates must grow.
  await map.click({ position: { x: box.width / 2 + 60, y: box.height / 2 - 80 } });
  // The second look-up belongs to the tapped point. It is waited for before confirming, because
  // the result carries an address too.
  await expect.poll(() => lookUps.length).toBe(2);
  await expect(markers).toHaveCount(1);
  await expect(markers).not.toHaveAttribute('data-lat', '39.900000');
  const latitude = Number(await markers.getAttribute('data-lat'));
  const longitude = Number(await markers.getAttribute('data-lng'));
  expect(latitude).toBeGreaterThan(39.9);
  expect(longitude).toBeGreaterThan(116.4);
  // The marker is the tapped point: the centre and zoom stay.
  await expect(map).toHaveAttribute('data-center', '39.900000,116.400000');

  await top.getByRole('button', { name: '确定' }).click();
  const chosen = (await result) as { address: string; latitude: number; longitude: number };
  expect(chosen.address).toMatch(/社区|村/);
  // Six digits allow a difference below 0.0000005, which covers the rounding of the marker's
  // attributes.
  expect(chosen.latitude).toBeCloseTo(latitude, 6);
  expect(chosen.longitude).toBeCloseTo(longitude, 6);
  expect(await routes(page)).toEqual(['splash_page']);
});

test('dragging the marker chooses where it is dropped, like a tap', async ({ page }) => {
  const { result } = await push(page, 'map_select', { latitude: '39.9', longitude: '116.4' });
  const top = topPage(page);
  const marker = top.getByTestId('map-marker');
  await expect(top.locator('.offline-map')).toHaveAttribute('data-zoom', '16');
  const from = (await marker.boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // The target counts from the marker's top left corner, not from the grabbed middle. It lies 90
  // px further down, so to the south, and the latitude must fall below 39.9. The six steps send
  // moves in between, as a real drag does.
  await page.mouse.move(from.x - 60, from.y + 90, { steps: 6 });
  await page.mouse.up();
  await expect(marker).toHaveCount(1);
  await expect(marker).not.toHaveAttribute('data-lat', '39.900000');
  const dropped = Number(await marker.getAttribute('data-lat'));
  await top.getByRole('button', { name: '确定' }).click();
  const chosen = (await result) as { latitude: number };
  expect(dropped).toBeLessThan(39.9);
  expect(chosen.latitude).toBeCloseTo(dropped, 6);
});

test('the picker left by the back arrow hands back nothing', async ({ page }) => {
  const { result } = await push(page, 'map_select', { latitude: '39.9', longitude: '116.4' });
  await topPage(page).getByRole('button', { name: '返回' }).click();
  expect(await result).toBeUndefined();
  expect(await routes(page)).toEqual(['splash_page']);
});

test('the viewer shows the stored position converted to the map coordinates, and the own position', async ({
  page,
}) => {
  await push(page, 'map_show_local_widget', { latitude: '39.915', longitude: '116.404' });
  const top = topPage(page);
  await expect(top.getByRole('heading', { name: '问题位置' })).toBeVisible();
  const marker = top.getByTestId('map-marker');
  // The stored position is shifted before it is drawn: 39.915 becomes 39.908657 and 116.404
  // becomes 116.397627, about 0.0063 less each. The map is centred on the converted point as well.
  await expect(marker).toHaveAttribute('data-lat', '39.908657');
  await expect(marker).toHaveAttribute('data-lng', '116.397627');
  await expect(marker).toHaveAttribute('title', '小区1');
  await expect(top.getByTestId('my-location')).toBeVisible();
  await expect(top.locator('.offline-map')).toHaveAttribute('data-zoom', '18');
  await expect(top.locator('.offline-map')).toHaveAttribute('data-center', '39.908657,116.397627');
  await page.screenshot({ path: '/tmp/p8-viewer.png' });
});
