/*
 * Walks the loan application's identity form in a browser against a sandbox server, from the
 * onboarding page to the pending or the rejected page. Small helpers sign in, open the form and
 * fill its pages, and the tests chain them in page order on one shared app object. The tests check
 * both sides: what the page shows, and what the sandbox recorded as submissions and uploads. The
 * expected values repeat what the fill helpers enter, so the two have to change together. Sandbox
 * rules such as a failing upload are set before the step they are meant to hit.
 */
import type { Page } from "@playwright/test";
import { KycApp, KycFormPage, OnboardingPage, PreviewPage, sampleJpeg, sandboxUrl } from "./pages/kyc_pages";
import { expect, seriousFindings, test } from "./support/test";

const user = { phone: "081234567890", pin: "123456" };
/**
 * The position the browser reports by default, and the one the first test expects back as the
 * additional data of both submitted entries. One constant keeps the two equal.
 */
const here = { latitude: -7.7717, longitude: 110.3775 };

// Defaults for the whole file. Two describe blocks further down override one option each: one
// takes the permission away, the other moves the position to 0, 0.
test.use({ permissions: ["geolocation"], geolocation: here });

// The sandbox's state lives outside the browser, so a fresh page does not clear it. Without the
// reset, uploads, submissions and rules of an earlier test would upset the exact counts and orders
// checked below.
test.beforeEach(async ({ request }) => {
  await request.post(`${sandboxUrl}/__sandbox/reset`);
});

/**
 * No serious or critical axe finding in the area, checked at rest: the pointer away from the buttons
 * and their colour changes over, which the check waits for rather than sleeping.
 */
async function audited(page: Page, where: string): Promise<void> {
  await page.mouse.move(0, 0);
  // The whole scan runs again until it returns an empty list or the poll times out. Comparing with
  // an empty list, not a count, puts the findings themselves into the failure message.
  await expect.poll(() => seriousFindings(page, where)).toEqual([]);
}

async function signedIn(page: Page): Promise<KycApp> {
  const app = new KycApp(page);
  await app.signIn(user.phone, user.pin);
  return app;
}

/** From the onboarding to the form's first page. */
async function openForm(app: KycApp, { audit = false } = {}): Promise<KycFormPage> {
  await app.openOnboarding();
  const onboarding = new OnboardingPage(app);
  // The busy mark has to be gone before the audit and the click, so that both meet the page at
  // rest.
  await expect(onboarding.busy).toHaveCount(0);
  // The scan is limited to the section of this route. It is opt-in, and only the test of the whole
  // application asks for it.
  if (audit) await audited(app.page, 'section.navigator-page[data-route="/cashloan-onboarding"]');
  await onboarding.apply.click();
  const form = new KycFormPage(app);
  await expect(form.step("Langkah 1 dari 5")).toBeVisible();
  return form;
}

async function fillPersonal(form: KycFormPage): Promise<void> {
  await form.input("full_name").fill("Siti Rahayu");
  await form.input("nik").fill("3404123456789012");
  // One day appears in three forms: the picker's label "17 Mei 1990", the field's "17-05-1990",
  // and "1990-05-17" in the submission. A change of the day has to reach all three.
  await form.pickDate("birth_date", 1990, "17 Mei 1990");
  // Waits until the picker has handed its choice to the field before the next field is touched.
  await expect(form.input("birth_date")).toHaveValue("17-05-1990");
  await form.input("mother_name").fill("Sri Wahyuni");
  await form.choose("gender", "Perempuan");
  await form.choose("marital_status", "Menikah");
}

async function fillAddress(form: KycFormPage): Promise<void> {
  await form.input("address").fill("Jl. Kaliurang Km 5 No. 12, RT 03/RW 05");
  await form.input("village_geovorn").click();
  const box = form.sheet.getByTestId("selection_search");
  // Typed key by key on purpose: five keys change the box five times, and the first test expects
  // one search for each, from "c" to "catur". Filling the word at once would change the box only
  // once.
  await box.pressSequentially("catur");
  await form.sheet.getByRole("button", { name: "Caturtunggal" }).click();
  // The sheet has to be out of the DOM before the form under it is used again.
  await expect(form.sheet).toHaveCount(0);
  await expect(form.input("village_geovorn")).toHaveValue("Caturtunggal");
  await form.choose("residence_status", "Sewa/Kontrak", "sewa");
}

