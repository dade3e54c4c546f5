// Helpers for the browser tests: a touch-enabled Chromium page at phone size, the
// double's request log and scripting, the native side played through the web
// bridge, and screenshots.
import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export type PhoneOptions = { width?: number; height?: number; deviceScaleFactor?: number };

export type AppSession = {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  pageErrors: Error[];
  close: () => Promise<void>;
};

const SCREENSHOT_DIR = path.join(__dirname, '..', 'test-results', 'screenshots');

export function webUrl(): string {
  const url = process.env.TAVIREL_WEB_URL;
  if (!url) throw new Error('the browser-test set-up did not run');
  return url;
}

function doubleUrl(): string {
  const url = process.env.TAVIREL_DOUBLE_URL;
  if (!url) throw new Error('the browser-test set-up did not run');
  return url;
}

/** Opens the app (or a fixture with "?fixture=NAME") in a fresh browser. */
export async function openApp(query = '', options: PhoneOptions = {}): Promise<AppSession> {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const context = await browser.newContext({
    viewport: { width: options.width ?? 375, height: options.height ?? 812 },
    deviceScaleFactor: options.deviceScaleFactor ?? 1,
    hasTouch: true,
    isMobile: true,
  });
  await context.addInitScript(() => {
    const w = window as unknown as {
      __hostCalls: unknown[];
      __hostReplies: Record<string, unknown>;
    };
    w.__hostCalls = [];
    w.__hostReplies = {};
  });
  const page = await context.newPage();
  page.setDefaultTimeout(10000);
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  await page.goto(`${webUrl()}/${query}`);
  return {
    browser,
    context,
    page,
    pageErrors,
    close: async () => {
      await context.close();
      await browser.close();
    },
  };
}

/**
 * Plays the phone's native side: every call the app makes is recorded; a call
 * answers with the reply set for its method (or nothing).
 */
export async function installNativeSide(page: Page, replies: Record<string, unknown> = {}) {
  await page.evaluate((given) => {
    const w = window as unknown as {
      __hostCalls: { method: string; args: unknown }[];
      __hostReplies: Record<string, unknown>;
      tesmirondHostInvoke: (method: string, args: unknown) => Promise<unknown>;
    };
    w.__hostReplies = given;
    w.tesmirondHostInvoke = async (method, args) => {
      w.__hostCalls.push({ method, args });
      return w.__hostReplies[method] ?? null;
    };
  }, replies);
}

export async function nativeCalls(page: Page): Promise<{ method: string; args: unknown }[]> {
  return page.evaluate(
    () => (window as unknown as { __hostCalls: { method: string; args: unknown }[] }).__hostCalls,
  );
}

/** Delivers a callback from the native side to the app. */
export async function nativeCallback(page: Page, method: string, args: unknown) {
  await page.evaluate(
    ([m, a]) => {
      window.dispatchEvent(
        new CustomEvent('tesmirond_app_channel', { detail: { method: m, arguments: a } }),
      );
    },
    [method, args] as const,
  );
}

export type LoggedRequest = {
  path: string;
  envelopeOk: boolean;
  paramsText?: string;
  params?: Record<string, unknown>;
  cookie?: string;
};

async function control(pathName: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${doubleUrl()}/__double/${pathName}`, {
    method: 'POST',
    body: body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body),
  });
  return response.json();
}

export const serviceDouble = {
  async log(): Promise<LoggedRequest[]> {
    return ((await control('log')) as { requests: LoggedRequest[] }).requests;
  },
  async reset(): Promise<void> {
    await control('reset');
  },
  /** Scenario text is JSON written as the service would write it (10 and 10.0 differ). */
  async scenario(jsonText: string): Promise<void> {
    await control('scenario', jsonText);
  },
  async script(servicePath: string, step: Record<string, unknown>): Promise<void> {
    await control('script', { path: servicePath, ...step });
  },
};

export async function screenshot(page: Page, name: string): Promise<string> {
  fs.mkdirSync(SCREENSHOT_DIR, { recursive: true });
  const file = path.join(SCREENSHOT_DIR, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}
