// The steps a visitor takes on the way into the app, shared by the browser roads.
import type { Page } from 'playwright-core';

const visible = { state: 'visible', timeout: 20_000 } as const;

/** Opens a picker sheet, takes one of its rows and confirms; the topmost screen's, when stacked. */
export async function choose(page: Page, button: string, text: string): Promise<void> {
  await page.getByTestId(button).last().click();
  await page.getByRole('radio', { name: text, exact: true }).click();
  await page.getByTestId('sheet-ok').last().click();
  await page.getByTestId('sheet-ok').last().waitFor({ state: 'hidden', timeout: 5_000 });
}

/** From the landing screen through the e-mail step to the password screen. */
export async function toPasswordScreen(page: Page, appUrl: string, email: string): Promise<void> {
  await page.goto(appUrl);
  await page.getByTestId('login-email').waitFor(visible);
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-next').click();
  await page.getByTestId('login-password').waitFor(visible);
}

/** A password login up to the seat list. */
export async function logIn(
  page: Page,
  appUrl: string,
  email: string,
  password: string,
): Promise<void> {
  await toPasswordScreen(page, appUrl, email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-ok').click();
}

/** Block, row and seat on the seat list, then OK. */
export async function chooseSeat(page: Page, block: string, row: string, seat: string) {
  await page.getByTestId('seat-list').last().waitFor(visible);
  await choose(page, 'seat-block', block);
  await choose(page, 'seat-row', row);
  await choose(page, 'seat-seat', seat);
  await page.getByTestId('seat-ok').last().click();
}
