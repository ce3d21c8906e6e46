// The application shell in the browser: the update gate, the start route, and alerts as dialogs.
import type { Page } from '@playwright/test';

import { expect, openApp, test } from './support';
import { STORAGE_PREFIX, storedKey, StorageKeys } from '../src/shared/storage';
import { updateGateTexts } from '../src/shared/updateGate';

const FIRST = storedKey(StorageKeys.first);

const READ_ALERT =
  'Aconteceu algum erro ao recuperar dados, pode ser que esses dados foram apagados ou perdidos, reinicie o app e tente novamente.';

// A route is recognised by the browser title the navigator gives it (the route's title) and by
// a text of its screen.
async function expectIntro(page: Page) {
  await expect(page).toHaveTitle('Velmora');
  await expect(
    page.getByText('Realizar Cadastro', { exact: true }).or(page.getByText('Introdução')).first(),
  ).toBeVisible();
}

async function expectLogin(page: Page) {
  await expect(page).toHaveTitle('Login · Velmora');
  await expect(
    page.getByText('Entre com sua conta', { exact: true }).or(page.getByText('Login')).first(),
  ).toBeVisible();
}

/** Records, from the first paint on, whether the page ever showed the update gate. */
async function watchForGate(page: Page) {
  await page.addInitScript((checking) => {
    const seen = () => document.body?.innerText.includes(checking);
    new MutationObserver(() => {
      if (seen()) document.documentElement.dataset.gateSeen = 'yes';
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, updateGateTexts.checking);
}

test('a first visit passes the update gate and opens on Intro', async ({ page, pageErrors }) => {
  await watchForGate(page);

  await openApp(page);

  await expectIntro(page);
  await expect(page.locator('html')).toHaveAttribute('data-gate-seen', 'yes');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('once "first" is stored, a reload opens on Login', async ({ page, pageErrors }) => {
  await openApp(page);
  await expectIntro(page);
  // The introduction screen stores "first" when it comes into focus; until it does, store it
  // as it would.
  await page.evaluate((key) => {
    if (localStorage.getItem(key) === null) localStorage.setItem(key, new Date().toISOString());
  }, FIRST);

  await page.reload();

  await expectLogin(page);
  expect(pageErrors).toEqual([]);
});

test('an alert shows as a dialog and closes with "OK"', async ({ page, pageErrors }) => {
  // The browser refuses to read the start-up key, so the store raises its "Storage" alert.
  await page.addInitScript((key) => {
    const read = Storage.prototype.getItem;
    Storage.prototype.getItem = function (name: string) {
      if (name === key) throw new DOMException('The operation is insecure.', 'SecurityError');
      return read.call(this, name);
    };
  }, FIRST);

  await page.goto('/');

  const dialog = page.getByRole('alertdialog', { name: 'Storage' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText(READ_ALERT);
  const ok = dialog.getByRole('button', { name: 'OK' });
  await expect(ok).toBeFocused();

  await ok.click();

  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // An unreadable "first" counts as a first start.
  await expectIntro(page);
  expect(pageErrors).toEqual([]);
});

test('dialogs queue up and Escape closes one', async ({ page }) => {
  await page.addInitScript((prefix) => {
    // Both the start-up key and the notification preference are unreadable.
    const read = Storage.prototype.getItem;
    Storage.prototype.getItem = function (name: string) {
      if (name.startsWith(prefix)) throw new DOMException('denied', 'SecurityError');
      return read.call(this, name);
    };
  }, STORAGE_PREFIX);

  await page.goto('/');

  const dialog = page.getByRole('alertdialog', { name: 'Storage' });
  await expect(dialog).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(1);
  const first = await dialog.getAttribute('aria-labelledby');

  await page.keyboard.press('Escape');

  // The second alert takes the first one's place.
  await expect(dialog).not.toHaveAttribute('aria-labelledby', first!);
  await expect(dialog).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});
