// The long-list part of `npm run bench` (it prints; nothing asserts): a signed-in user's balance movements
// with the sandbox serving N money-in rows, scrolled to the end at CPU 4× in a phone-sized Chromium. It
// prints the frames over 50 ms and the long tasks of the scroll, the frame rate, and how long the money-in
// tab, holding every row, takes to show again after the money-out tab.
//
//   tsx scripts/bench_list.ts --app URL --sandbox URL [--rows 1000] [--runs 3] [--cpu 4] [--chromium PATH]
import { loadavg } from "node:os";
import { parseArgs } from "node:util";
import { type Browser, chromium, type Page } from "@playwright/test";
import { BalanceMutationPage, HomePage } from "../e2e/pages/balance_mutation_pages";
import { chromiumFlags } from "../e2e/support/chromium_flags";

const { values } = parseArgs({
  options: {
    app: { type: "string" },
    sandbox: { type: "string" },
    rows: { type: "string", default: "1000" },
    runs: { type: "string", default: "3" },
    cpu: { type: "string", default: "4" },
    chromium: { type: "string", default: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium" },
  },
  strict: true,
});
if (!values.app || !values.sandbox) throw new Error("--app and --sandbox are required");
const appUrl = values.app;
const sandboxUrl = values.sandbox;
const rowCount = Number(values.rows);
const scrollRuns = Number(values.runs);
if (!Number.isInteger(scrollRuns) || scrollRuns < 1) throw new Error("--runs must be a whole number above 0");
const cpuRate = Number(values.cpu);
/** Pixels scrolled per frame: a brisk, steady fling. */
const scrollStep = 120;
/** How often the tab is shown again; the median and the worst are printed. */
const tabRounds = 5;

type Frames = { loaf: { duration: number; blocking: number }[]; longTasks: number[] };

async function control(path: string, body: unknown): Promise<unknown> {
  const response = await fetch(`${sandboxUrl}${path}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}: ${await response.text()}`);
  return response.json();
}

/** Starts collecting the page's long animation frames and long tasks from now on. */
function watchFrames(page: Page): Promise<void> {
  return page.evaluate(() => {
    Reflect.set(window, "__benchFrames", { loaf: [], longTasks: [] } satisfies Frames);
    // Read anew for every entry: taking the figures starts a fresh record.
    const frames = () => Reflect.get(window, "__benchFrames") as Frames;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        const blocking = (entry as PerformanceEntry & { blockingDuration?: number }).blockingDuration ?? 0;
        frames().loaf.push({ duration: entry.duration, blocking });
      }
    }).observe({ type: "long-animation-frame" });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) frames().longTasks.push(entry.duration);
    }).observe({ type: "longtask" });
  });
}

const takeFrames = (page: Page): Promise<Frames> =>
  page.evaluate(() => {
    const frames = Reflect.get(window, "__benchFrames") as Frames;
    Reflect.set(window, "__benchFrames", { loaf: [], longTasks: [] });
    return frames;
  });

/** Scrolls the page's scroll view a step per frame until every row is there and the end is reached. */
function scrollToLastRow(page: Page, scroller: string, rows: string, expected: number) {
  return page.evaluate(
    ({ scroller, rows, expected, step }) =>
      new Promise<{ frames: number; ms: number; rows: number }>((done) => {
        const view = document.querySelector(scroller) as HTMLElement;
        const begin = performance.now();
        let frames = 0;
        let shown = 0;
        const tick = () => {
          frames++;
          const before = view.scrollTop;
          view.scrollTop = before + step;
          // Rows are counted only where the scroll stops (the end, until the next page comes), so the
          // bench itself adds little to a frame.
          if (view.scrollTop === before) shown = document.querySelectorAll(rows).length;
          const took = performance.now() - begin;
          if (shown >= expected || took > 240_000) done({ frames, ms: took, rows: shown });
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    { scroller, rows, expected, step: scrollStep },
  );
}

/**
 * Taps a tab and measures, in the page, from the tap's event time to the end of the first frame after
 * it (a task posted from that frame's animation callback runs once the frame is drawn).
 */
async function tapAndTime(page: Page, tab: string): Promise<number> {
  await page.evaluate((tab) => {
    const target = document.querySelector(tab);
    const shown = new Promise<number>((done) => {
      document.addEventListener(
        "click",
        (event) => {
          if (!target?.contains(event.target as Node)) return;
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => done(performance.now() - event.timeStamp);
            channel.port2.postMessage(null);
          });
        },
        { capture: true, once: true },
      );
    });
    Reflect.set(window, "__benchTabShown", shown);
  }, tab);
  await page.locator(tab).click();
  return page.evaluate(() => Reflect.get(window, "__benchTabShown") as Promise<number>);
}

const sum = (values: readonly number[]) => values.reduce((total, value) => total + value, 0);
const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[middle] ?? 0) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
};

