/*
 * Drives a component gallery page in a real browser and checks what a user would see there: card
 * and button geometry, computed styles, sliding heights and dialog behaviour. Every test begins by
 * calling openGallery and then works through test ids, so no state passes from one test to the
 * next through this code. Sizes come from rect, while the effect of a tap is read from text
 * readouts on the page, such as the selected filter or the dialog result. Values that move after
 * an action are polled until they settle; values that must already hold are read once. Inside a
 * test the steps build on each other, since later expectations start from the scroll position,
 * selection or dialog state left by earlier ones.
 */
import type { Locator } from "@playwright/test";
import { openGallery, rect } from "./support/page_checks";
import { expect, seriousFindings, test } from "./support/test";

/**
 * Each id is used twice: as the suffix of the section's test id and in the name of its screenshot
 * file.
 */
const sections = ["location", "carousel", "filters", "timeline", "ticker"] as const;

/**
 * Reads the live offset in the browser on every call, so expect.poll can call it repeatedly while
 * the strip is still moving.
 */
const scrollLeft = (list: Locator) => list.evaluate((element) => element.scrollLeft);

test.describe("component gallery, strips and location", () => {
  test("renders the new sections without console errors or serious accessibility findings", async ({
    page,
  }) => {
    const errors = await openGallery(page, "gallery_ticker");
    expect(await seriousFindings(page)).toEqual([]);
    // The resize comes before the wait because a new width can change the layout that the
    // screenshots capture.
    await page.setViewportSize({ width: 360, height: 6000 });
    // The tickers open 500 ms after they are first laid out.
    await page.waitForTimeout(700);
    // A section whose test id is absent fails here, since screenshot waits for the element until
    // it times out.
    for (const id of sections) {
      await page
        .getByTestId(`gallery_${id}`)
        .screenshot({ path: `test-results/gallery-${id}.png`, animations: "disabled" });
    }
    expect(errors).toEqual([]);
  });

  test("lets the carousel come to rest card by card, at whole multiples of 240", async ({ page }) => {
    await openGallery(page, "gallery_ticker");
    const strip = page.getByTestId("gallery_carousel_strip");
    const list = strip.getByTestId("carousel_list");
    await list.scrollIntoViewIfNeeded();
    expect((await rect(strip)).height).toBe(143);
    const first = await rect(page.getByTestId("carousel_item_0"));
    const second = await rect(page.getByTestId("carousel_item_1"));
    expect(first.x - (await rect(list)).x).toBe(16);
    // Cards are 220 wide and start 240 apart, which leaves a gap of 20. That pitch of 240 is why
    // the resting offsets below are 0, 240 and 480.
    expect([first.width, first.height, second.x - first.x]).toEqual([220, 143, 240]);

    // Released between the first and the second card, nearer the second.
    await list.evaluate((element) => element.scrollTo({ left: 150, behavior: "instant" }));
    // From 150 the stop at 240 is 90 away and the one at 0 is 150 away, so the strip moves
    // forward. Polling is needed because the settling may finish after scrollTo returns.
    await expect.poll(() => scrollLeft(list)).toBe(240);
    // The same rule in the other direction: 340 is 100 past 240 but 140 short of 480, so it falls
    // back to 240. The 390 below is 150 past 240 and 90 short of 480, so it goes on to 480.
    await list.evaluate((element) => element.scrollTo({ left: 340, behavior: "instant" }));
    await expect.poll(() => scrollLeft(list)).toBe(240);
    await list.evaluate((element) => element.scrollTo({ left: 390, behavior: "instant" }));
    await expect.poll(() => scrollLeft(list)).toBe(480);
    // A scroll gesture that ends 150 along, between two cards: the strip settles on the nearer one.
    const box = await rect(list);
    // Synthesized gestures are a DevTools protocol command, so this part needs a Chromium browser.
    const client = await page.context().newCDPSession(page);
    // A positive xDistance scrolls towards the start and a negative one towards the end. The
    // gesture is aimed at the middle of the list, using the box measured just before.
    const gesture = (xDistance: number) =>
      client.send("Input.synthesizeScrollGesture", {
        x: Math.round(box.x + box.width / 2),
        y: Math.round(box.y + box.height / 2),
        xDistance,
        yDistance: 0,
        gestureSourceType: "mouse",
        speed: 400,
      });
    // Starts from the 480 reached above: 480 - 150 = 330, which is nearer 240 than 480. The
    // opposite gesture then goes 240 + 150 = 390 and settles on 480, so the order of the two
    // matters.
    await gesture(150);
    await expect.poll(() => scrollLeft(list)).toBe(240);
    await gesture(-150);
    await expect.poll(() => scrollLeft(list)).toBe(480);

    // Test ids count from 0 and the readout from 1, so item 2 reports banner 3.
    await page.getByTestId("gallery_banner_2").click();
    await expect(page.getByTestId("gallery_carousel_tapped")).toHaveText("Tapped: banner 3");
  });

  test("lays filter buttons 96 wide and 12 apart and moves the selection only through the owner", async ({
    page,
  }) => {
    await openGallery(page, "gallery_ticker");
    const row = page.getByTestId("gallery_filter_row");
    const list = row.getByTestId("filter_list");
    expect((await rect(list)).height).toBe(52);
    await expect(list.locator("..")).toHaveCSS("box-shadow", "rgba(0, 0, 0, 0.15) 0px 3px 2px 0px");
    const buttons = list.getByRole("button");
    const listBox = await rect(list);
    const first = await rect(buttons.nth(0));
    const second = await rect(buttons.nth(1));
    // Measured from the list's left edge: an inset of 12, a button of 96, a gap of 12, then the
    // next button of 96, which therefore starts at 120.
    expect([first.x - listBox.x, first.width, second.x - (first.x + first.width), second.width]).toEqual([
      12, 96, 12, 96,
    ]);
    // The selected button is the disabled one. After the tap on button 0 the two states must swap,
    // which shows that the old selection was released as well as the new one set.
    const selected = buttons.nth(2);
    await expect(selected).toBeDisabled();
    await expect(selected).toHaveCSS("background-color", "rgb(106, 86, 235)");
    await expect(selected).toHaveCSS("color", "rgb(255, 255, 255)");
    await expect(selected.locator("span span")).toHaveCSS("font-size", "12px");
    await expect(buttons.nth(0)).toHaveCSS("border-top-color", "rgb(117, 117, 117)");
    await expect(buttons.nth(0)).toHaveCSS("color", "rgb(75, 75, 75)");
    await expect(buttons.nth(0).locator("span span")).toHaveCSS("font-weight", "500");

    await buttons.nth(0).click();
    await expect(page.getByTestId("gallery_filter_selected")).toHaveText("Selected: Semua");
    await expect(buttons.nth(0)).toBeDisabled();
    await expect(buttons.nth(2)).toBeEnabled();
    // The browser clamps an offset beyond the scrollable range, so 1000 simply means as far right
    // as the row goes.
    await list.evaluate((element) => element.scrollTo({ left: 1000, behavior: "instant" }));
    await expect(buttons.nth(5)).toBeInViewport();
    await row.screenshot({ path: "test-results/gallery-filters-after-tap.png" });
  });

  test("spaces a four-step timeline over 316 and keeps its texts on one line", async ({ page }) => {
    await openGallery(page, "gallery_ticker");
    const four = page.getByTestId("gallery_timeline_four").getByTestId("timeline");
    expect((await rect(four)).width).toBe(316);
    // Four circles of 36 take 144 of the 316, leaving 172 for three connectors, about 57.33 each.
    // The line drawn inside a connector is 5 shorter, about 52.33. These fractions are why the
    // widths are compared with toBeCloseTo.
    const gap = (316 - 144) / 3;
    const connectors = four.getByTestId("timeline_connector");
    await expect(connectors).toHaveCount(3);
    for (let index = 0; index < 3; index++) {
      expect((await rect(connectors.nth(index))).width).toBeCloseTo(gap, 1);
      expect((await rect(connectors.nth(index).locator("svg").first())).width).toBeCloseTo(gap - 5, 1);
    }
    const item = await rect(four.getByTestId("timeline_item_3"));
    // The right edge of the last item must land on the timeline's full width, so no connector or
    // margin follows it.
    expect(item.x + item.width - (await rect(four)).x).toBeCloseTo(316, 1);
    expect(item.width).toBe(36);
    const circle = four.getByTestId("timeline_item_0").locator("span").nth(1);
    expect(await rect(circle)).toMatchObject({ width: 36, height: 36 });
    await expect(circle).toHaveCSS("border-top-color", "rgb(224, 224, 224)");
    await expect(four.getByText("Min. Rp50.000")).toHaveCSS("color", "rgb(75, 75, 75)");
    await expect(four.getByText("Verifikasi")).toHaveCSS("color", "rgb(117, 117, 117)");
    const title = await rect(page.getByText("Dana cair ke rekening"));
    const value = await rect(page.getByText("Hari ini"));
    // A text that wrapped would be taller than one on a single line, so equal heights show that
    // the longer title did not break.
    expect(title.height).toBe(value.height);
    // Every timeline of the page has the height the first one measured.
    const heights = await page
      .getByTestId("timeline_item_0")
      .evaluateAll((items) => items.map((element) => element.getBoundingClientRect().height));
    // One distinct height means all first items agree; the check also fails if no timeline was
    // found, because the set would then be empty.
    expect(new Set(heights).size).toBe(1);
    await expect(page.getByTestId("gallery_timeline_one").getByTestId("timeline_connector")).toHaveCount(0);
  });

  test("slides tickers open and shut over 500 ms at their measured height", async ({ page }) => {
    await openGallery(page, "gallery_ticker");
    const titled = page.getByTestId("gallery_ticker_titled");
    const strip = titled.getByTestId("ticker_strip");
    await expect(strip).toHaveCSS("background-color", "rgb(255, 234, 107)");
    await expect(strip).toHaveCSS("color", "rgb(51, 51, 51)");
    const box = titled.getByTestId("ticker_box");
    // The strip's height is read once as the target, and the box is polled until it has opened to
    // that height.
    await expect.poll(async () => (await rect(box)).height).toBe((await rect(strip)).height);
    await expect(titled.getByText("Pemeliharaan", { exact: true })).toHaveCSS("font-weight", "700");

    const owned = page.getByTestId("gallery_ticker_owned");
    const ownedBox = owned.getByTestId("ticker_box");
    await expect.poll(async () => (await rect(ownedBox)).height).toBeGreaterThan(40);
    const full = (await rect(ownedBox)).height;
    await owned.getByTestId("ticker_close").click();
    await expect(page.getByTestId("gallery_ticker_dismissals")).toHaveText("Dismissals: 1");
    // Closing this ticker only raises the dismissal count. The box keeps its full height until the
    // toggle below is clicked.
    expect((await rect(ownedBox)).height).toBe(full);
    expect(await ownedBox.evaluate((element) => getComputedStyle(element).transitionDuration)).toBe("0.5s");
    // The heights the box passes through, frame by frame, for a while after the tap: on a loaded machine
    // a fixed wait may land before the slide starts or after it ends.
    const heights = ownedBox.evaluate(
      (element) =>
        new Promise<number[]>((done) => {
          const seen: number[] = [];
          const start = performance.now();
          const sample = () => {
            seen.push(element.getBoundingClientRect().height);
            // Samples once per frame for 2000 ms, which leaves ample room for the click and a
            // slide of 500 ms.
            if (performance.now() - start < 2000) requestAnimationFrame(sample);
            else done(seen);
          };
          requestAnimationFrame(sample);
        }),
    );
    // The sampling promise above is deliberately not awaited before this click, so frames are
    // already being recorded when the slide begins.
    await page.getByTestId("gallery_ticker_toggle").click();
    // The strict bounds leave out both resting heights. A box that jumped straight from full to 0
    // would give no value in between and fail.
    expect((await heights).some((height) => height > 0 && height < full)).toBe(true);
    await expect.poll(async () => (await rect(ownedBox)).height).toBe(0);
    await page.getByTestId("gallery_ticker_toggle").click();
    await expect.poll(async () => (await rect(ownedBox)).height).toBe(full);

    const hidden = page.getByTestId("gallery_ticker_hidden").getByTestId("ticker_box");
    expect((await rect(hidden)).height).toBe(0);
    await page.getByTestId("gallery_ticker_show_hidden").click();
    await expect.poll(async () => (await rect(hidden)).height).toBeGreaterThan(30);
    // Unlike the owned ticker, this one does collapse from its own close button.
    await page.getByTestId("gallery_ticker_hidden").getByTestId("ticker_close").click();
    await expect.poll(async () => (await rect(hidden)).height).toBe(0);

    const plain = page.getByTestId("gallery_ticker_plain");
    await plain.getByTestId("ticker_close").click();
    await expect.poll(async () => (await rect(plain.getByTestId("ticker_box"))).height).toBe(0);

    const retry = page.getByTestId("gallery_ticker_retry");
    await retry.getByRole("button", { name: "Coba Lagi" }).click();
    await expect(page.getByTestId("gallery_ticker_retries")).toHaveText("Retries: 1");
  });

  test("turns each answer of the device into the gate's reaction", async ({ page }) => {
    const errors = await openGallery(page, "gallery_ticker");
    const outcome = page.getByTestId("gallery_location_outcome");
    const check = page.getByTestId("gallery_location_check");

    await check.click();
    await expect(outcome).toHaveText("Gate outcome: found -6.2, 106.8");

    await page.getByTestId("gallery_location_denied").check();
    await check.click();
    const permission = page.getByTestId("location_permission_dialog");
    await expect(permission.getByRole("heading", { name: "Aktifasi Permission GPS" })).toBeVisible();
    await expect(permission.getByRole("heading")).toHaveCSS("font-size", "20px");
    await page.getByTestId("dialog_box").screenshot({ path: "test-results/gallery-location-permission.png" });
    expect(await seriousFindings(page)).toEqual([]);
    // Clicks the corner of the barrier, clear of the dialog, to show that a tap outside does not
    // dismiss it; only then is the button used.
    await page.getByTestId("modal_barrier").click({ position: { x: 5, y: 5 } });
    await expect(permission).toBeVisible();
    await permission.getByRole("button", { name: "Batal" }).click();
    await expect(permission).toHaveCount(0);

    await page.getByTestId("gallery_location_locationOff").check();
    await check.click();
    const unavailable = page.getByTestId("location_unavailable_dialog");
    await expect(unavailable.getByRole("heading", { name: "Aktifkan Lokasimu" })).toBeVisible();
    await page
      .getByTestId("dialog_box")
      .screenshot({ path: "test-results/gallery-location-unavailable.png" });
    await unavailable.getByRole("button", { name: "Aktifkan" }).click();
    await expect(unavailable).toHaveCount(0);
    // The simulated device still has location off after the button is pressed, so the gate reports
    // that instead of a position.
    await expect(outcome).toHaveText("Gate outcome: location stayed off");

    await page.getByTestId("gallery_location_noPosition").check();
    await check.click();
    // A missing position is answered with a toast rather than a dialog.
    await expect(page.getByTestId("host_toast")).toHaveText("Lokasi tidak ditemukan, coba sesaat lagi");
    expect(errors).toEqual([]);
  });

  test("returns the location dialogs' results", async ({ page }) => {
    await openGallery(page, "gallery_ticker");
    const result = page.getByTestId("gallery_location_dialog_result");
    await page.getByTestId("gallery_open_location_unavailable").click();
    await page.getByRole("button", { name: "Batal" }).click();
    // The unavailable dialog answers with a boolean, false for Batal and true for Aktifkan, while
    // the permission dialog yields undefined.
    await expect(result).toHaveText("Dialog result: false");
    await page.getByTestId("gallery_open_location_unavailable").click();
    await page.getByRole("button", { name: "Aktifkan" }).click();
    await expect(result).toHaveText("Dialog result: true");
    await page.getByTestId("gallery_open_location_permission").click();
    await page.getByRole("button", { name: "Batal" }).click();
    await expect(result).toHaveText("Dialog result: undefined");
    await page.getByTestId("gallery_open_location_permission").click();
    // Browser back must close the open dialog and stay on the gallery, since the result readout is
    // still expected on the page afterwards.
    await page.goBack();
    await expect(page.getByTestId("dialog_box")).toHaveCount(0);
    await expect(result).toHaveText("Dialog result: undefined");
  });
});