async function fillWork(form: KycFormPage): Promise<void> {
  // The employer is not typed here: the field has to arrive filled in and locked. It is still
  // submitted, with the type "text_disabled".
  await expect(form.input("company_name")).toHaveValue("PT Sumber Makmur Abadi");
  await expect(form.input("company_name")).toBeDisabled();
  await form.choose("job_title", "Supervisor", "super");
  // Key by key again, because the field formats the amount: the digits 4500000 show as "Rp
  // 4.500.000", while the submission carries the bare "4500000".
  await form.input("monthly_income").pressSequentially("4500000");
  await expect(form.input("monthly_income")).toHaveValue("Rp 4.500.000");
  await form.pickDate("work_start_date", 2018, "2 Juli 2018");
}

/**
 * Takes a photo for one field and accepts it in the preview, returning only once the field reports
 * success. The flag says whether an instruction stands between the button and the camera: the
 * tests pass true for the identity card and payslip fields and false for the selfie. It suits
 * successful uploads only, since a failed one leaves the preview open.
 */
async function takeAndUse(app: KycApp, form: KycFormPage, id: string, photo: Buffer, instructed: boolean) {
  // The clicks are handed over as a callback, so that takePhoto has both the action that opens the
  // camera and the photo to answer with.
  await app.takePhoto(async () => {
    await form.field(id).getByTestId(`field_${id}_take`).click();
    if (instructed) await app.page.getByTestId("photo_understood").click();
  }, photo);
  const preview = new PreviewPage(app);
  await expect(preview.root).toBeVisible();
  await preview.use.click();
  // The preview closes when the upload is accepted; the status on the field is checked separately,
  // because a cancelled preview closes as well.
  await expect(preview.root).toHaveCount(0);
  await expect(form.field(id)).toHaveAttribute("data-status", "success");
}

