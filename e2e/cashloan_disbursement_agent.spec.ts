/*
 * Plays the cash loan's start page and the cash-out at an agent in a browser, against the sandbox
 * server, and checks both what the page shows and what the server, the host and the analytics
 * recorded. A test begins with a server reset, signs in through `signedIn` and sets up the loan
 * and agent switch it needs through `DisbursementApp`; the page objects it then uses all share
 * that one app object. Steps inside a test build on each other's page and server state, so they
 * can't be reordered or run alone. Where a countdown matters, the page's clock is paused and moved
 * by hand.
 */
import type { Locator, Page } from "@playwright/test";
import { wib } from "./pages/cashloan_pages";
import {
  CodePage,
  DisbursementApp,
  DisbursementPinPage,
  DisbursementSuccessPage,
  firstUser,
  InstructionPage,
  maskedPinVariable,
  pinMarks,
  SubmissionPage,
  sandboxUrl,
} from "./pages/disbursement_pages";
import { seriousFindings } from "./support/page_checks";
import { decodeQr } from "./support/qr";
import { expect, test } from "./support/test";

/**
 * Narrows a page check to the section of one route, so that findings in another section of the
 * document don't count against it.
 */
const onPage = (route: string) => `section.navigator-page[data-route="${route}"]`;

/** Stops the page's clock a moment ahead: its timers then move only with `runFor`. */
async function pauseClock(page: Page): Promise<void> {
  // The time is read from the page, not from the test, because an installed clock can differ from
  // the real one. The 50 ms cover the trip between reading and pausing: a clock can't be paused at
  // a moment already past.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
}

/**
 * With the clock paused, moves it a frame at a time until the element shows, so that it is seen the
 * frame it appears in (the network, not the clock, decides how many frames that takes).
 */
async function framesUntilShown(page: Page, locator: Locator): Promise<void> {
  // The poll runs on the test's real clock, with no wait between tries and 20 seconds at most,
  // while the page's clock gains 16 ms a try. A countdown caught this way still reads its first
  // value, such as 00:10; a large step could carry it past that.
  await expect
    .poll(
      async () => {
        // Looked at before the clock moves, so an element that is already there costs no page
        // time.
        if (await locator.isVisible()) return true;
        await page.clock.runFor(16);
        return false;
      },
      { intervals: [0], timeout: 20_000 },
    )
    .toBe(true);
}

// The sandbox keeps its state on the server, outside the browser, so a fresh page alone would
// still meet the loans and codes an earlier test left.
test.beforeEach(async ({ request }) => {
  await request.post(`${sandboxUrl}/__sandbox/reset`);
});

/**
 * Leaves the user signed in, with the server's time fixed whatever the hour of the run, and no
 * cash loan page opened yet. `limit` is spread last, so a test can override `upgradeAble`; with an
 * empty object that is the one field set here.
 */
async function signedIn(page: Page, limit: Record<string, unknown>): Promise<DisbursementApp> {
  const app = new DisbursementApp(page);
  await app.signIn(firstUser.phone, firstUser.pin);
  await app.setServerTime(wib("10:00"));
  await app.setLoan({ limit: { upgradeAble: false, ...limit } });
  return app;
}

