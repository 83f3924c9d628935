// The checkout's steps as the browser flows walk them: the address step's
// methods and addresses as drawn, and the way there from the cart tab.
import type { Locator, Page } from 'playwright-core';
import { openApp, shown, splashGone, tapOnTop, until, WAIT, type OpenOptions } from './harness';
import { callService, stand } from './control';

// The shipping methods the step offers, by id, in the order drawn.
export const methodIds = async (page: Page) =>
  (await page.locator('[data-testid^="cartShippingMethod-"][data-testid$="-radio"]:visible').evaluateAll((nodes) =>
    nodes.map((node) => Number(node.getAttribute('data-testid')?.split('-')[1])),
  )) as number[];

// The active address stands first in the step's list.
export const firstAddress = (page: Page) =>
  page.locator('[data-testid="addressLists"]:visible [data-testid^="addressLists-"]').first().getAttribute('data-testid');

// Scrolled to, as a person scrolls the step, then tapped at its centre.
export async function scrollAndTap(page: Page, target: Locator, what: string) {
  await target.waitFor({ timeout: WAIT.screen });
  await target.scrollIntoViewIfNeeded();
  await tapOnTop(page, target, what);
}

export type StepOptions = OpenOptions & {
  // Runs on the cart tab, before the step is opened; the step's methods are then not waited for.
  before?: () => Promise<unknown>;
};

// `user` signed in with three of 9001 in the cart, on the address step once its methods are in.
export async function openAddressStep(user: string, { before, ...options }: StepOptions = {}) {
  const token = await stand.login(user);
  await callService('POST', '/cart', { token, body: { variety_id: 9001, number: 3 } });
  const app = await openApp('/', { ...options, storage: { ...options.storage, '@token': token } });
  await splashGone(app.page);
  await cartToStep(app.page, 9001, before);
  return { ...app, token };
}

// From the cart tab, once the line of `variety` is drawn, to the address step.
export async function cartToStep(page: Page, variety: number, before?: () => Promise<unknown>) {
  await tapOnTop(page, page.getByTestId('tab-CartTab'), 'the cart tab');
  await shown(page, `cartItem-${variety}`).waitFor({ timeout: WAIT.screen });
  await before?.();
  await tapOnTop(page, shown(page, 'cartFooterInfo-button'), 'the way on');
  await shown(page, 'cartStepAddress').waitFor({ timeout: WAIT.screen });
  if (!before) await until(async () => (await methodIds(page)).length > 0, 'the methods never arrived');
}