test("the whole application: onboarding, five pages, the village search, three photos, the pending page", async ({
  page,
}) => {
  const app = await signedIn(page);
  const form = await openForm(app, { audit: true });
  // One sample picture serves all three photo fields, as this test looks at the number and the
  // headers of the uploads, not at their pictures.
  const green = await sampleJpeg(page, "#18BA62");

  // With nothing filled in, the first page must not let the user go on.
  await expect(form.next).toBeDisabled();
  // The picker and a selection sheet, open, are screens of their own.
  await form.input("birth_date").click();
  await expect(page.getByTestId("date_picker")).toBeVisible();
  await audited(page, '[data-testid="date_picker"]');
  // "BATAL" closes the picker without a choice, so fillPersonal still starts from an empty date.
  await page.getByRole("button", { name: "BATAL" }).click();
  await form.input("marital_status").click();
  await expect(form.sheet).toBeVisible();
  await audited(page, '[data-testid="bottom_sheet"]');
  await form.sheet.getByRole("button", { name: "Tutup" }).click();
  await expect(form.sheet).toHaveCount(0);
  await fillPersonal(form);
  // The first page is audited filled in, after the picker and the sheet have had scans of their
  // own.
  await audited(page, 'section.navigator-page[data-route="/kyc"]');
  await form.next.click();

  // "Langkah 2 dari 5" means step 2 of 5. Waiting for the label makes sure the page has changed
  // before its fields are filled.
  await expect(form.step("Langkah 2 dari 5")).toBeVisible();
  await fillAddress(form);
  await form.next.click();

  await expect(form.step("Langkah 3 dari 5")).toBeVisible();
  await fillWork(form);
  await form.next.click();

  await expect(form.step("Langkah 4 dari 5")).toBeVisible();
  await takeAndUse(app, form, "ktp_photo", green, true);
  await takeAndUse(app, form, "selfie_photo", green, false);
  await form.next.click();

  await expect(form.step("Langkah 5 dari 5")).toBeVisible();
  await expect(form.submit).toBeDisabled();
  // The steps of takeAndUse are written out here, because two scans have to run in the middle of
  // them: one with the instruction open, one with the preview open. Both are gone by the time the
  // helper returns.
  await app.takePhoto(async () => {
    await form.field("payslip_photo").getByTestId("field_payslip_photo_take").click();
    await expect(page.getByTestId("photo_instruction")).toBeVisible();
    await audited(page, '[data-testid="bottom_sheet"]');
    await page.getByTestId("photo_understood").click();
  }, green);
  const preview = new PreviewPage(app);
  await expect(preview.root).toBeVisible();
  await audited(page, '[data-testid="preview_image_screen"]');
  await preview.use.click();
  await expect(form.field("payslip_photo")).toHaveAttribute("data-status", "success");
  // The counterpart of the disabled check above: the accepted payslip photo is what unlocks the
  // submission.
  await expect(form.submit).toBeEnabled();
  await audited(page, 'section.navigator-page[data-route="/kyc"]');
  await form.submit.click();

  await expect(app.route("/cashloan-kyc-pending")).toBeVisible();
  await expect(app.route("/cashloan-kyc-pending").getByText("Pengajuan Telah Terkirim!")).toBeVisible();
  await audited(page, 'section.navigator-page[data-route="/cashloan-kyc-pending"]');

  // Without any submission this is undefined; the optional chaining below then lets the comparison
  // fail with a readable difference instead of a thrown error.
  const [sent] = await app.submissions();
  // An exact match: two entries, personal before employment, each with its own version number and
  // the same position.
  expect(sent?.data.map((entry) => [entry.type, entry.version, entry.additional_data])).toEqual([
    ["personal", 3, here],
    ["employment", 1, here],
  ]);
  // Only the listed keys are compared, so fields such as the address may be present without being
  // named. The village is sent with its code and postal code, although the form shows just the
  // name.
  expect(sent?.data[0]?.values).toMatchObject({
    full_name: { value: "Siti Rahayu", type: "text" },
    nik: { value: "3404123456789012", type: "text_numeric" },
    birth_date: { value: "1990-05-17", type: "date" },
    gender: { value: { id: 2, value: "Perempuan" }, type: "object_normal_list" },
    marital_status: { value: "Menikah", type: "normal_list" },
    village_geovorn: { value: { name: "Caturtunggal", code: "3404072003", postal_code: "55281" } },
    residence_status: { value: "Sewa/Kontrak" },
  });
  // A taken photo is sent as a key of 32 lowercase hexadecimal digits, not as the picture. The
  // photo field this flow does not fill still goes along, with an empty value.
  expect(sent?.data[1]?.values).toMatchObject({
    company_name: { value: "PT Sumber Makmur Abadi", type: "text_disabled" },
    job_title: { value: { id: 14, value: "Supervisor" } },
    monthly_income: { value: "4500000", type: "text_currency" },
    work_start_date: { value: "2018-07-02" },
    ktp_photo: { value: expect.stringMatching(/^[0-9a-f]{32}$/), type: "photo_camera" },
    npwp_photo: { value: "", type: "photo_camera" },
  });
  // The uploads carry the re-encoded JPEG and no credential.
  const uploads = await app.journal("/store/object");
  // One upload for each of the three photos; a repeated upload would make a fourth and fail here.
  expect(uploads).toHaveLength(3);
  expect(uploads.every((upload) => upload.headers.authorization === undefined)).toBe(true);
  // The village search asked once per change of the box, one after another.
  const searches = await app.journal("/geovorn/v1/search");
  // The list is exact and in order, so both a search that waits for the finished word and one that
  // sends a repeated term fail.
  expect(searches.map((search) => (search.body as { search_name: string }).search_name)).toEqual([
    "c",
    "ca",
    "cat",
    "catu",
    "catur",
  ]);

  await app
    .route("/cashloan-kyc-pending")
    .getByRole("button", { name: "KEMBALI KE BERANDA", exact: true })
    .click();
  // Only the home is left, so back cannot lead into the submitted form. The stack is polled
  // because the click returns before the navigation has to be over.
  await expect.poll(() => app.routeStack()).toEqual(["/"]);
});

