import { expect, type Page, test } from "@playwright/test";
import { KycApp, KycFormPage, OnboardingPage, PreviewPage, sampleJpeg, sandboxUrl } from "./pages/kyc_pages";
import { seriousFindings } from "./support/page_checks";

const user = { phone: "081234567890", pin: "123456" };
const here = { latitude: -7.7717, longitude: 110.3775 };

test.use({ permissions: ["geolocation"], geolocation: here });

test.beforeEach(async ({ request }) => {
  await request.post(`${sandboxUrl}/__sandbox/reset`);
});

async function signedIn(page: Page): Promise<KycApp> {
  const app = new KycApp(page);
  await app.signIn(user.phone, user.pin);
  return app;
}

/** From the onboarding to the form's first page. */
async function openForm(app: KycApp): Promise<KycFormPage> {
  await app.openOnboarding();
  const onboarding = new OnboardingPage(app);
  await expect(onboarding.busy).toHaveCount(0);
  await onboarding.apply.click();
  const form = new KycFormPage(app);
  await expect(form.step("Langkah 1 dari 5")).toBeVisible();
  return form;
}

async function fillPersonal(form: KycFormPage): Promise<void> {
  await form.input("full_name").fill("Siti Rahayu");
  await form.input("nik").fill("3404123456789012");
  await form.pickDate("birth_date", 1990, "Mei", "17 Mei 1990");
  await expect(form.input("birth_date")).toHaveValue("17-05-1990");
  await form.input("mother_name").fill("Sri Wahyuni");
  await form.choose("gender", "Perempuan");
  await form.choose("marital_status", "Menikah");
}

async function fillAddress(form: KycFormPage): Promise<void> {
  await form.input("address").fill("Jl. Kaliurang Km 5 No. 12, RT 03/RW 05");
  await form.input("village_geovorn").click();
  const box = form.sheet.getByTestId("selection_search");
  await box.pressSequentially("catur");
  await form.sheet.getByRole("button", { name: "Caturtunggal" }).click();
  await expect(form.sheet).toHaveCount(0);
  await expect(form.input("village_geovorn")).toHaveValue("Caturtunggal");
  await form.choose("residence_status", "Sewa/Kontrak", "sewa");
}

async function fillWork(form: KycFormPage): Promise<void> {
  await expect(form.input("company_name")).toHaveValue("PT Sumber Makmur Abadi");
  await expect(form.input("company_name")).toBeDisabled();
  await form.choose("job_title", "Supervisor", "super");
  await form.input("monthly_income").pressSequentially("4500000");
  await expect(form.input("monthly_income")).toHaveValue("Rp 4.500.000");
  await form.pickDate("work_start_date", 2018, "Juli", "2 Juli 2018");
}

async function takeAndUse(app: KycApp, form: KycFormPage, id: string, photo: Buffer, instructed: boolean) {
  await app.takePhoto(async () => {
    await form.field(id).getByTestId(`field_${id}_take`).click();
    if (instructed) await app.page.getByTestId("photo_understood").click();
  }, photo);
  const preview = new PreviewPage(app);
  await expect(preview.root).toBeVisible();
  await preview.use.click();
  await expect(preview.root).toHaveCount(0);
  await expect(form.field(id)).toHaveAttribute("data-status", "success");
}

test("the whole application: onboarding, five pages, the village search, three photos, the pending page", async ({
  page,
}) => {
  const app = await signedIn(page);
  const form = await openForm(app);
  const green = await sampleJpeg(page, "#18BA62");

  await expect(form.next).toBeDisabled();
  await fillPersonal(form);
  expect(await seriousFindings(page, 'section.navigator-page[data-route="/kyc"]')).toEqual([]);
  await form.next.click();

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
  await takeAndUse(app, form, "payslip_photo", green, true);
  await form.submit.click();

  await expect(app.route("/cashloan-kyc-pending")).toBeVisible();
  await expect(app.route("/cashloan-kyc-pending").getByText("Pengajuan Telah Terkirim!")).toBeVisible();
  expect(await seriousFindings(page, 'section.navigator-page[data-route="/cashloan-kyc-pending"]')).toEqual(
    [],
  );

  const [sent] = await app.submissions();
  expect(sent?.data.map((entry) => [entry.type, entry.version, entry.additional_data])).toEqual([
    ["personal", 3, here],
    ["employment", 1, here],
  ]);
  expect(sent?.data[0]?.values).toMatchObject({
    full_name: { value: "Siti Rahayu", type: "text" },
    nik: { value: "3404123456789012", type: "text_numeric" },
    birth_date: { value: "1990-05-17", type: "date" },
    gender: { value: { id: 2, value: "Perempuan" }, type: "object_normal_list" },
    marital_status: { value: "Menikah", type: "normal_list" },
    village_geovorn: { value: { name: "Caturtunggal", code: "3404072003", postal_code: "55281" } },
    residence_status: { value: "Sewa/Kontrak" },
  });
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
  expect(uploads).toHaveLength(3);
  expect(uploads.every((upload) => upload.headers.authorization === undefined)).toBe(true);
  // The village search asked once per change of the box, one after another.
  const searches = await app.journal("/geovorn/v1/search");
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
  await expect.poll(() => app.routeStack()).toEqual(["/"]);
});
