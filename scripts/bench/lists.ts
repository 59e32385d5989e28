// The long-list part of the bench (it prints; nothing asserts): each long list of the app with the
// sandbox serving N rows, opened from the signed-in home and scrolled to its last row at CPU 4× in a
// phone-sized Chromium. For every run it prints the time from the tap (or the host's page event) to the
// first rows drawn, the frames over 50 ms and the long tasks while scrolling, and the frame rate; then
// the medians. Several builds are measured run by run in turns.
//
//   tsx scripts/bench/lists.ts --app LABEL=URL [--app LABEL=URL ...] --sandbox URL
//        [--rows 1000] [--runs 3] [--cpu 4] [--only movements,notifications,...] [--chromium PATH]
import { loadavg } from "node:os";
import { type Browser, chromium, type Page } from "@playwright/test";
import { chromiumFlags } from "../../e2e/support/chromium_flags";
import {
  type BenchApp,
  benchOptions,
  control,
  hostOpens,
  issueToken,
  median,
  signedInContext,
  slowCpu,
  sum,
  tapAndTime,
} from "./app_session";

/** Pixels scrolled per frame: a brisk, steady fling. */
const scrollStep = 120;

type LongList = {
  readonly name: string;
  readonly title: string;
  /** Makes the list long in the sandbox. */
  readonly seed: (sandboxUrl: string, rows: number) => Promise<unknown>;
  /** From the home, shown: the step before the measured opening, if any. */
  readonly before?: (page: Page) => Promise<void>;
  /** The measured opening: a tap's selector, or a page the host opens by name. */
  readonly open: { readonly tap: string } | { readonly hostPage: string };
  readonly rows: string;
};

const lists: readonly LongList[] = [
  {
    name: "movements",
    title: "balance movements",
    seed: (sandbox, rows) => control(sandbox, "/__sandbox/movements", { count: rows }),
    open: { tap: '[data-testid="home_header"] button:has-text("MUTASI")' },
    rows: '[data-testid="balance_panel_MASUK"] [data-testid="mutation_row"]',
  },
  {
    name: "notifications",
    title: "notifications",
    seed: (sandbox, rows) => control(sandbox, "/__sandbox/long-lists", { notifications: rows }),
    open: { tap: '[data-testid="notification_button"]' },
    rows: '[data-testid="notification_row"]',
  },
  {
    name: "history",
    title: "loan history",
    seed: (sandbox, rows) => control(sandbox, "/__sandbox/long-lists", { history: rows }),
    before: async (page) => {
      await page.locator('[data-testid="home_cashloan_masuk"]').click();
      await page.locator('section[data-route="/cashloan"] [data-testid="credit_card_value"]').waitFor();
    },
    open: {
      tap: 'section[data-route="/cashloan"] [data-testid="cashloan_menu_list"] >> text=Riwayat Transaksi',
    },
    rows: '[data-testid^="cashloan_history_item_"]',
  },
  {
    name: "promotions",
    title: "promotions",
    seed: (sandbox, rows) => control(sandbox, "/__sandbox/long-lists", { promotions: rows }),
    open: { hostPage: "/promo-list" },
    rows: '[data-testid^="item_promo_"]',
  },
  {
    name: "financialProducts",
    title: "financial products",
    seed: (sandbox, rows) => control(sandbox, "/__sandbox/long-lists", { financialProducts: rows }),
    open: { hostPage: "/financial-product" },
    rows: '[data-testid^="item_financial_product_"]',
  },
];

type Frames = { loaf: number[]; longTasks: number[] };

/** Starts collecting the page's long animation frames and long tasks from now on. */
function watchFrames(page: Page): Promise<void> {
  return page.evaluate(() => {
    const frames: Frames = { loaf: [], longTasks: [] };
    Reflect.set(window, "__benchFrames", frames);
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) frames.loaf.push(entry.duration);
    }).observe({ type: "long-animation-frame" });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) frames.longTasks.push(entry.duration);
    }).observe({ type: "longtask" });
  });
}

const takeFrames = (page: Page): Promise<Frames> =>
  page.evaluate(() => Reflect.get(window, "__benchFrames") as Frames);

/** Times a page the host opens: from the page event to the end of the first frame with a row. */
function hostOpenAndTime(page: Page, path: string, rows: string): Promise<number> {
  return page
    .evaluate((rows) => {
      const begun = performance.now();
      const drawn = new Promise<number>((done) => {
        const look = () => {
          if (!document.querySelector(rows)) {
            requestAnimationFrame(look);
            return;
          }
          const channel = new MessageChannel();
          channel.port1.onmessage = () => done(performance.now() - begun);
          channel.port2.postMessage(null);
        };
        requestAnimationFrame(look);
      });
      Reflect.set(window, "__benchOpened", drawn);
    }, rows)
    .then(() => hostOpens(page, path))
    .then(() => page.evaluate(() => Reflect.get(window, "__benchOpened") as Promise<number>));
}