// The loan and the switch are changed on the server while the start page is closed, so each
// opening has to read them anew. The limit goes from 1 000 000 to 99 999 to 100 000, the last two
// lying on either side of the bank transfer's minimum.
test("the start page shows the loan's figures and the methods its limit and the agent switch allow", async ({
  page,
}) => {
  const app = await signedIn(page, {
    limit: 1_000_000,
    adminFee: 100_000,
    tenor: 90,
    numberInstallment: 3,
    paymentType: "I",
  });
  const start = new SubmissionPage(app);

  await test.step("an instalment loan, the agent switched off", async () => {
    await app.setAgentSwitch("off");
    await start.open();
    // The total is 1 000 000 + 100 000 = 1 100 000, and a month's share is 1 100 000 / 3 = 366
    // 666.67, shown in whole rupiah as 366 667. The tenor of 90 days appears as 3 months.
    await expect(start.tenor).toHaveText("Tenor3 bulan (3x cicilan)");
    await expect(start.amount).toHaveText("Nominal PinjamanRp 1.000.000");
    await expect(start.fee).toHaveText("Biaya LayananRp 100.000");
    await expect(start.total).toHaveText("Total PembayaranRp 1.100.000");
    await expect(start.instalment).toHaveText("Pembayaran Cicilan/BulanRp 366.667");
    // A list given to `toHaveText` must match in number and order too, so this also proves that
    // the agent isn't among the methods on offer.
    await expect(start.methods).toHaveText([/^Transfer Bank/]);
    await expect(start.unavailable).toHaveText([/Agen Vazaruv.*Sementara tidak tersedia/]);
    // The bank row alone: a second tap lets it go again.
    await start.pickPurpose("Biaya pendidikan");
    await start.method("Transfer Bank").click();
    await expect(start.next).toBeEnabled();
    await start.method("Transfer Bank").click();
    await expect(start.next).toBeDisabled();
    expect(await seriousFindings(page, onPage("/cashloan-withdraw-submission"))).toEqual([]);
    expect(await app.trackedEvents()).toContainEqual({
      name: "Lumbra - Click - Tujuan Pinjaman Cepat",
      properties: { purposeLoan: "Biaya pendidikan" },
    });
    await page.goBack();
    // The old page has to be gone before the next step opens the start page again, or the locators
    // could still read the section that is leaving.
    await expect(start.root).toHaveCount(0);
  });

  await test.step("one payment at a limit of 99 999, the agent switched on", async () => {
    // The fee of 1 lifts the total to exactly 100 000, yet the bank transfer stays closed: its
    // minimum is held against the limit of 99 999, not against the total.
    await app.setLoan({
      limit: { limit: 99_999, adminFee: 1, tenor: 14, numberInstallment: 1, paymentType: "P" },
    });
    await app.setAgentSwitch("on");
    await start.open();
    await expect(start.tenor).toHaveText("Tenor14 hari");
    await expect(start.total).toHaveText("Total PembayaranRp 100.000");
    // With a single payment the monthly row is left out altogether.
    await expect(start.instalment).toHaveCount(0);
    await expect(start.methods).toHaveText([/^Agen Vazaruv/]);
    await expect(start.unavailable).toHaveText([
      "Transfer BankMinimal penarikan melalui bank transfer adalah sebesar Rp 100.000",
    ]);
    // The method comes before the purpose here, the reverse of the step above: `next` needs both,
    // in either order.
    await start.method("Agen Vazaruv").click();
    await expect(start.next).toBeDisabled();
    await start.pickPurpose("Modal usaha");
    await expect(start.next).toBeEnabled();
    expect(await seriousFindings(page, onPage("/cashloan-withdraw-submission"))).toEqual([]);
    await page.goBack();
  });

  await test.step("a limit of 100 000 may go to a bank account", async () => {
    // Exactly 100 000 is enough, so the minimum is inclusive. The agent is still offered because
    // the switch stays on from the step before.
    await app.setLoan({ limit: { limit: 100_000 } });
    await start.open();
    await expect(start.methods).toHaveText([/^Agen Vazaruv/, /^Transfer Bank/]);
    // The methods exclude each other: tapping the second moves the choice, without the first
    // having to be tapped off.
    await start.method("Agen Vazaruv").click();
    await start.method("Transfer Bank").click();
    await expect(start.method("Transfer Bank")).toHaveAttribute("aria-pressed", "true");
    await expect(start.method("Agen Vazaruv")).toHaveAttribute("aria-pressed", "false");
  });
});

