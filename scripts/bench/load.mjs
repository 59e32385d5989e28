// The load part of the bench: cold starts of each page in a phone-sized Chromium, in turns with the bare
// React page (the floor), so that a shared machine's noise weighs on every page alike. What to read is
// the ready ratio of a page to the floor, never milliseconds across benches.
//
//   node scripts/bench/load.mjs --reference URL --page LABEL=URL [--page LABEL=URL ...]
//        [--ready-selector LABEL=CSS ...] [--runs 9] [--cpu 4] [--net slow4g|none] [--chromium PATH]
//
// One run: a new browser, so nothing is cached (HTTP or compiled code); 412×823 at DPR 1.75, touch, an
// Android web view's user agent; over CDP the cache off, the network emulated (slow 4G: 150 ms a request,
// 1.6 Mbit/s down, 750 kbit/s up, counted as DevTools counts) and the CPU slowed. A probe that runs
// before the page's own scripts takes, on the page's clock: the first contentful paint, the last largest
// contentful paint, the frame in which the ready element is first visible (its box not empty, and
// `checkVisibility` passing), the long animation frames and the layout shifts. The run ends a second
// after both the ready frame and the load event, once no request has been in flight for half a second.
import { loadavg } from "node:os";
import { parseArgs } from "node:util";
import { chromium } from "@playwright/test";

const viewport = { width: 412, height: 823 };
const networks = {
  slow4g: {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  },
  none: undefined,
};
const settleMs = 1000;
const quietMs = 500;
const mostWaitMs = 60_000;

/** Runs in the page before its scripts: every figure on the page's own clock. */
function probe(selector) {
  if (window !== window.top) return;
  const figures = { fcp: null, lcp: null, ready: null, loaf: [], shifts: 0 };
  window.__benchLoad = figures;
  const observe = (type, take) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(take)).observe({ type, buffered: true });
    } catch {
      // An entry type this browser lacks leaves its figure empty.
    }
  };
  observe("paint", (entry) => {
    if (entry.name === "first-contentful-paint") figures.fcp = entry.startTime;
  });
  observe("largest-contentful-paint", (entry) => {
    figures.lcp = entry.startTime;
  });
  observe("long-animation-frame", (entry) => {
    figures.loaf.push({ start: entry.startTime, duration: entry.duration });
  });
  observe("layout-shift", (entry) => {
    if (!entry.hadRecentInput) figures.shifts += entry.value;
  });
  const shown = () => {
    const element = document.querySelector(selector);
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      (typeof element.checkVisibility !== "function" ||
        element.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
    );
  };
  // Looked at in each frame's animation callback, so the time is that of the frame that draws it.
  const look = () => {
    if (shown()) figures.ready = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

const sleep = (ms) => new Promise((done) => setTimeout(done, ms));

async function runOnce(page, settings) {
  const browser = await chromium.launch({
    executablePath: settings.chromium,
    args: [
      "--disable-gpu",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      "--no-first-run",
    ],
  });
  try {
    const version = browser.version();
    const context = await browser.newContext({
      viewport,
      screen: viewport,
      deviceScaleFactor: 1.75,
      isMobile: true,
      hasTouch: true,
      locale: "id-ID",
      userAgent: `Mozilla/5.0 (Linux; Android 14; Pixel 8; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/${version} Mobile Safari/537.36`,
    });
    const tab = await context.newPage();
    const errors = [];
    tab.on("pageerror", (error) => errors.push(String(error?.message ?? error)));
    await tab.addInitScript({ content: `(${probe})(${JSON.stringify(page.selector)});` });
    const cdp = await context.newCDPSession(tab);
    const requests = new Map();
    let lastActivity = Date.now();
    const request = (id) => {
      let entry = requests.get(id);
      if (!entry) {
        entry = { type: undefined, done: false, bytes: 0, status: 0, url: "" };
        requests.set(id, entry);
      }
      lastActivity = Date.now();
      return entry;
    };

    cdp.on("Network.requestWillBeSent", (event) => {
      const entry = request(event.requestId);
      entry.type = event.type;
      entry.url = event.request.url;
    });
    cdp.on("Network.responseReceived", (event) => {
      const entry = request(event.requestId);
      entry.type = event.type ?? entry.type;
      entry.status = event.response.status;
    });
    cdp.on("Network.dataReceived", () => {
      lastActivity = Date.now();
    });
    cdp.on("Network.loadingFinished", (event) => {
      const entry = request(event.requestId);
      entry.done = true;
      entry.bytes = event.encodedDataLength;
    });
    cdp.on("Network.loadingFailed", (event) => {
      request(event.requestId).done = true;
    });
    await cdp.send("Network.enable");
    await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
    const network = networks[settings.net];
    if (network) await cdp.send("Network.emulateNetworkConditions", network);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: settings.cpu });

    const begun = Date.now();
    await tab.goto(page.url, { waitUntil: "commit", timeout: mostWaitMs });
    await tab.waitForFunction(() => window.__benchLoad?.ready !== null, null, {
      timeout: mostWaitMs,
      polling: 100,
    });
    await tab.waitForLoadState("load", { timeout: mostWaitMs });
    for (let settledAt; Date.now() - begun < mostWaitMs; await sleep(100)) {
      const { now, ready, load } = await tab.evaluate(() => ({
        now: performance.now(),
        ready: window.__benchLoad.ready,
        load: performance.getEntriesByType("navigation")[0]?.loadEventEnd ?? 0,
      }));
      if (settledAt === undefined && now >= Math.max(ready, load) + settleMs) settledAt = Date.now();
      const inFlight = [...requests.values()].some((entry) => !entry.done);
      if (
        settledAt !== undefined &&
        ((!inFlight && Date.now() - lastActivity >= quietMs) || Date.now() - settledAt > 10_000)
      )
        break;
    }
    const figures = await tab.evaluate(() => {
      const load = window.__benchLoad;
      const resources = performance.getEntriesByType("resource");
      const before = resources.filter((entry) => entry.responseEnd <= load.ready);
      const scripts = before.filter(
        (entry) => entry.initiatorType === "script" || /\.js(\?|$)/.test(entry.name),
      );
      return {
        fcp: load.fcp,
        lcp: load.lcp,
        ready: load.ready,
        load: performance.getEntriesByType("navigation")[0]?.loadEventEnd ?? null,
        // From the last script that arrived before the ready frame to that frame: the start's own work.
        codeToReady: load.ready - Math.max(0, ...scripts.map((entry) => entry.responseEnd)),
        bytesBeforeReady: before.reduce((sum, entry) => sum + entry.transferSize, 0),
        loaf: load.loaf.filter((frame) => frame.duration > 50 && frame.start <= load.ready),
        shifts: load.shifts,
      };
    });
    const scripts = [...requests.values()].filter((entry) => entry.type === "Script" && entry.done);
    return {
      ok: true,
      version,
      ...figures,
      loafCount: figures.loaf.length,
      loafTotal: figures.loaf.reduce((sum, frame) => sum + frame.duration, 0),
      loafLongest: Math.max(0, ...figures.loaf.map((frame) => frame.duration)),
      jsBytes: scripts.reduce((sum, entry) => sum + entry.bytes, 0),
      errors,
      httpErrors: [...requests.values()]
        .filter((entry) => entry.status >= 400)
        .map((entry) => `${entry.status} ${entry.url}`),
    };
  } catch (error) {
    return { ok: false, error: String(error?.message ?? error).split("\n")[0] };
  } finally {
    await browser.close();
  }
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** A 95% interval of the ratio of medians, over resamples of each page's runs (seeded: a rerun agrees). */
function bootstrap(candidate, reference, rounds = 2000) {
  if (candidate.length < 2 || reference.length < 2) return undefined;
  let seed = 0x2545f491;
  const random = () => {
    seed ^= seed << 13;
    seed ^= seed >>> 17;
    seed ^= seed << 5;
    return (seed >>> 0) / 4294967296;
  };
  const resample = (values) => values.map(() => values[Math.floor(random() * values.length)]);
  const ratios = Array.from(
    { length: rounds },
    () => median(resample(candidate)) / median(resample(reference)),
  );
  ratios.sort((a, b) => a - b);
  return [ratios[Math.floor(rounds * 0.025)], ratios[Math.ceil(rounds * 0.975) - 1]];
}

