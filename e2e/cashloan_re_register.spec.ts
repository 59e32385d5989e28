/*
 * Drives the loan app's re-registration form in a browser, starting from a dashboard whose limit
 * has expired. A shared opener signs in, sets the server's time and the loan's state, and hands
 * back the app and the form, so both tests begin on the loaded page. The tests judge the outcome
 * by the toasts, the recorded GraphQL operations and the route stack, which grows to the identity
 * page when the data is accepted. The sandbox is reset before each test, because loan state and
 * scripted answers are set along the way.
 */
import type { Page } from "@playwright/test";
import { operations, ReRegisterPage } from "./pages/cashloan_limit_pages";
import { DashboardPage, firstUser, LoanApp, sandboxUrl, wib } from "./pages/cashloan_pages";
import { seriousFindings } from "./support/page_checks";
import { expect, test } from "./support/test";

/**
 * Accepted together with the birth date 17 August 1990. The unknown identity below differs from it
 * in the last digit alone.
 */
const sampleNik = "3404015708900002";

test.beforeEach(async ({ request }) => {
  await request.post(`${sandboxUrl}/__sandbox/reset`);
});

async function openReRegister(page: Page): Promise<{ app: LoanApp; form: ReRegisterPage }> {
  const app = new LoanApp(page);
  await app.signIn(firstUser.phone, firstUser.pin);
  await app.setServerTime(wib("10:00"));
  // An expired limit offers re-registration on the dashboard.
  await app.setLoan({ status: "kedaluwarsa" });
  const menu = new DashboardPage(app);
  await menu.open();
  await menu.expired.getByRole("button", { name: "DAFTAR ULANG" }).click();
  const form = new ReRegisterPage(app);
  await expect(form.root).toContainText("Silakan lengkapi data berikut untuk melanjutkan.");
  return { app, form };
}

/**
 * Reduces the toasts to their texts. Later checks use toContain on this list, so toasts from
 * earlier submits do not disturb them.
 */
const messages = async (app: LoanApp) => (await app.toasts()).map((toast) => toast.message);

test.describe("with the location allowed", () => {
  test.use({ permissions: ["geolocation"], geolocation: { latitude: -7.7717, longitude: 110.3775 } });

  test("re-registration: every field needed, the birth date from the picker, an unknown identity, a failed check and a valid one", async ({
    page,
  }) => {
    const { app, form } = await openReRegister(page);
    // The start-up location check ends the busy state.
    await expect(form.busy).toHaveCount(0);
    // Parks the pointer in the corner so that no control is in its hover style while the page is
    // checked.
    await page.mouse.move(0, 0);
    await expect
      .poll(() => seriousFindings(page, 'section.navigator-page[data-route="/cashloan-re-register"]'))
      .toEqual([]);

    await form.nik.fill("3404015708900003");
    await expect(form.nik).toHaveAttribute("inputmode", "numeric");
    await expect(form.phone).toHaveAttribute("inputmode", "tel");
    await form.phone.fill("081234567890");
    // The birth date is still empty here, so this submit must stop at the form.
    await form.submit.click();
    await expect.poll(() => messages(app)).toEqual(["Semua data harus diisi"]);
    await expect(form.busy).toHaveCount(0);

    // One date has three forms: the picker's "18 April 1995", the field's "18 Apr 1995" and the
    // request's "1995-04-18".
    await form.pickDate(1995, "18 April 1995");
    await expect(form.birthdate).toHaveValue("18 Apr 1995");
    // The picker opens again on the day in the field.
    await form.root.getByTestId("re_register_calendar").click();
    await expect(page.getByTestId("date_picker_selected")).toHaveText("18 April 1995");
    await page.getByTestId("date_picker").getByRole("button", { name: "BATAL" }).click();
    await expect(form.birthdate).toHaveValue("18 Apr 1995");

    await form.submit.click();
    await expect.poll(() => messages(app)).toContain("Data tidak ditemukan");
    // The exact list holds a single request, which proves that the earlier submit with the empty
    // birth date sent nothing.
    expect(await operations(page, "ValidUserDataStatus")).toEqual([
      { customerBirthdate: "1995-04-18", customerNik: "3404015708900003" },
    ]);
    await expect(form.busy).toHaveCount(0);
    await expect(form.nik).toHaveValue("3404015708900003");

    // The failure is used up by one request, so the submit with the valid identity further down
    // gets the normal answer.
    await app.scenario({
      operationName: "ValidUserDataStatus",
      graphqlError: { message: "Layanan verifikasi sedang sibuk", code: "INTERNAL_SERVER_ERROR" },
      times: 1,
    });
    await form.submit.click();
    await expect.poll(() => messages(app)).toContain("Layanan verifikasi sedang sibuk");
    expect((await app.toasts()).every((toast) => toast.duration === "long")).toBe(true);
    await expect(form.busy).toHaveCount(0);

    await form.nik.fill(sampleNik);
    await form.pickDate(1990, "17 Agustus 1990");
    await form.submit.click();
    await expect.poll(() => app.routeStack()).toEqual(["/", "/cashloan", "/cashloan-re-register", "/kyc"]);
    // The identity never reaches the log or the developer console's records in the clear.
    const lines = await app.logLines();
    // Requires a masked line to exist. Without it, the two absence checks below would also pass on
    // a log that recorded nothing.
    expect(lines.filter((line) => line.includes("ValidUserDataStatus")).join("\n")).toMatch(
      /"customerNik":"\*\*\* \(16 characters\)"/,
    );
    const records = await page.evaluate(() => window.__vovuvezaDebug?.gql.records() ?? []);
    const written = [...lines, ...records.map((record) => `${record.query} ${record.response}`)].join("\n");
    expect(written).not.toContain(sampleNik);
    expect(written).not.toContain("1990-08-17");
    await page.goBack();
    await expect.poll(() => app.routeStack()).toEqual(["/", "/cashloan", "/cashloan-re-register"]);
    await expect(form.nik).toHaveValue(sampleNik);
    await expect(form.birthdate).toHaveValue("17 Agt 1990");
  });
});

test("re-registration without the location permission: the form is usable, the dialog says why, and the submit asks again", async ({
  page,
}) => {
  const { app, form } = await openReRegister(page);
  const dialog = page.getByTestId("dialog_box");
  await expect(dialog).toContainText("Aktifasi Permission GPS");
  await dialog.getByRole("button", { name: "Batal" }).click();
  await expect(form.busy).toHaveCount(0);
  await form.nik.fill(sampleNik);
  await form.phone.fill("081234567890");
  await form.pickDate(1990, "17 Agustus 1990");
  await form.submit.click();
  await expect(dialog).toContainText("Aktifasi Permission GPS");
  await dialog.getByRole("button", { name: "Batal" }).click();
  await expect(form.busy).toHaveCount(0);
  // The form was complete and valid, so the empty list shows that refusing the location alone held
  // the request back.
  expect(await operations(page, "ValidUserDataStatus")).toEqual([]);
  expect(await app.routeStack()).toEqual(["/", "/cashloan", "/cashloan-re-register"]);
});
