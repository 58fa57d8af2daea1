// The gallery tab as a visitor meets it, signed out: album cards, an album's
// grid three to a row, and a picture full screen that can be saved.
import type { Page, Route } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { ALBUMS } from '../server/fixtures/news';
import { expectAccessible } from './support/accessibility';
import { openApp } from './support/app';
import { expect, test } from './support/test';
import { GENERIC_ERROR } from './support/texts';
import { button, expectFlash, row, tab } from './support/ui';

const PICTURES_TITLE = 'تصاویر';
const SAVE_PICTURE = 'ذخیره تصویر';
const CLOSE = 'بستن';
const PICTURE_SAVED = 'عکس با موفقیت ذخیره شد.';
const NO_ALBUMS = 'گالری تعریف نشده است.';

const albumOf = (size: number) => ALBUMS.find((album) => album.image_set.length === size)!;
const picture = (page: Page, n: number) => button(page, `تصویر ${n}`);
const isAlbumsRequest = (url: URL) => url.pathname === '/api/parent/album-images/';

async function openGallery(page: Page) {
  await openApp(page);
  await tab(page, 'gallery').click();
  await expect(button(page, ALBUMS[0].title)).toBeVisible();
}

async function openAlbum(page: Page, title: string) {
  await button(page, title).click();
  await expect(page.getByText(PICTURES_TITLE, { exact: true })).toBeVisible();
}

async function openPicture(page: Page, n: number) {
  await picture(page, n).click();
  await expect(button(page, SAVE_PICTURE)).toBeVisible();
}

test.describe('gallery, signed out', () => {
  test('album cards page by page; the album of 7 in rows of 3, 3 and 1, the last aligned', async ({
    page,
  }) => {
    await openGallery(page);
    // Every album comes, the second page included.
    const last = button(page, ALBUMS[ALBUMS.length - 1].title);
    for (let attempt = 0; attempt < 10 && !(await last.isVisible()); attempt++) {
      await button(page, ALBUMS[0].title).hover();
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(300);
    }
    await expect(last).toBeVisible();
    await page.mouse.wheel(0, -10000);
    await page.screenshot({ path: 'e2e/artifacts/gallery-albums.png' });
    await expectAccessible(page);

    await openAlbum(page, albumOf(7).title);
    const boxes = [];
    for (let n = 1; n <= 7; n++) boxes.push((await picture(page, n).boundingBox())!);
    await expect(picture(page, 8)).toHaveCount(0);
    const rows = [boxes.slice(0, 3), boxes.slice(3, 6), boxes.slice(6)];
    expect(rows.map((cells) => new Set(cells.map((box) => Math.round(box.y))).size)).toEqual([
      1, 1, 1,
    ]);
    expect(rows[1][0].y).toBeGreaterThan(rows[0][0].y);
    expect(rows[2][0].y).toBeGreaterThan(rows[1][0].y);
    // The short row's picture stands in the first cell, under the first of each row above.
    for (const [column, row_] of [
      [0, 1],
      [0, 2],
    ]) {
      expect(Math.round(rows[row_][column].x)).toBe(Math.round(rows[0][column].x));
      expect(Math.round(rows[row_][column].width)).toBe(Math.round(rows[0][column].width));
    }
    // Three equal square cells across the width.
    expect(Math.round(boxes[0].width)).toBe(Math.round(boxes[0].height));
    await page.screenshot({ path: 'e2e/artifacts/gallery-grid.png' });
    await expectAccessible(page);
  });

  test('albums of 3 and of none: one full row, and an empty grid under a card without cover', async ({
    page,
  }) => {
    await openGallery(page);
    await openAlbum(page, albumOf(3).title);
    await expect(picture(page, 3)).toBeVisible();
    await expect(picture(page, 4)).toHaveCount(0);
    await button(page, 'بازگشت').filter({ visible: true }).click();

    await expect(button(page, albumOf(3).title).locator('img')).toHaveCount(1);
    const empty = button(page, albumOf(0).title);
    await expect(empty.locator('img')).toHaveCount(0);
    await openAlbum(page, albumOf(0).title);
    await expect(picture(page, 1)).toHaveCount(0);
  });

  test('a picture saves under its escaped name, again under the same name', async ({ page }) => {
    const named = albumOf(7).image_set[6].image;
    const escapedName = named.slice(named.lastIndexOf('/') + 1);
    expect(escapedName).toMatch(/%D8/);
    await openGallery(page);
    await openAlbum(page, albumOf(7).title);
    await openPicture(page, 7);
    await page.screenshot({ path: 'e2e/artifacts/gallery-picture.png' });
    await expectAccessible(page);

    for (let time = 0; time < 2; time++) {
      const download = page.waitForEvent('download');
      await button(page, SAVE_PICTURE).click();
      const file = await download;
      expect(file.suggestedFilename()).toBe(escapedName);
      const saved = await readFile((await file.path())!);
      const original = await readFile(
        join(__dirname, '..', 'server', 'media', 'gallery', 'gallery-1.png'),
      );
      expect(saved.equals(original)).toBe(true);
      await expectFlash(page, PICTURE_SAVED);
    }
  });

  test('a picture answered with an error status is no saved picture: the danger message', async ({
    page,
  }) => {
    await page.route(/\/media\/gallery\//, (route) =>
      route.request().resourceType() === 'fetch'
        ? route.fulfill({ status: 404, body: 'Not found' })
        : route.fallback(),
    );
    let downloaded = false;
    page.on('download', () => (downloaded = true));
    await openGallery(page);
    await openAlbum(page, albumOf(7).title);
    await openPicture(page, 1);
    await button(page, SAVE_PICTURE).click();
    await expectFlash(page, GENERIC_ERROR);
    expect(downloaded).toBe(false);
    await expect(button(page, SAVE_PICTURE)).toBeVisible();
  });

  test('the close control leaves while a save runs; the message still comes when it ends', async ({
    page,
  }) => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/media\/gallery\//, async (route: Route) => {
      if (route.request().resourceType() !== 'fetch') return route.fallback();
      await held;
      await route.fallback();
    });
    await openGallery(page);
    await openAlbum(page, albumOf(7).title);
    await openPicture(page, 2);
    await button(page, SAVE_PICTURE).click();
    await button(page, CLOSE).click();
    await expect(picture(page, 2)).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
    const download = page.waitForEvent('download');
    release();
    await download;
    await expectFlash(page, PICTURE_SAVED);
  });

  test('bad input: an album without its picture list is drawn as a card without cover and an empty grid', async ({
    page,
  }) => {
    await page.route(isAlbumsRequest, async (route) => {
      const response = await route.fetch();
      const body = await response.json();
      delete body.content.results[0].image_set;
      body.content.results[1].image_set = 'none';
      await route.fulfill({ response, json: body });
    });
    await openGallery(page);
    await expect(button(page, ALBUMS[0].title).locator('img')).toHaveCount(0);
    await openAlbum(page, ALBUMS[0].title);
    await expect(picture(page, 1)).toHaveCount(0);
  });

  test('a failing album list shows the danger message and the empty text', async ({ page }) => {
    await page.route(isAlbumsRequest, (route) => route.abort());
    await openApp(page);
    await tab(page, 'gallery').click();
    await expectFlash(page, GENERIC_ERROR);
    await expect(page.getByText(NO_ALBUMS, { exact: true })).toBeVisible();
    await expect(row(page, ALBUMS[0].title)).toHaveCount(0);
  });
});
