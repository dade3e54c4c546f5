// Helpers for the browser tests: one Chromium per test file with a fresh
// touch-enabled page at phone size per test, the double's request log and
// scripting, the native side played through the web bridge, and screenshots.
import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export type PhoneOptions = { width?: number; height?: number; deviceScaleFactor?: number };

/** The app as the current test opened it. */
export type AppSession = {
  /** Opens the app (or a fixture with "?fixture=NAME") in a fresh browser context. */
  open: (query?: string, options?: PhoneOptions) => Promise<Page>;
  readonly page: Page;
  readonly pageErrors: Error[];
};

const SCREENSHOT_DIR = path.join(__dirname, '..', 'test-results', 'screenshots');

export function webUrl(): string {
  const url = process.env.TAVIREL_WEB_URL;
  if (!url) throw new Error('the browser-test set-up did not run');
  return url;
}

export function doubleUrl(): string {
  const url = process.env.TAVIREL_DOUBLE_URL;
  if (!url) throw new Error('the browser-test set-up did not run');
  return url;
}

/**
 * A page that tries to take over the app framing it and writes what each step got,
 * served at `origin` (the app's own, `webUrl()`, or the double's, `doubleUrl()`).
 */
export function frameProbeUrl(origin: string): string {
  const probePath = process.env.TAVIREL_FRAME_PROBE_PATH;
  if (!probePath) throw new Error('the browser-test set-up did not run');
  return origin + probePath;
}

function launchChromium(): Promise<Browser> {
  return chromium.launch({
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
}

/**
 * The set-up of a browser-test file, called once at its top: one Chromium for the
 * file; per test a fresh context and page (opened by `open`), a double reset before
 * and after, and no page errors at its end.
 */
export function setUpAppSession(): AppSession {
  let browser: Browser | undefined;
  let current: { context: BrowserContext; page: Page; pageErrors: Error[] } | undefined;

  beforeAll(async () => {
    browser = await launchChromium();
  });

  afterAll(async () => {
    await browser?.close();
  });

  beforeEach(() => serviceDouble.reset());

  afterEach(async () => {
    const opened = current;
    current = undefined;
    try {
      if (opened) expect(opened.pageErrors).toEqual([]);
    } finally {
      await opened?.context.close();
      await serviceDouble.reset();
    }
  });

  const opened = () => {
    if (!current) throw new Error('the test has not opened the app');
    return current;
  };

  return {
    async open(query = '', options = {}) {
      if (!browser) throw new Error('the browser did not start');
      if (current) throw new Error('the test has opened the app already');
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
      current = { context, page, pageErrors };
      await page.goto(`${webUrl()}/${query}`);
      return page;
    },
    get page() {
      return opened().page;
    },
    get pageErrors() {
      return opened().pageErrors;
    },
  };
}

/**
 * Plays the phone's native side: every call the app makes is recorded; a call
 * answers with the reply set for its method (or nothing), or throws when its
 * method is one of `failing` (a phone without that payment app). Installed again,
 * it replaces the earlier one and keeps the calls recorded so far.
 */
export async function installNativeSide(
  page: Page,
  replies: Record<string, unknown> = {},
  { failing = [] }: { failing?: string[] } = {},
) {
  await page.evaluate(
    ([given, failingMethods]) => {
      const w = window as unknown as {
        __hostCalls: { method: string; args: unknown }[];
        __hostReplies: Record<string, unknown>;
        tesmirondHostInvoke: (method: string, args: unknown) => Promise<unknown>;
      };
      w.__hostReplies = given;
      w.tesmirondHostInvoke = async (method, args) => {
        w.__hostCalls.push({ method, args });
        if (failingMethods.includes(method)) throw new Error(`${method}: no payment app`);
        return w.__hostReplies[method] ?? null;
      };
    },
    [replies, failing] as const,
  );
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
  /** The logged requests to one service path, in the order they came. */
  async requestsTo(servicePath: string): Promise<LoggedRequest[]> {
    return (await serviceDouble.log()).filter((entry) => entry.path === servicePath);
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
  /** The payment provider's word that a payment order of the demo was paid. */
  async settleDemoPayment(requestResult: unknown): Promise<boolean> {
    const reply = await control('demo_payment', { request_result: requestResult });
    return (reply as { ok: boolean }).ok;
  },
  /** Keeps the member's changes, as the demo's double does, until the next reset. */
  async rememberChanges(): Promise<void> {
    await control('demo_state', { remember: true });
  },
};

export async function screenshot(page: Page, name: string): Promise<string> {
  fs.mkdirSync(SCREENSHOT_DIR, { recursive: true });
  const file = path.join(SCREENSHOT_DIR, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}
