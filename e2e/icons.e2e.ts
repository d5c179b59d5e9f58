import { test, expect } from '@playwright/test';
import { shot } from './support/backend';

// Sharper screenshots; sizes read from the page are in CSS pixels either way.
test.use({ deviceScaleFactor: 3 });

test('the icon set draws every key at its size and colours', async ({ page }) => {
  await page.goto('/?gallery=icons');
  await expect(page.getByTestId('gallery-icons')).toBeVisible();
  await expect(page.getByTestId('icon-back')).toBeVisible();

  const svgOf = (id: string) => page.getByTestId(id).locator('svg').first();
  const box = async (id: string) => (await svgOf(id).boundingBox())!;
  const fills = (id: string) =>
    page
      .getByTestId(id)
      .locator('path')
      .evaluateAll((ps) => ps.map((p) => p.getAttribute('fill')));

  expect(await box('sample-plain')).toMatchObject({ width: 18, height: 18 });
  expect(await fills('sample-plain')).toEqual(['#333333']);

  expect(await box('sample-small-white')).toMatchObject({ width: 12, height: 12 });
  expect((await fills('sample-small-white')).every((f) => f === 'white' || f === '#ffffff' || f === 'rgb(255, 255, 255)')).toBe(true);

  expect(await fills('sample-bank')).toEqual([expect.stringMatching(/^#06569F$/i)]);
  expect(await box('sample-tinted-list')).toMatchObject({ width: 28, height: 28 });
  expect((await fills('sample-tinted-list')).map((f) => f?.toUpperCase())).toEqual(['#D64D5B', '#5B6472']);
  expect(await box('sample-text-size')).toMatchObject({ width: 23, height: 23 });

  // A key outside the set leaves its box empty.
  await expect(page.getByTestId('sample-unknown').locator('svg')).toHaveCount(0);

  // Every catalogue cell holds a drawing with ink in it.
  const cells = page.locator('[data-testid^="icon-"]');
  await expect(cells).toHaveCount(111);
  const empty = await cells.evaluateAll((els) => els.filter((el) => !el.querySelector('svg path[d]')).map((el) => el.getAttribute('data-testid')));
  expect(empty).toEqual([]);

  await shot(page, 'icons');
  // The whole catalogue, in bands at three times the density, to judge the artwork.
  await page.setViewportSize({ width: 390, height: 1900 });
  await page.getByTestId('gallery-icons').screenshot({ path: 'artifacts/screens/icons-catalogue.png' });
  for (const [i, y] of [40, 490, 940, 1390].entries()) {
    await page.screenshot({ path: `artifacts/screens/icons-band-${i + 1}.png`, clip: { x: 0, y, width: 390, height: 450 } });
  }
});
