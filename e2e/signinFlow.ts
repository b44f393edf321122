import type { Page } from 'playwright-core';

export const DIAL_CODE = '91';

/** The code the local server sent to a number, through its test read-out. */
export async function sentCode(baseUrl: string, number: string): Promise<string> {
  const response = await fetch(`${baseUrl}/__test/codes?phone=${DIAL_CODE}${number}`);
  const body = (await response.json()) as { code?: string };
  if (!body.code) throw new Error(`No code was sent to ${number}`);
  return body.code;
}

export const visible = (page: Page, testId: string, timeout = 15000) =>
  page.getByTestId(testId).waitFor({ state: 'visible', timeout });

/** From the intro to the code step with a number. */
export async function requestCode(page: Page, number: string): Promise<void> {
  await visible(page, 'intro-screen');
  await page.getByTestId('intro-get-started').click();
  await visible(page, 'login-phone-step');
  await page.getByTestId('login-phone-number').fill(number);
  await page.getByTestId('login-verify').click();
  await visible(page, 'login-code-step');
}

export async function typeCode(page: Page, code: string): Promise<void> {
  await page.getByTestId('login-code-0').click();
  await page.keyboard.type(code, { delay: 30 });
}

export const codeCells = (page: Page) =>
  Promise.all([0, 1, 2, 3].map((i) => page.getByTestId(`login-code-${i}`).inputValue())).then((cells) =>
    cells.join(''),
  );

/** From the intro through both sign-in steps to the home feed. */
export async function signInToHome(page: Page, baseUrl: string, number: string): Promise<void> {
  await requestCode(page, number);
  await typeCode(page, await sentCode(baseUrl, number));
  await visible(page, 'home-screen');
}