type ScrollRun = {
  readonly rows: number;
  readonly seconds: number;
  readonly fps: number;
  readonly longFrames: number;
  readonly longest: number;
  readonly blocking: number;
  readonly longTasks: number;
  readonly longTaskMs: number;
  readonly tabMedian: number;
  readonly tabWorst: number;
  readonly tabLongFrames: number;
};

/** One signed-in start in a new context: the scroll to the last row, then the tab shown again. */
async function scrollOnce(browser: Browser, token: string): Promise<ScrollRun> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 823 },
    deviceScaleFactor: 1.75,
    isMobile: true,
    hasTouch: true,
  });
  try {
    // tsx keeps function names with a helper of its own, which code run inside the page needs too.
    await context.addInitScript("globalThis.__name = (target) => target;");
    // Signed in as a stored token in the clear, which the session reads as it is.
    await context.addInitScript((stored) => {
      localStorage.setItem("vovuveza.pref.token", JSON.stringify({ t: "text", v: stored }));
    }, `Bearer ${token}`);
    const page = await context.newPage();
    await page.goto(appUrl);
    const home = new HomePage(page);
    await home.mutation.click({ timeout: 30_000 });
    const balance = new BalanceMutationPage(page);
    await balance.rows(balance.moneyIn).first().waitFor({ timeout: 30_000 });

    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuRate });
    await watchFrames(page);
    const panel = '[data-testid="balance_panel_MASUK"]';
    const scrolled = await scrollToLastRow(
      page,
      '[data-testid="scroll_mutasi"]',
      `${panel} [data-testid="mutation_row"]`,
      rowCount,
    );
    const scroll = await takeFrames(page);
    const longFrames = scroll.loaf.filter((frame) => frame.duration > 50);

    const moneyIn = '[role="tab"][aria-controls="balance_panel_0"]';
    const moneyOut = '[role="tab"][aria-controls="balance_panel_1"]';
    const shows: number[] = [];
    for (let round = 0; round < tabRounds; round++) {
      await tapAndTime(page, moneyOut);
      await balance.rows(balance.moneyOut).first().waitFor();
      await page.waitForTimeout(300);
      shows.push(await tapAndTime(page, moneyIn));
      await balance.rows(balance.moneyIn).first().waitFor();
      await page.waitForTimeout(300);
    }
    const tabs = await takeFrames(page);
    return {
      rows: scrolled.rows,
      seconds: scrolled.ms / 1000,
      fps: (scrolled.frames * 1000) / scrolled.ms,
      longFrames: longFrames.length,
      longest: Math.max(0, ...longFrames.map((frame) => frame.duration)),
      blocking: sum(longFrames.map((frame) => frame.blocking)),
      longTasks: scroll.longTasks.length,
      longTaskMs: sum(scroll.longTasks),
      tabMedian: median(shows),
      tabWorst: Math.max(...shows),
      tabLongFrames: tabs.loaf.filter((frame) => frame.duration > 50).length,
    };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const loadBefore = loadavg()[0] ?? 0;
  await control("/__sandbox/reset", {});
  await control("/__sandbox/movements", { count: rowCount });
  const { token } = (await control("/__sandbox/token", { userId: "usr-0001" })) as { token: string };

  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({
      executablePath: values.chromium,
      args: [...chromiumFlags],
    });
    // A shared machine's neighbours slow single runs in ways its load average does not show: every
    // run is printed, and the medians.
    const runs: ScrollRun[] = [];
    for (let index = 1; index <= scrollRuns; index++) {
      const run = await scrollOnce(browser, token);
      runs.push(run);
      console.log(
        `  run ${index}: ${run.rows} rows in ${run.seconds.toFixed(1)} s, ${run.fps.toFixed(0)} fps; ` +
          `frames over 50 ms ${run.longFrames} (longest ${Math.round(run.longest)} ms, blocking ` +
          `${Math.round(run.blocking)} ms); long tasks ${run.longTasks} (${Math.round(run.longTaskMs)} ms); ` +
          `tab shown again in ${Math.round(run.tabMedian)} ms (worst ${Math.round(run.tabWorst)} ms)`,
      );
    }
    const of = (key: keyof ScrollRun) => median(runs.map((run) => run[key]));
    console.log(
      `  median of ${runs.length}: frames over 50 ms ${of("longFrames")}, long tasks ${of("longTasks")}, ` +
        `${of("fps").toFixed(0)} fps; money-in tab shown again in ${Math.round(of("tabMedian"))} ms ` +
        `(worst ${Math.round(Math.max(...runs.map((run) => run.tabWorst)))} ms; frames over 50 ms meanwhile: ` +
        `${of("tabLongFrames")})`,
    );
    console.log(`  load average ${loadBefore.toFixed(2)} -> ${(loadavg()[0] ?? 0).toFixed(2)}`);
  } finally {
    await browser?.close();
    await control("/__sandbox/reset", {}).catch(() => undefined);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
