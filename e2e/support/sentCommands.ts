import type { Page } from 'playwright-core';

/** The data part of one command the page sent. */
export type Sent = Record<string, unknown>;

/** Collects the data part of every command the page sends from now on. */
export function recordCommands(page: Page): Sent[] {
  const sent: Sent[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'POST' || !request.url().endsWith('/tq')) return;
    const body = request.postDataBuffer()?.toString('utf8') ?? '';
    const data = /name="data"\r\n(?:[^\r\n]*\r\n)*\r\n(\{.*?\})\r\n--/s.exec(body)?.[1];
    if (data) sent.push(JSON.parse(data) as Sent);
  });
  return sent;
}

/** Waits until the page has sent nothing for a second. */
export async function quiet(page: Page, sent: Sent[]): Promise<void> {
  for (let seen = -1, tries = 0; seen !== sent.length && tries < 30; tries += 1) {
    seen = sent.length;
    await page.waitForTimeout(1000);
  }
}