/** Through the first three pages to the identity photos. */
async function toPhotos(form: KycFormPage): Promise<void> {
  // The form must stand on its first page when this starts. The labels of pages 2 and 3 are not
  // awaited: the first action on each page waits for that page's own field.
  await fillPersonal(form);
  await form.next.click();
  await fillAddress(form);
  await form.next.click();
  await fillWork(form);
  await form.next.click();
  await expect(form.step("Langkah 4 dari 5")).toBeVisible();
}

/** Where a page's fields are drawn: the text fields' lines, the photo fields' titles and dashed boxes. */
async function drawnSpans(form: KycFormPage): Promise<{ what: string; left: number; right: number }[]> {
  // All boxes are measured in one call inside the browser, so the spans belong to the same moment
  // even while the page is sliding.
  return form.current.evaluate((page) =>
    [
      ...page.querySelectorAll<HTMLElement>(
        '[data-testid$="_line"], [data-status] > p, [data-testid^="field_"][data-testid$="_take"]',
      ),
    ].map((element) => {
      const box = element.getBoundingClientRect();
      // The test id names the span where there is one; a photo title without one is named by its
      // text.
      return { what: element.dataset.testid ?? element.textContent ?? "", left: box.left, right: box.right };
    }),
  );
}

for (const width of [320, 390]) {
  test.describe(`on a ${width}-px screen`, () => {
    // The viewport has to be set before the page is created, which is why each width gets a
    // describe block of its own.
    test.use({ viewport: { width, height: 780 } });

    test("the photo pages keep the form's side margins, as the text pages do", async ({ page }) => {
      const app = await signedIn(page);
      const form = await openForm(app);
      const photo = await sampleJpeg(page, "#6A56EB");
      // What stands off the form's margins, once the page has come to rest: a page slides in.
      const offMargins = async (field?: string) => {
        const spans = await drawnSpans(form);
        // An empty list would pass the filter below as "no faults", so a page with nothing drawn
        // is reported as a fault itself.
        if (spans.length === 0) return ["nothing drawn"];
        // Naming a photo button proves that the photo page is being measured, and not the text
        // page it replaces.
        if (field !== undefined && !spans.some(({ what }) => what === field)) return [`${field} not drawn`];
        // Both margins must be exactly 20 px. At width 320, a line from 20 to 300 leaves 320 - 300
        // = 20 and passes; one from 24 to 300 is reported with "24 20" after its name.
        return spans
          .filter(({ left, right }) => left !== 20 || width - right !== 20)
          .map(({ what, left, right }) => `${what}: ${left} ${width - right}`);
      };
      // The first text page is measured as well, which holds the photo pages to the same margins.
      await expect.poll(() => offMargins()).toEqual([]);

      await toPhotos(form);
      await expect.poll(() => offMargins("field_ktp_photo_take")).toEqual([]);
      await takeAndUse(app, form, "ktp_photo", photo, true);
      await takeAndUse(app, form, "selfie_photo", photo, false);
      await form.next.click();
      await expect(form.step("Langkah 5 dari 5")).toBeVisible();
      await expect.poll(() => offMargins("field_payslip_photo_take")).toEqual([]);
    });
  });
}

