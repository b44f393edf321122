import { existsSync, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from './chromium';
import { startStaticServer } from './staticServer';

export const ROOT = resolve(__dirname, '..');
// WEB_ROOT_DIR lets a run use its own build, away from one being rebuilt.
export const WEB_ROOT = process.env.WEB_ROOT_DIR ?? join(ROOT, 'dist');
// Test pages (opened by #hash) are only in the browser tests' own build.
export const WEB_TEST_ROOT = process.env.WEB_TEST_ROOT_DIR ?? join(ROOT, 'dist-test');
export const SHOTS = join(ROOT, 'test-results');

export interface AppServer {
  url: string;
  close(): Promise<void>;
}

export interface OpenApp {
  page: Page;
  context: BrowserContext;
  browser: Browser;
  baseUrl: string;
  /** Page errors and requests that tried to leave loopback. */
  errors: string[];
  /** Fails when the page raised an error or reached off loopback, then closes everything. */
  close(): Promise<void>;
  screenshot(name: string): Promise<string>;
}

type ServerModule = { startServer(opts: Record<string, unknown>): Promise<AppServer> };

async function startAppServer(withCommandServer: boolean, webRoot: string): Promise<AppServer> {
  if (withCommandServer && existsSync(join(ROOT, 'devserver', 'server.ts'))) {
    const mod = (await import(join(ROOT, 'devserver', 'server.ts'))) as ServerModule;
    return mod.startServer({ port: 0, dbPath: ':memory:', webRoot, exposeTestCodes: true, seed: true, log: () => {} });
  }
  return startStaticServer(webRoot);
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

export interface OpenAppOptions {
  hash?: string;
  path?: string;
  viewport?: { width: number; height: number };
  /** A touch screen: taps reach the page as touch events. */
  hasTouch?: boolean;
  server?: AppServer;
  /** Closes the given `server` with the app, even when the page went wrong. */
  closeServer?: boolean;
  commandServer?: boolean;
  /** Runs on the new context before the app loads (init scripts such as the commit hook). */
  beforeLoad?: (context: BrowserContext) => Promise<void>;
  /**
   * Stop requests off loopback by routing every request (the default), which also switches the
   * browser's HTTP cache off; without it they are only recorded (the browser's resolver refuses them anyway).
   */
  interceptRequests?: boolean;
}

export async function openApp(options: OpenAppOptions = {}): Promise<OpenApp> {
  const webRoot = options.hash ? WEB_TEST_ROOT : WEB_ROOT;
  if (!existsSync(join(webRoot, 'index.html'))) throw new Error('No web build: run `npm run export:web` first');
  const executablePath = await findChromium();
  if (!executablePath) throw new Error('Chromium not found: install Debian\'s "chromium" or set CHROMIUM_PATH');
  const ownServer = options.server ? undefined : await startAppServer(options.commandServer ?? true, webRoot);
  const server = options.server ?? ownServer!;
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 390, height: 844 },
    hasTouch: options.hasTouch ?? false,
  });
  const errors: string[] = [];
  const offLoopback = (address: string) => {
    const url = new URL(address);
    return url.protocol.startsWith('http') && !LOOPBACK.has(url.hostname);
  };
  if (options.interceptRequests ?? true) {
    await context.route('**/*', (route) => {
      if (!offLoopback(route.request().url())) return route.continue();
      errors.push(`request off loopback: ${route.request().url()}`);
      return route.abort();
    });
  } else {
    context.on('request', (request) => {
      if (offLoopback(request.url())) errors.push(`request off loopback: ${request.url()}`);
    });
  }
  await options.beforeLoad?.(context);
  const page = await context.newPage();
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  await page.goto(`${server.url}${options.path ?? '/'}${options.hash ? `#${options.hash}` : ''}`);
  return {
    page,
    context,
    browser,
    baseUrl: server.url,
    errors,
    async screenshot(name) {
      mkdirSync(SHOTS, { recursive: true });
      const file = join(SHOTS, `${name}.png`);
      await page.screenshot({ path: file });
      return file;
    },
    async close() {
      await browser.close();
      await ownServer?.close();
      if (options.closeServer) await options.server?.close();
      if (errors.length) throw new Error(`The page went wrong:\n${errors.join('\n')}`);
    },
  };
}

/** Opens the app, runs the test's steps and closes it whatever happens; fails on page errors as `close` does. */
export async function withApp<T>(run: (app: OpenApp) => Promise<T>): Promise<T>;
export async function withApp<T>(options: OpenAppOptions, run: (app: OpenApp) => Promise<T>): Promise<T>;
export async function withApp<T>(
  first: OpenAppOptions | ((app: OpenApp) => Promise<T>),
  second?: (app: OpenApp) => Promise<T>,
): Promise<T> {
  const [options, run] = typeof first === 'function' ? [{}, first] : [first, second!];
  const app = await openApp(options);
  try {
    return await run(app);
  } finally {
    await app.close();
  }
}
