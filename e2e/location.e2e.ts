import { expect, screenshotPath, test } from './fixtures';

// The routine in the browser: the browser's own position, the demo server's geocoder and IP
// stand-ins, and the offers. A guest sends no position report.

test('with the position allowed, the browser position is named by the geocoder', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 41.0632, longitude: 28.9921 });
  const asked: string[] = [];
  page.on('request', request => asked.push(new URL(request.url()).pathname));

  await page.goto('/gallery.html?view=location');

  await expect(page.getByText('address: Cevahir')).toBeVisible();
  await expect(page.getByText('position: 41.0632, 28.9921')).toBeVisible();
  await expect(page.getByText('offers: 2')).toBeVisible();
  expect(asked).toContain('/maps/api/geocode/json');
  expect(asked).not.toContain('/ipgeo');
  expect(asked).not.toContain('/api/loc');
  await page.screenshot({ path: screenshotPath('location-device') });
});

test('with the position refused, the IP position stands in', async ({
  page,
}) => {
  await page.goto('/gallery.html?view=location');

  await expect(page.getByText('address: Şişli Camii')).toBeVisible();
  await expect(page.getByText('position: 41.05991, 28.98615')).toBeVisible();
  await expect(page.getByText('offers: 2')).toBeVisible();
});
