import type { Page } from 'playwright-core';

/** Taps the control that opens a service's sign-in popup, authorizes there as the stand-in's rider, and waits for the popup to close. */
export async function authorizeInPopup(page: Page, opener: string): Promise<void> {
  const popupOpened = page.waitForEvent('popup');
  await page.getByTestId(opener).click();
  const popup = await popupOpened;
  await popup.getByTestId('stand-in-authorize').click();
  await popup.waitForEvent('close', { timeout: 15_000 });
}

/** From home: opens Garmin's routes, connects through the notice and the set-up dialog, and signs in at the stand-in. */
export async function connectGarminFromHome(page: Page): Promise<void> {
  await page.getByTestId('route-source:garmin').click();
  await page.getByTestId('connect-service').click();
  await page.getByTestId('sign-in-continue').click();
  await authorizeInPopup(page, 'garmin-setup-ok');
}