test("a rejected application comes back from page 1 with the server's messages and the answers, then succeeds", async ({
  page,
}) => {
  const app = await signedIn(page);
  // Chosen before the form is opened and good for one submission: the first is turned down with
  // messages for single fields, while the second, at the end of the test, goes through.
  await app.submissionOutcomes("validation");
  const form = await openForm(app);
  const photo = await sampleJpeg(page, "#6A56EB");
  await toPhotos(form);
  await takeAndUse(app, form, "ktp_photo", photo, true);
  await takeAndUse(app, form, "selfie_photo", photo, false);
  await form.next.click();
  await takeAndUse(app, form, "payslip_photo", photo, true);
  await form.submit.click();

  // The form goes back to its first page, where both fields with a message are, although it was
  // sent from page 5.
  await expect(form.step("Langkah 1 dari 5")).toBeVisible();
  await expect
    .poll(() => app.toasts())
    .toContain("Terjadi kesalahan. Pastikan kembali data yang anda inputkan.");
  await expect(form.error("nik")).toHaveText("NIK sudah terdaftar pada pengajuan lain");
  await expect(form.error("mother_name")).toHaveText(
    "Nama ibu kandung tidak sesuai dengan data kependudukan",
  );
  await expect(form.input("full_name")).toHaveValue("Siti Rahayu");
  await expect(form.input("birth_date")).toHaveValue("17-05-1990");
  await expect(form.input("gender")).toHaveValue("Perempuan");
  // Every field is filled, yet the server's messages still hold the button back until the fields
  // they belong to are edited.
  await expect(form.next).toBeDisabled();

  await form.input("nik").fill("3404123456789099");
  await form.input("mother_name").fill("Sri Wahyuningsih");
  // Editing the field removes the server's message; nothing has been sent again at this point.
  await expect(form.error("nik")).toHaveCount(0);
  await form.next.click();
  // Pages 2 and 3 are passed without typing. The checks prove that the answers were kept, and also
  // wait for each page to arrive.
  await expect(form.input("village_geovorn")).toHaveValue("Caturtunggal");
  await form.next.click();
  await expect(form.input("monthly_income")).toHaveValue("Rp 4.500.000");
  await form.next.click();
  // Photos are taken again: a stored key is never sent for a photo the user did not see.
  await expect(form.next).toBeDisabled();
  await takeAndUse(app, form, "ktp_photo", photo, true);
  await takeAndUse(app, form, "selfie_photo", photo, false);
  await form.next.click();
  await takeAndUse(app, form, "payslip_photo", photo, true);
  await form.submit.click();
  await expect(app.route("/cashloan-kyc-pending")).toBeVisible();

  const [first, second] = await app.submissions();
  // The corrected number must be the one sent. The village is compared whole, since its code and
  // postal code have to survive the rejection along with the visible name.
  expect(second?.data[0]?.values.nik?.value).toBe("3404123456789099");
  expect(second?.data[0]?.values.village_geovorn?.value).toEqual({
    name: "Caturtunggal",
    code: "3404072003",
    postal_code: "55281",
  });
  // The position sent again is the first load's.
  expect(second?.data.map((entry) => entry.additional_data)).toEqual(
    first?.data.map((entry) => entry.additional_data),
  );
  // The answers stay out of the app's own log lines.
  expect((await app.logLines()).join("\n")).not.toContain("3404123456789099");
});

