// Steps a member takes in several browser tests, found by visible texts and labels.
import fs from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { serviceDouble, webUrl, type AppSession, type PhoneOptions } from './harness';

const DEMO_SCENARIO = fs.readFileSync(
  path.join(__dirname, '..', 'service_double', 'scenarios', 'demo.json'),
  'utf8',
);

/** The login token the demo scenario gives its member "13800138000". */
const DEMO_TOKEN = 'demo-token-13800138000';

/** The demo member's token as it follows the screens' own parameters in a request. */
export const TOKEN_PARAM = `"login_token":"${DEMO_TOKEN}"`;

/** Lets the double answer with the demo's sample data. */
export function loadDemoScenario(): Promise<void> {
  return serviceDouble.scenario(DEMO_SCENARIO);
}

/** The demo's sample data, with the double keeping the member's changes as the demo's does. */
export async function loadRememberingDemo(): Promise<void> {
  await serviceDouble.rememberChanges();
  await loadDemoScenario();
}

/** Opens the app with the demo member's login kept in the browser. */
export async function openLoggedIn(app: AppSession, query = '', options: PhoneOptions = {}) {
  const page = await app.open(query, options);
  await page.evaluate((token) => localStorage.setItem('Token', token), DEMO_TOKEN);
  await page.reload();
  return page;
}

/**
 * The demo member's user centre once its balances are shown, with the phone a
 * login keeps for the SMS codes.
 */
export async function openWalletUserCentre(app: AppSession): Promise<Page> {
  const page = await openLoggedIn(app);
  await page.evaluate(() => localStorage.setItem('Phone', '13800138000'));
  await switchTab(page, '我的');
  await page.getByText('1288.5', { exact: true }).waitFor();
  return page;
}

export function tapText(page: Page, text: string, { exact = true } = {}): Promise<void> {
  return page.getByText(text, { exact }).click();
}

/** Fills the field of that label on the top screen (the screens below stay in the page). */
export function fillField(page: Page, label: string, text: string): Promise<void> {
  return page.getByLabel(label, { exact: true }).last().fill(text);
}

/**
 * Pastes `text` from the clipboard into the field of that label on the top screen,
 * in place of what it holds, as a member does with the paste key.
 */
export async function pasteInto(page: Page, label: string, text: string): Promise<void> {
  await page
    .context()
    .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: webUrl() });
  await page.evaluate((copied) => navigator.clipboard.writeText(copied), text);
  const field = page.getByLabel(label, { exact: true }).last();
  await field.click();
  await field.press('ControlOrMeta+A');
  await field.press('ControlOrMeta+V');
}

/** The text the field of that label on the top screen holds. */
export function fieldText(page: Page, label: string): Promise<string> {
  return page.getByLabel(label, { exact: true }).last().inputValue();
}

/** A tab of the shell's bottom bar: "首页", "商城" or "我的". */
export function bottomTab(page: Page, label: string): Locator {
  return page.getByRole('tab', { name: label, exact: true });
}

export async function switchTab(page: Page, label: string): Promise<void> {
  await bottomTab(page, label).click();
  await page.waitForFunction(
    (name) =>
      [...document.querySelectorAll('[role="tab"]')].some(
        (item) => item.textContent === name && item.getAttribute('aria-selected') === 'true',
      ),
    label,
  );
}

/** Closes the register tips over the home tab of a logged-out start. */
export function closeRegisterTips(page: Page): Promise<void> {
  return page.getByLabel('关闭', { exact: true }).click();
}

/** From the shop tab through a mall and a goods detail to the order confirmation of one piece. */
export async function openOrderConfirmation(page: Page, mall: string, goods: string) {
  await switchTab(page, '商城');
  // The shop's entry is a button of that name; the home tab below has one inside a larger button.
  await page.getByRole('button', { name: mall, exact: true }).click();
  // The goods list lies over the shop tab, whose hot goods may show the same item;
  // the one to tap is the one the member sees, once the list has come.
  await page.getByText(goods, { exact: true }).filter({ visible: true }).click();
  await tapText(page, '立即购买');
  await page.getByTestId('purchase-sheet').getByText('确定', { exact: true }).click();
  await page.getByText('确认订单', { exact: true }).waitFor();
}

/** The parameter texts of the requests the double got on one service path, oldest first. */
export async function sentParams(servicePath: string): Promise<(string | undefined)[]> {
  return (await serviceDouble.requestsTo(servicePath)).map((entry) => entry.paramsText);
}

/** Waits until the double has received `count` requests to the path. */
export async function requestsArrive(servicePath: string, count: number): Promise<void> {
  for (let tries = 0; tries < 50; tries += 1) {
    if ((await serviceDouble.requestsTo(servicePath)).length >= count) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${servicePath} was not asked ${count} times`);
}

/** Waits until the toast of that text has slid fully onto the screen. */
export async function toastShown(page: Page, text: string): Promise<void> {
  const toast = page.getByText(text, { exact: true });
  await toast.waitFor();
  await page.waitForFunction(
    (element) => {
      const box = element.getBoundingClientRect();
      return box.height > 0 && box.top >= 0 && box.bottom <= window.innerHeight;
    },
    await toast.elementHandle(),
  );
}