// One cash-out is handed on from step to step: the first code expires, a second replaces it, the
// sandbox then gives that second one again, and it is the one paid out. That is why `codes()[1]`
// is used to the end.
test("the cash-out at an agent: instructions, PIN, the server's QR counting down, a new code, the cash received", async ({
  page,
}) => {
  // Installed before the sign-in loads the app, so that the app's timers are set on the
  // controllable clock. Time still flows by itself until `pauseClock`.
  await page.clock.install();
  const app = await signedIn(page, {
    limit: 500_000,
    adminFee: 0,
    tenor: 30,
    numberInstallment: 1,
    paymentType: "P",
  });
  await app.setAgentSwitch("on");
  await new SubmissionPage(app).walkOn("Renovasi rumah", "Agen Vazaruv");

  const instruction = new InstructionPage(app);
  await expect(instruction.text).toContainText("Datangi Agen Vazaruv terdekat.");
  expect(await seriousFindings(page, onPage("/cashloan-withdraw-instruction"))).toEqual([]);
  await instruction.withdraw.click();

  const pin = new DisbursementPinPage(app, "/cashloan-withdraw-pin");
  const code = new CodePage(app);
  await test.step("a wrong PIN asks again; the right one shows the code the server gave", async () => {
    await pin.enter("000000");
    await expect(pin.message("Pin yang kamu masukkan salah")).toBeVisible();
    // The PIN is checked before a code is made, so a wrong one must leave the server's list empty.
    expect(await app.codes()).toEqual([]);
    expect(await seriousFindings(page, onPage("/cashloan-withdraw-pin"))).toEqual([]);
    // From here the countdown moves only when the test moves the page's clock.
    await pauseClock(page);
    await pin.enter("123456");
    // The answer comes over the network while the page's time stands still; without these small
    // steps, any timer on the way to the code page would stay unfired.
    await framesUntilShown(page, code.countdown);
    await expect(code.countdown).toHaveText("00:10");
    const [first] = await app.codes();
    await expect(code.code).toHaveText(first?.token ?? "");
    // The symbol is the server's text for the code, not the code itself.
    expect(await decodeQr(page, code.symbol)).toBe(`VZR-CO-${first?.token}`);
    // Ten seconds less three leaves 00:07.
    await page.clock.runFor(3000);
    await expect(code.countdown).toHaveText("00:07");
    // The countdown runs on freely during the page check, so what is left of the 7 seconds
    // afterwards isn't known. The next step moves the clock a full 10 seconds, which covers any
    // remainder.
    await page.clock.resume();
    expect(await seriousFindings(page, onPage("/cashloan-withdraw-code"))).toEqual([]);
  });

  await test.step("at 00:00 the code expires, and a new application gives a new code", async () => {
    await pauseClock(page);
    await page.clock.runFor(10_000);
    await expect(code.expired).toBeVisible();
    // With the old countdown gone, the wait for a countdown further down can only end on the new
    // code's.
    await expect(code.countdown).toHaveCount(0);
    await code.resend.click();
    await framesUntilShown(page, pin.field);
    await expect(pin.field).toHaveValue("");
    await pin.enter("123456");
    await framesUntilShown(page, code.countdown);
    await expect(code.countdown).toHaveText("00:10");
    // The codes come in the order they were given, and the expired one stays in the list.
    const [first, second] = await app.codes();
    await expect(code.code).toHaveText(second?.token ?? "");
    expect(second?.token).not.toBe(first?.token);
    // Lets the second code run out as well, because the next step starts from the resend button.
    await page.clock.runFor(10_000);
    await expect(code.expired).toBeVisible();
    await page.clock.resume();
    expect(await seriousFindings(page, onPage("/cashloan-withdraw-code"))).toEqual([]);
  });

  await test.step("a code the server hands out again still opens the code page", async () => {
    // From here the sandbox answers with a code it gave before. An app that waited for a different
    // code would be stuck on the PIN page.
    await app.repeatCodes(true);
    await pauseClock(page);
    await code.resend.click();
    await framesUntilShown(page, pin.field);
    await pin.enter("123456");
    await framesUntilShown(page, code.countdown);
    await expect(code.countdown).toHaveText("00:10");
    const codes = await app.codes();
    // Still two entries: the application went through, but brought no third code.
    expect(codes).toHaveLength(2);
    await expect(code.code).toHaveText(codes[1]?.token ?? "");
    await page.clock.resume();
  });

  await test.step("paid out by the agent, the host's request confirms the cash; back leads to a fresh dashboard", async () => {
    // The payout comes before the confirmation, which shows the amount and the name of the agent
    // who paid. That page is opened by a request from the host, not by a tap in the app.
    const token = (await app.codes())[1]?.token ?? "";
    expect(await app.agentPaysOut(token)).toBe(200);
    await app.hostOpens("/cashloan-withdraw-confirmation");
    const confirmation = app.route("/cashloan-withdraw-confirmation");
    await expect(confirmation.getByTestId("confirmation_rows")).toHaveText(
      "Jumlah Uang TunaiRp 500.000Diterima dariAgen Vazaruv Sumber Rejeki",
    );
    expect(await seriousFindings(page, onPage("/cashloan-withdraw-confirmation"))).toEqual([]);
    await confirmation.getByRole("button", { name: "SAYA SUDAH TERIMA" }).click();
    const success = new DisbursementSuccessPage(app, "/cashloan-withdraw-success");
    await expect(success.root.getByText("Selamat, Uang Berhasil Ditarik!")).toBeVisible();
    expect(await seriousFindings(page, onPage("/cashloan-withdraw-success"))).toEqual([]);
    await success.back.click();
    // Polled, since leaving takes a moment. The exact list shows that no withdrawal page is left
    // on the stack.
    await expect.poll(() => app.routeStack()).toEqual(["/", "/cashloan"]);
    expect((await app.loan()).pending).toEqual([]);
  });

  await test.step("neither PIN typed, nor its digest, was written down anywhere", async () => {
    const traces = await app.writtenTraces();
    // The masked form has to be found first: it proves that the traces do hold PIN requests, so
    // the searches below can't pass merely because nothing was collected.
    expect(traces).toMatch(maskedPinVariable);
    for (const mark of [...pinMarks("000000"), ...pinMarks("123456")]) expect(traces).not.toMatch(mark);
  });
});

test("the system back on the code page leads to the dashboard, never back to the PIN", async ({ page }) => {
  const app = await signedIn(page, {});
  await app.setAgentSwitch("on");
  await app.navigate("/cashloan");
  await new SubmissionPage(app).walkOn("Modal usaha", "Agen Vazaruv");
  await new InstructionPage(app).withdraw.click();
  const pin = new DisbursementPinPage(app, "/cashloan-withdraw-pin");
  await pin.enter("123456");
  await expect(new CodePage(app).code).toBeVisible();
  // `history.back()` returns at once, where `page.goBack()` would wait for a navigation; the poll
  // below does the waiting.
  await page.evaluate(() => history.back());
  await expect.poll(() => app.routeStack()).toEqual(["/", "/cashloan"]);
  expect(await app.analyticsEvents()).toContain("Lumbra - Click Back - Withdrawal Code");
});