test("photos: a cancel changes nothing, a camera failure and failed uploads are told, a retake is what is used", async ({
  page,
}) => {
  const app = await signedIn(page);
  const form = await openForm(app);
  const purple = await sampleJpeg(page, "#6A56EB");
  const green = await sampleJpeg(page, "#18BA62");
  await toPhotos(form);
  // This button is pressed four times below. A locator is looked up anew at each use, so it still
  // works after the field has been drawn again.
  const selfie = form.field("selfie_photo").getByTestId("field_selfie_photo_take");

  // A cancelled camera must neither open a preview nor block the next attempt.
  await app.takePhoto(() => selfie.click(), "cancel");
  await expect(new PreviewPage(app).root).toHaveCount(0);
  await app.failCamera("camera permission is denied");
  await selfie.click();
  await expect.poll(() => app.toasts()).toContain("Izin akses kamera ditolak");

  await app.takePhoto(() => selfie.click(), purple);
  const preview = new PreviewPage(app);
  await expect(preview.root).toBeVisible();
  // The rule answers one upload with 500 and is then used up. The preview has to stay open,
  // because the next step presses its button again with the same photo.
  await app.scenario({ path: "/store/object", status: 500, body: {}, times: 1 });
  await preview.use.click();
  await expect.poll(() => app.toasts()).toContain("Gagal mengunggah foto, silahkan ulangi kembali");
  // The browser tries a dropped request again on a new connection: the rule lasts until it is cleared.
  await app.scenario({ path: "/store/object", drop: true });
  await preview.use.click();
  // A dropped connection gets a message of its own, about the internet connection, unlike the one
  // for a refused upload.
  await expect.poll(() => app.toasts()).toContain("Gagal mengunggah foto, periksa koneksi internet kamu");
  await expect(preview.root).toBeVisible();
  // The drop rule has no limit on its uses, so the accepted upload further down would be dropped
  // too if it stayed.
  await page.request.delete(`${sandboxUrl}/__sandbox/scenario`);

  const shown = preview.root.getByRole("img", { name: "Foto yang akan digunakan" });
  // The picture's source is kept to compare after the retake: the new photo has to be on screen
  // before it is accepted, or the first one could be sent instead.
  const before = await shown.getAttribute("src");
  await app.takePhoto(() => preview.retake.click(), green);
  await expect.poll(() => shown.getAttribute("src")).not.toBe(before);
  await preview.use.click();
  await expect(preview.root).toHaveCount(0);
  await expect(form.field("selfie_photo")).toContainText("Foto Anda berhasil diunggah");
  const uploads = await app.journal("/store/object");
  // The refused one, the dropped ones (the browser may try a dropped request again), the accepted one.
  const statuses = uploads.map((upload) => upload.status);
  // Only the two ends are fixed. With one retry by the browser the list reads 500, null, null,
  // 200, and the slice without its ends is null, null.
  expect([statuses[0], statuses.at(-1)]).toEqual([500, 200]);
  // Asks for at least one dropped upload; the next check, that the middle holds nothing else,
  // would pass on an empty list.
  expect(statuses.slice(1, -1)).toEqual(expect.arrayContaining([null]));
  expect(statuses.slice(1, -1).every((status) => status === null)).toBe(true);
  expect(uploads.every((upload) => upload.headers["content-type"] === "image/jpeg")).toBe(true);

  // Leaving a second preview with back keeps the photo accepted first.
  await app.takePhoto(() => selfie.click(), purple);
  await expect(preview.root).toBeVisible();
  await preview.back.click();
  await expect(preview.root).toHaveCount(0);
  await expect(form.field("selfie_photo")).toHaveAttribute("data-status", "success");
});

test("a failed submission keeps the answers: back shows page 4, and the same answers go again", async ({
  page,
}) => {
  const app = await signedIn(page);
  // Fails one submission as a whole, without messages for single fields, so the form has no page
  // to send the user back to.
  await app.submissionOutcomes("fail");
  const form = await openForm(app);
  const photo = await sampleJpeg(page, "#18BA62");
  await toPhotos(form);
  await takeAndUse(app, form, "ktp_photo", photo, true);
  await takeAndUse(app, form, "selfie_photo", photo, false);
  await form.next.click();
  await takeAndUse(app, form, "payslip_photo", photo, true);
  await form.submit.click();

  await expect
    .poll(() => app.toasts())
    .toContain("Pengajuan belum dapat diproses, silakan coba beberapa saat lagi");
  await expect(form.step("Langkah 5 dari 5")).toBeVisible();
  // The browser's back moves one page inside the form and does not leave it.
  await page.goBack();
  await expect(form.step("Langkah 4 dari 5")).toBeVisible();
  // No photo is taken again here, unlike after a rejection: the accepted ones still count, and
  // both buttons can be pressed at once.
  await form.next.click();
  await form.submit.click();
  await expect(app.route("/cashloan-kyc-pending")).toBeVisible();
  const [failed, accepted] = await app.submissions();
  // The whole submissions are compared, so the photo keys and the position must be the same too,
  // not only the typed answers.
  expect(accepted).toEqual(failed);
});

