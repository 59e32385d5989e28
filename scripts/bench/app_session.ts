// What the list and tap benches share: a signed-in start of a built app in a phone-sized context, the
// sandbox's controls, a page event as the host sends it, and a clock read in the page from a tap to the
// frame that draws what the tap asked for.
import { parseArgs } from "node:util";
import type { Browser, BrowserContext, Page } from "@playwright/test";

export type BenchApp = { readonly label: string; readonly url: string };

type Extra = Record<string, { readonly type: "string"; readonly default: string }>;

/**
 * The options every runner takes (`--app LABEL=URL` repeated, `--sandbox URL`, `--runs N`, `--cpu N`,
 * `--chromium PATH`) and its own `extra` ones, as text.
 */
export function benchOptions(defaultRuns: number, extra: Extra = {}) {
  const { values } = parseArgs({
    options: {
      app: { type: "string", multiple: true, default: [] },
      sandbox: { type: "string", default: "" },
      runs: { type: "string", default: String(defaultRuns) },
      cpu: { type: "string", default: "4" },
      chromium: { type: "string", default: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium" },
      ...extra,
    },
    strict: true,
  });
  const apps: BenchApp[] = values.app.map((text: string) => {
    const at = text.indexOf("=");
    return { label: text.slice(0, Math.max(at, 0)), url: text.slice(at + 1) };
  });
  if (values.sandbox === "" || apps.length === 0 || apps.some((app) => app.label === "" || app.url === ""))
    throw new Error("--sandbox URL and at least one --app LABEL=URL are needed");
  const whole = (name: string, text: string) => {
    const value = Number(text);
    if (!Number.isInteger(value) || value < 1) throw new Error(`--${name} is a whole number above 0`);
    return value;
  };
  return {
    apps,
    sandboxUrl: values.sandbox,
    runs: whole("runs", values.runs),
    cpu: whole("cpu", values.cpu),
    chromium: values.chromium,
    text: (name: string) => String((values as Record<string, unknown>)[name] ?? ""),
    whole: (name: string) => whole(name, String((values as Record<string, unknown>)[name] ?? "")),
  };
}

export async function control(sandboxUrl: string, path: string, body: unknown): Promise<unknown> {
  const response = await fetch(`${sandboxUrl}${path}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}: ${await response.text()}`);
  return response.json();
}

export async function issueToken(sandboxUrl: string, userId = "usr-0001"): Promise<string> {
  return ((await control(sandboxUrl, "/__sandbox/token", { userId })) as { token: string }).token;
}

/** A new context that starts signed in: the stored token in the clear, which the session reads as it is. */
export async function signedInContext(browser: Browser, token: string): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 823 },
    deviceScaleFactor: 1.75,
    isMobile: true,
    hasTouch: true,
  });
  // tsx keeps function names with a helper of its own, which code run inside the page needs too.
  await context.addInitScript("globalThis.__name = (target) => target;");
  await context.addInitScript((stored) => {
    localStorage.setItem("vovuveza.pref.token", JSON.stringify({ t: "text", v: stored }));
  }, `Bearer ${token}`);
  return context;
}

/** Opens a page by route name as the host application does, through its page event. */
export function hostOpens(page: Page, path: string, channelPrefix = "com.vovuveza.app"): Promise<void> {
  return page.evaluate(
    ({ path, channel }) => {
      const bridge = Reflect.get(window, "vovuvezaBridge") as { receive(text: string): void } | undefined;
      if (!bridge) throw new Error("The app has no host bridge to receive the page event");
      const event = JSON.stringify({ path, argumentStringJSON: "{}" });
      bridge.receive(JSON.stringify({ v: 1, channel, event }));
    },
    { path, channel: `${channelPrefix}/page-stream` },
  );
}

export async function slowCpu(context: BrowserContext, page: Page, rate: number): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
}

export type TapTiming = {
  /** From the tap's event time to the end of the first frame that drew `shown`. */
  readonly drawnMs: number;
  /** From the tap to the first request to the back end it led to, if any went out. */
  readonly firstRequestMs: number | undefined;
};

/**
 * Clicks `target` (a Playwright selector) and measures in the page: from the click's event time to the end of the first frame in
 * which `shown` matches a visible element and `busy` matches none (a task posted from that frame's
 * animation callback runs once the frame is drawn); and when the first request to `backEnd` started.
 */
export async function tapAndTime(
  page: Page,
  target: string,
  shown: string,
  { busy, backEnd }: { busy?: string; backEnd?: string } = {},
): Promise<TapTiming> {
  await page.evaluate(
    ({ shown, busy }) => {
      const drawn = new Promise<{ drawnMs: number; tapAt: number }>((done, fail) => {
        setTimeout(() => fail(new Error(`nothing drew ${shown} within 30 s of the tap`)), 30_000);
        document.addEventListener(
          "click",
          (event) => {
            const visible = () => {
              const element = document.querySelector(shown);
              if (!element || (busy && document.querySelector(busy))) return false;
              const box = element.getBoundingClientRect();
              return box.width > 0 && box.height > 0 && element.checkVisibility();
            };
            const look = () => {
              if (!visible()) {
                requestAnimationFrame(look);
                return;
              }
              const channel = new MessageChannel();
              channel.port1.onmessage = () =>
                done({ drawnMs: performance.now() - event.timeStamp, tapAt: event.timeStamp });
              channel.port2.postMessage(null);
            };
            requestAnimationFrame(look);
          },
          { capture: true, once: true },
        );
      });
      Reflect.set(window, "__benchTap", drawn);
    },
    { shown, busy },
  );
  await page.locator(target).first().click();
  const { drawnMs, tapAt } = await page.evaluate(
    () => Reflect.get(window, "__benchTap") as Promise<{ drawnMs: number; tapAt: number }>,
  );
  const firstRequestMs = backEnd
    ? await page.evaluate(
        ({ tapAt, backEnd }) => {
          const starts = performance
            .getEntriesByType("resource")
            .filter((entry) => entry.name.startsWith(backEnd) && entry.startTime >= tapAt)
            .map((entry) => entry.startTime - tapAt);
          return starts.length === 0 ? undefined : Math.min(...starts);
        },
        { tapAt, backEnd },
      )
    : undefined;
  return { drawnMs, firstRequestMs };
}

export const sum = (values: readonly number[]) => values.reduce((total, value) => total + value, 0);

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[middle] ?? 0) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}