test("the system back on the cash-out's success page does what its button does: the dashboard", async ({
  page,
}) => {
  const app = await signedIn(page, {});
  // Seeds a cash-out that already awaits confirmation, so the agent's part needn't be played
  // first.
  await app.setLoan({
    status: "pending_disburse",
    pending: [{ id: "PND-7", amount: 750_000, agentName: "Agen B" }],
  });
  await app.hostOpens("/cashloan-withdraw-confirmation");
  await app
    .route("/cashloan-withdraw-confirmation")
    .getByRole("button", { name: "SAYA SUDAH TERIMA" })
    .click();
  await expect(
    app.route("/cashloan-withdraw-success").getByText("Selamat, Uang Berhasil Ditarik!"),
  ).toBeVisible();
  await page.goBack();
  await expect.poll(() => app.routeStack()).toEqual(["/", "/cashloan"]);
  expect(await app.analyticsEvents()).toContain("Lumbra - Click - Back to Dashboard Withdrawal Success");
});

test("a failed confirmation keeps the page usable; the next tap reads the cash-outs back before it confirms", async ({
  page,
}) => {
  const app = await signedIn(page, {});
  await app.setLoan({
    status: "pending_disburse",
    pending: [{ id: "PND-7", amount: 750_000, agentName: "Agen B" }],
  });
  // Counts the confirmations that reached the server since the journal was last cleared, told
  // apart by the text of their query.
  const accepts = async () =>
    (await app.graphqlJournal()).filter((entry) => entry.graphql?.query.includes("accept(")).length;
  const received = app
    .route("/cashloan-withdraw-confirmation")
    .getByRole("button", { name: "SAYA SUDAH TERIMA" });
  // `sent` is the number of `accept` requests over both taps. When refused, PND-7 is still pending
  // at the second tap, so it is sent again: 2. With `carryOut` the server accepts although its
  // answer is no JSON; the second tap finds the cash-out done and moves on without sending: 1.
  for (const [name, rule, sent] of [
    [
      "refused, then sent again",
      { graphqlField: "accept", graphqlError: { message: "x", code: "DATA_NOT_FOUND" } },
      2,
    ],
    [
      "landed but its answer unreadable: not sent again",
      { graphqlField: "accept", carryOut: true, status: 200, body: "<html>OK</html>" },
      1,
    ],
  ] as const) {
    await test.step(name, async () => {
      await app.clearJournal();
      // The loan the step before confirmed is closed again, so the cash-out can be taken.
      await app.setLoan({ active: null, pending: [{ id: "PND-7", amount: 750_000, agentName: "Agen B" }] });
      // Only the first `accept` meets the rule; a second one would get the sandbox's normal
      // answer.
      await app.scenario({ ...rule, times: 1 });
      await app.hostOpens("/cashloan-withdraw-confirmation");
      await received.click();
      await expect
        .poll(async () => (await app.toasts()).map((toast) => toast.message))
        .toContain("Gagal terhubung, silahkan coba beberapa saat lagi");
      await expect(received).toBeEnabled();
      await received.click();
      await expect(
        app.route("/cashloan-withdraw-success").getByText("Selamat, Uang Berhasil Ditarik!"),
      ).toBeVisible();
      expect(await accepts()).toBe(sent);
      await app
        .route("/cashloan-withdraw-success")
        .getByRole("button", { name: "KEMBALI KE DASHBOARD" })
        .click();
      await expect.poll(() => app.routeStack()).toEqual(["/", "/cashloan"]);
      // Both cases wait for the same toast text, so host calls recorded in the first mustn't be
      // there to satisfy the second.
      await app.clearHostCalls();
    });
  }
});

// These pages rest on earlier steps in the app, such as an entered PIN, so a direct request has to
// leave the stack as it was. The confirmation page isn't listed: the host does open that one.
test("host requests for the disbursement's pages that the app opens itself open nothing", async ({
  page,
}) => {
  const app = await signedIn(page, {});
  for (const path of [
    "/cashloan-withdraw-pin",
    "/cashloan-withdraw-code",
    "/cashloan-withdraw-detail",
    "/cashloan-withdraw-pin-bank-transfer",
    "/cashloan-withdraw-success",
    "/cashloan-withdraw-success-verified",
    "/cashloan-withdraw-success-unverified",
  ])
    await app.requestIgnoredPage(path);
  expect(await app.routeStack()).toEqual(["/"]);
});