/**
 * Scrolls the first row's scroll view a step per frame until `expected` rows are there and the end is
 * reached. Rows are counted only where the scroll stops (the end, until the next page comes), so the
 * bench itself adds little to a frame.
 */
function scrollToLastRow(page: Page, rows: string, expected: number) {
  return page.evaluate(
    ({ rows, expected, step }) =>
      new Promise<{ frames: number; ms: number; rows: number }>((done, fail) => {
        let view = document.querySelector(rows)?.parentElement ?? null;
        while (
          view &&
          !(view.scrollHeight > view.clientHeight && /auto|scroll/.test(getComputedStyle(view).overflowY))
        )
          view = view.parentElement;
        if (!view) {
          fail(new Error("the list has no scroll view"));
          return;
        }
        const scroller = view;
        const begin = performance.now();
        let frames = 0;
        let shown = 0;
        const tick = () => {
          frames++;
          const before = scroller.scrollTop;
          scroller.scrollTop = before + step;
          if (scroller.scrollTop === before) shown = document.querySelectorAll(rows).length;
          const took = performance.now() - begin;
          if (shown >= expected || took > 240_000) done({ frames, ms: took, rows: shown });
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    { rows, expected, step: scrollStep },
  );
}

type ListRun = {
  readonly openMs: number;
  readonly rows: number;
  readonly seconds: number;
  readonly fps: number;
  readonly longFrames: number;
  readonly longest: number;
  readonly longTasks: number;
};

async function runList(
  browser: Browser,
  app: BenchApp,
  list: LongList,
  token: string,
  rows: number,
  cpu: number,
) {
  const context = await signedInContext(browser, token);
  try {
    const page = await context.newPage();
    await page.goto(app.url);
    await page.locator('[data-testid="home_column"]').waitFor({ timeout: 30_000 });
    await list.before?.(page);
    // The home has drawn and gone quiet, as when a person looks before tapping.
    await page.waitForTimeout(1000);
    await slowCpu(context, page, cpu);
    const openMs =
      "tap" in list.open
        ? (await tapAndTime(page, list.open.tap, list.rows)).drawnMs
        : await hostOpenAndTime(page, list.open.hostPage, list.rows);
    await watchFrames(page);
    const scrolled = await scrollToLastRow(page, list.rows, rows);
    const frames = await takeFrames(page);
    const long = frames.loaf.filter((duration) => duration > 50);
    return {
      openMs,
      rows: scrolled.rows,
      seconds: scrolled.ms / 1000,
      fps: (scrolled.frames * 1000) / scrolled.ms,
      longFrames: long.length,
      longest: Math.max(0, ...long),
      longTasks: frames.longTasks.length,
    } satisfies ListRun;
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const {
    apps,
    sandboxUrl,
    runs,
    cpu,
    chromium: executablePath,
    text,
    whole,
  } = benchOptions(3, {
    rows: { type: "string", default: "1000" },
    only: { type: "string", default: "" },
  });
  const rows = whole("rows");
  const only = new Set(text("only").split(",").filter(Boolean));
  const chosen = lists.filter((list) => only.size === 0 || only.has(list.name));

  const browser = await chromium.launch({ executablePath, args: [...chromiumFlags] });
  try {
    for (const list of chosen) {
      const loadBefore = loadavg()[0] ?? 0;
      console.log(`\n== ${list.title}, ${rows} rows, CPU ${cpu}×`);
      await control(sandboxUrl, "/__sandbox/reset", {});
      await list.seed(sandboxUrl, rows);
      const token = await issueToken(sandboxUrl);
      const results = new Map<string, ListRun[]>(apps.map((app) => [app.label, []]));
      for (let index = 1; index <= runs; index++) {
        for (const app of index % 2 === 1 ? apps : [...apps].reverse()) {
          const run = await runList(browser, app, list, token, rows, cpu);
          results.get(app.label)?.push(run);
          console.log(
            `  ${app.label} run ${index}: opened in ${Math.round(run.openMs)} ms; ${run.rows} rows in ` +
              `${run.seconds.toFixed(1)} s, ${run.fps.toFixed(0)} fps; frames over 50 ms ${run.longFrames} ` +
              `(longest ${Math.round(run.longest)} ms); long tasks ${run.longTasks}`,
          );
        }
      }
      for (const app of apps) {
        const own = results.get(app.label) ?? [];
        const of = (key: keyof ListRun) => median(own.map((run) => run[key]));
        console.log(
          `  ${app.label}, median of ${own.length}: opened in ${Math.round(of("openMs"))} ms, frames over 50 ms ` +
            `${of("longFrames")}, long tasks ${of("longTasks")}, ${of("fps").toFixed(0)} fps ` +
            `(all runs' frames over 50 ms: ${sum(own.map((run) => run.longFrames))})`,
        );
      }
      console.log(`  load average ${loadBefore.toFixed(2)} -> ${(loadavg()[0] ?? 0).toFixed(2)}`);
    }
  } finally {
    await browser.close();
    await control(sandboxUrl, "/__sandbox/reset", {}).catch(() => undefined);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