const rows = [
  ["FCP (ms)", "fcp", (value) => value.toFixed(0)],
  ["LCP (ms)", "lcp", (value) => value.toFixed(0)],
  ["ready (ms)", "ready", (value) => value.toFixed(0)],
  ["load event (ms)", "load", (value) => value.toFixed(0)],
  ["last script to ready (ms)", "codeToReady", (value) => value.toFixed(0)],
  ["frames > 50 ms before ready", "loafCount", (value) => String(value)],
  ["their total (ms)", "loafTotal", (value) => value.toFixed(0)],
  ["the longest (ms)", "loafLongest", (value) => value.toFixed(0)],
  ["layout shift", "shifts", (value) => value.toFixed(3)],
  ["JavaScript on the wire (kB)", "jsBytes", (value) => (value / 1000).toFixed(1)],
  ["everything before ready (kB)", "bytesBeforeReady", (value) => (value / 1000).toFixed(1)],
];

function table(lines) {
  const widths = lines[0].map((_, column) => Math.max(...lines.map((line) => line[column].length)));
  return lines
    .map((line) =>
      line
        .map((cell, column) => (column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column])))
        .join("   "),
    )
    .join("\n");
}

/** Runs the bench and prints its table; resolves with the ready ratio of each page. */
export async function loadBench({
  reference,
  pages,
  runs = 9,
  cpu = 4,
  net = "slow4g",
  chromium: executable,
}) {
  const settings = { cpu, net, chromium: executable };
  const all = [{ label: "bare React page", ...reference }, ...pages];
  const results = new Map(all.map((page) => [page.label, []]));
  const loadBefore = loadavg()[0];
  const started = Date.now();
  for (const page of all) {
    const warm = await runOnce(page, settings);
    if (!warm.ok) throw new Error(`The warm-up of ${page.label} failed: ${warm.error}`);
  }
  for (let index = 0; index < runs; index++) {
    // Every other round in the reverse order, so that a steady drift of the machine cancels out.
    const order = index % 2 === 0 ? all : [...all].reverse();
    for (const page of order) {
      const result = await runOnce(page, settings);
      results.get(page.label).push(result);
      process.stderr.write(
        result.ok
          ? `  run ${index + 1}/${runs} ${page.label}: ready ${result.ready.toFixed(0)} ms, FCP ${result.fcp?.toFixed(0)} ms\n`
          : `  run ${index + 1}/${runs} ${page.label}: FAILED ${result.error}\n`,
      );
    }
  }
  const loadAfter = loadavg()[0];
  const version = [...results.values()].flat().find((result) => result.ok)?.version ?? "?";
  const summary = (label, key) => {
    const values = results
      .get(label)
      .filter((result) => result.ok && typeof result[key] === "number")
      .map((result) => result[key]);
    return values.length === 0
      ? undefined
      : { median: median(values), low: Math.min(...values), high: Math.max(...values) };
  };
  const lines = [["", ...all.map((page) => page.label), ...pages.map((page) => `${page.label} / floor`)]];
  for (const [title, key, format] of rows) {
    const cells = all.map((page) => {
      const figure = summary(page.label, key);
      return figure ? `${format(figure.median)} (${format(figure.low)}–${format(figure.high)})` : "n/a";
    });
    const floor = summary(all[0].label, key)?.median;
    const ratios = pages.map((page) => {
      const figure = summary(page.label, key)?.median;
      return figure !== undefined && floor ? (figure / floor).toFixed(2) : "-";
    });
    lines.push([title, ...cells, ...ratios]);
  }
  console.log(
    `${runs} runs a page, in turns; CPU ${cpu}×, network ${net}; Chromium ${version}; load average ${loadBefore.toFixed(2)} -> ${loadAfter.toFixed(2)}; ${((Date.now() - started) / 1000).toFixed(0)} s`,
  );
  console.log(table(lines));
  const floorRuns = results.get(all[0].label);
  const ratios = {};
  for (const page of pages) {
    const own = results.get(page.label);
    const pairs = own.flatMap((result, index) =>
      result.ok && floorRuns[index]?.ok ? [result.ready / floorRuns[index].ready] : [],
    );
    for (const failed of own.filter((result) => !result.ok))
      console.log(`  ${page.label}: a run FAILED: ${failed.error}`);
    const errors = own.find(
      (result) => result.ok && (result.errors.length > 0 || result.httpErrors.length > 0),
    );
    if (errors)
      console.log(
        `  ${page.label}: errors in a run: ${[...errors.errors, ...errors.httpErrors].slice(0, 3).join(" | ")}`,
      );
    const ready = own.filter((result) => result.ok).map((result) => result.ready);
    const floorReady = floorRuns.filter((result) => result.ok).map((result) => result.ready);
    const interval = bootstrap(ready, floorReady);
    ratios[page.label] = median(ready) / median(floorReady);
    console.log(
      `  ${page.label}: run by run ${median(pairs).toFixed(2)} (${Math.min(...pairs).toFixed(2)}–${Math.max(...pairs).toFixed(2)})` +
        (interval ? `, 95% interval ${interval[0].toFixed(2)}–${interval[1].toFixed(2)}` : ""),
    );
  }
  for (const page of pages)
    console.log(`ready ratio ${page.label} / bare React page = ${ratios[page.label].toFixed(2)} (medians)`);
  return ratios;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { values } = parseArgs({
    options: {
      reference: { type: "string" },
      page: { type: "string", multiple: true, default: [] },
      "ready-selector": { type: "string", multiple: true, default: [] },
      runs: { type: "string", default: "9" },
      cpu: { type: "string", default: "4" },
      net: { type: "string", default: "slow4g" },
      chromium: { type: "string", default: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium" },
    },
  });
  const pair = (text) => {
    const at = text.indexOf("=");
    if (at < 1) throw new Error(`${text} is not LABEL=VALUE`);
    return [text.slice(0, at), text.slice(at + 1)];
  };
  const selectors = Object.fromEntries(values["ready-selector"].map(pair));
  if (!values.reference || values.page.length === 0 || !(values.net in networks))
    throw new Error("--reference URL and at least one --page LABEL=URL are needed; --net is slow4g or none");
  await loadBench({
    reference: { url: values.reference, selector: selectors.reference ?? "button" },
    pages: values.page
      .map(pair)
      .map(([label, url]) => ({ label, url, selector: selectors[label] ?? "button" })),
    runs: Number(values.runs),
    cpu: Number(values.cpu),
    net: values.net,
    chromium: values.chromium,
  });
}