test("back goes page by page and keeps the answers; back on page 1 closes the form", async ({ page }) => {
  const app = await signedIn(page);
  const form = await openForm(app);
  await fillPersonal(form);
  await form.next.click();
  // Page 2 is left half filled on purpose: an unfinished page has to keep its answers as well.
  await form.input("address").fill("Jl. Malioboro No. 1, Yogyakarta");
  await page.goBack();
  await expect(form.step("Langkah 1 dari 5")).toBeVisible();
  await expect(form.input("nik")).toHaveValue("3404123456789012");
  await form.next.click();
  await expect(form.input("address")).toHaveValue("Jl. Malioboro No. 1, Yogyakarta");
  // The form's own back button is held to the same behaviour as the browser's back used above.
  await form.back.click();
  await expect(form.step("Langkah 1 dari 5")).toBeVisible();
  await form.back.click();
  // On page 1 there is no earlier page, so back takes the form off the stack and uncovers the
  // onboarding.
  await expect.poll(() => app.routeStack()).toEqual(["/", "/cashloan-onboarding"]);
  await expect(new OnboardingPage(app).busy).toHaveCount(0);
});

test.describe("without the location", () => {
  // Only the permission is taken away; the position set for the file still applies but cannot be
  // read.
  test.use({ permissions: [] });

  test("the onboarding asks for the permission at once and again on apply, and stays idle", async ({
    page,
  }) => {
    const app = await signedIn(page);
    await app.openOnboarding();
    await expect(app.dialog.getByText("Aktifasi Permission GPS")).toBeVisible();
    const onboarding = new OnboardingPage(app);
    await expect(onboarding.busy).toHaveCount(0);
    // Declining closes the dialog without leaving the page; the second dialog below must therefore
    // come from pressing apply.
    await app.dialog.getByRole("button", { name: "Batal" }).click();
    await onboarding.apply.click();
    await expect(app.dialog.getByText("Aktifasi Permission GPS")).toBeVisible();
    await expect(onboarding.busy).toHaveCount(0);
    expect(await app.routeStack()).toEqual(["/", "/cashloan-onboarding"]);
  });
});

test.describe("with no position to read", () => {
  // The form treats latitude 0 and longitude 0 as no position, even though the permission is
  // granted.
  test.use({ geolocation: { latitude: 0, longitude: 0 } });

  test("the form tells so and offers the connection notice, whose retry checks again", async ({
    page,
    context,
  }) => {
    const app = await signedIn(page);
    // Goes straight to the form, so that its own check of the position is tested and not the
    // onboarding's.
    await app.navigate("/kyc");
    const form = new KycFormPage(app);
    await expect.poll(() => app.toasts()).toContain("Lokasi tidak ditemukan, coba sesaat lagi");
    await expect(form.root.getByText("Internet Kamu Mati")).toBeVisible();
    // The position turns valid while the notice is on screen, so the retry succeeds only if it
    // reads the position again.
    await context.setGeolocation(here);
    await form.root.getByRole("button", { name: "Coba Lagi" }).click();
    await expect(form.step("Langkah 1 dari 5")).toBeVisible();
  });
});

test("the rejected page shows the day to apply again, and its failure view retries", async ({ page }) => {
  // A rejected applicant may apply again a month after the sandbox clock's day.
  await page.request.post(`${sandboxUrl}/__sandbox/time`, { data: { now: "2024-08-02T05:00:00.000Z" } });
  const app = await signedIn(page);
  // Fails the named GraphQL operation once, so the first load shows the failure view and the retry
  // gets the real answer.
  await app.scenario({
    operationName: "RejectUntil",
    graphqlError: { message: "x", code: "INTERNAL_SERVER_ERROR" },
    times: 1,
  });
  await app.navigate("/cashloan-kyc-rejected");
  const rejected = app.route("/cashloan-kyc-rejected");
  await expect(rejected.getByText("Oops, terjadi kesalahan")).toBeVisible();
  await rejected.getByRole("button", { name: "Coba Lagi" }).click();
  await expect(rejected.getByTestId("kyc_rejected_date")).toHaveText("01 September 2024");
  await expect(rejected.getByText("Kamu belum bisa pakai Lumbra")).toBeVisible();
  await audited(page, 'section.navigator-page[data-route="/cashloan-kyc-rejected"]');
  await page.goBack();
  await expect.poll(() => app.routeStack()).toEqual(["/"]);
});
