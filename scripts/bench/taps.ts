// The tap part of the bench (it prints; nothing asserts): the loan's most used taps at CPU 4× on
// loopback, without network throttling, from the tap to the frame that draws the new page's content
// (its loading veil gone), and when the page's first request to the back end went out. Each tap is made
// a second after the screen before it has drawn, as a person would: that screen's idle time is the
// app's to use. Several builds are measured run by run in turns.
//
//   tsx scripts/bench/taps.ts --app LABEL=URL [--app LABEL=URL ...] --sandbox URL [--runs 5] [--cpu 4]
import { loadavg } from "node:os";
import { type Browser, chromium, type Page } from "@playwright/test";
import { singleLoan } from "../../e2e/pages/repayment_pages";
import { chromiumFlags } from "../../e2e/support/chromium_flags";
import {
  type BenchApp,
  benchOptions,
  control,
  issueToken,
  median,
  signedInContext,
  slowCpu,
  type TapTiming,
  tapAndTime,
} from "./app_session";

const route = (name: string) => `section.navigator-page[data-route="${name}"]`;
const busy = (name: string) => `${route(name)} [data-testid="loading_page"]`;
const dashboard = {
  tap: '[data-testid="home_cashloan_masuk"]',
  shown: `${route("/cashloan")} [data-testid="credit_card_value"]`,
  busy: busy("/cashloan"),
};

type Step = { readonly tap: string; readonly shown: string; readonly busy?: string };
type Tap = {
  readonly name: string;
  /** Taken untimed from the home, each once its page has drawn. */
  readonly before: readonly Step[];
  readonly timed: Step;
};

const taps: readonly Tap[] = [
  { name: "home → loan dashboard", before: [], timed: dashboard },
  {
    name: "dashboard → disbursement start",
    before: [dashboard],
    timed: {
      tap: `${route("/cashloan")} [data-testid="cashloan_loan_action"]`,
      shown: `${route("/cashloan-withdraw-submission")} [data-testid="method_row"]`,
      busy: busy("/cashloan-withdraw-submission"),
    },
  },
  {
    name: "dashboard → bill",
    before: [dashboard],
    timed: {
      tap: `${route("/cashloan")} button:has-text("LIHAT DETAIL TAGIHAN")`,
      shown: `${route("/cashloan-repayment-select-payment")} [data-testid="cashloan_select_payment_btn_next"]`,
      busy: busy("/cashloan-repayment-select-payment"),
    },
  },
  {
    name: "history → detail",
    before: [
      dashboard,
      {
        tap: `${route("/cashloan")} [data-testid="cashloan_menu_list"] >> text=Riwayat Transaksi`,
        shown: `${route("/cashloan-history")} [data-testid="cashloan_history_item_0"]`,
      },
    ],
    timed: {
      tap: `${route("/cashloan-history")} [data-testid="cashloan_history_item_0"]`,
      shown: `${route("/cashloan-history-detail")} [data-testid="history_total"]`,
      busy: busy("/cashloan-history-detail"),
    },
  },
];

async function shownAndIdle(page: Page, step: Step): Promise<void> {
  await page.locator(step.shown).first().waitFor({ timeout: 30_000 });
  if (step.busy) await page.locator(step.busy).waitFor({ state: "detached", timeout: 30_000 });
  await page.waitForTimeout(1000);
}

async function runTap(
  browser: Browser,
  app: BenchApp,
  tap: Tap,
  token: string,
  sandboxUrl: string,
  cpu: number,
): Promise<TapTiming> {
  const context = await signedInContext(browser, token);
  try {
    const page = await context.newPage();
    await page.goto(app.url);
    await page.locator(dashboard.tap).waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1000);
    await slowCpu(context, page, cpu);
    for (const step of tap.before) {
      await page.locator(step.tap).first().click();
      await shownAndIdle(page, step);
    }
    return await tapAndTime(page, tap.timed.tap, tap.timed.shown, {
      ...(tap.timed.busy ? { busy: tap.timed.busy } : {}),
      backEnd: `${sandboxUrl}/graphql`,
    });
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const { apps, sandboxUrl, runs, cpu, chromium: executablePath } = benchOptions(5);
  await control(sandboxUrl, "/__sandbox/reset", {});
  // Noon in WIB, inside the loan's service hours; a running loan with a bill to show, and a limit that
  // offers no new amount, so that the loan tile opens the disbursement.
  await control(sandboxUrl, "/__sandbox/time", { now: "2024-06-15T05:00:00.000Z" });
  await control(sandboxUrl, "/__sandbox/cashloan", {
    userId: "usr-0001",
    balance: { unpaid: 1_050_000 },
    limit: { upgradeAble: false },
    active: singleLoan,
  });
  const token = await issueToken(sandboxUrl);
  const browser = await chromium.launch({ executablePath, args: [...chromiumFlags] });
  try {
    const loadBefore = loadavg()[0] ?? 0;
    console.log(`\n== Taps, CPU ${cpu}×, loopback, ${runs} runs`);
    for (const tap of taps) {
      const results = new Map<string, TapTiming[]>(apps.map((app) => [app.label, []]));
      for (let index = 1; index <= runs; index++) {
        for (const app of index % 2 === 1 ? apps : [...apps].reverse()) {
          results.get(app.label)?.push(await runTap(browser, app, tap, token, sandboxUrl, cpu));
        }
      }
      for (const app of apps) {
        const own = results.get(app.label) ?? [];
        const drawn = own.map((run) => run.drawnMs);
        const requests = own.flatMap((run) => (run.firstRequestMs === undefined ? [] : [run.firstRequestMs]));
        console.log(
          `  ${tap.name}, ${app.label}: content drawn ${Math.round(median(drawn))} ms ` +
            `(runs ${drawn.map((ms) => Math.round(ms)).join(", ")}); first request at ` +
            (requests.length === 0 ? "none" : `${Math.round(median(requests))} ms`),
        );
      }
    }
    console.log(`  load average ${loadBefore.toFixed(2)} -> ${(loadavg()[0] ?? 0).toFixed(2)}`);
  } finally {
    await browser.close();
    await control(sandboxUrl, "/__sandbox/reset", {}).catch(() => undefined);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
