/*
 * Drives the loan app's help, FAQ, terms, privacy and property pages in a browser against a
 * sandbox server, checking their texts, the route stack and the reported events. The tests sign
 * the first user in through LoanApp, open a route and read it through page objects built on that
 * same app. Failures are scripted with app.scenario before the page that meets them is opened, and
 * the page's own button then recovers. The sandbox is shared state, so it is reset before each
 * test.
 */
import { firstUser, HelpPage, LoanApp, MarkdownPage, sandboxUrl } from "./pages/cashloan_pages";
import { seriousFindings } from "./support/page_checks";
import { expect, test } from "./support/test";

/**
 * The route goes into the selector verbatim between double quotes, so it must not contain one
 * itself.
 */
const routeSelector = (name: string) => `section.navigator-page[data-route="${name}"]`;

test.beforeEach(async ({ request }) => {
  // The last test searches the sandbox's request journal for a query that must be absent, so
  // requests left from an earlier test would spoil it.
  await request.post(`${sandboxUrl}/__sandbox/reset`);
});

test("the loan help: its rows in their order, the FAQ and its answers, the terms and the policy, the call centre", async ({
  page,
}) => {
  // Recording starts before sign-in, so it is in place long before the call-centre row opens the
  // link read at the end.
  await LoanApp.recordOpenedLinks(page);
  const app = new LoanApp(page);
  await app.signIn(firstUser.phone, firstUser.pin);
  await app.navigate("/cashloan-help");
  const help = new HelpPage(app);
  await expect(help.rows).toHaveText([
    "Pertanyaan Seputar Lumbra",
    "Syarat dan Ketentuan",
    "Kebijakan Privasi",
    "Hubungi Kami",
  ]);
  expect(await seriousFindings(page, routeSelector("/cashloan-help"))).toEqual([]);

  await help.rows.nth(0).click();
  const faq = app.route("/cashloan-help-faq");
  await expect(faq.getByTestId("header_bar_title")).toHaveText("FAQ");
  // With an array, toContainText accepts further buttons around these three but still requires
  // their order, whereas toHaveText on the rows above also fixes the count.
  await expect(faq.getByRole("button")).toContainText([
    "Apa itu Lumbra?",
    "Berapa lama proses pencairan?",
    "Bagaimana cara membayar tagihan?",
  ]);
  await faq.getByRole("button", { name: "Berapa lama proses pencairan?" }).click();
  const answer = new MarkdownPage(app, "/cashloan-faq");
  await expect(answer.header).toHaveText("Detail Pertanyaan");
  await expect(answer.heading).toHaveText("Berapa lama proses pencairan?");
  await expect(answer.text).toHaveText(
    "Pencairan ke rekening bank diproses paling lama 1 x 24 jam hari kerja.",
  );
  expect(await seriousFindings(page, routeSelector("/cashloan-faq"))).toEqual([]);
  // Two steps back: from the answer to the FAQ, then from the FAQ to the help list whose rows the
  // loop clicks.
  await page.goBack();
  await page.goBack();

  // "as const" keeps each entry a fixed tuple; without it row would be typed as string or number
  // and nth(row) would not compile.
  for (const [row, route, title, text] of [
    [1, "/cashloan-snk-markdown", "Syarat dan Ketentuan", "Pengguna berusia minimal 21 tahun."],
    [2, "/cashloan-privacy-policy-markdown", "Kebijakan Privasi", "Data pribadi kamu hanya digunakan"],
  ] as const) {
    await help.rows.nth(row).click();
    const markdown = new MarkdownPage(app, route);
    await expect(markdown.header).toHaveText(title);
    await expect(markdown.heading).toHaveText(title);
    await expect(markdown.text).toContainText(text);
    await page.goBack();
    // Waiting for the stack keeps the next row click from landing while the markdown page is still
    // closing.
    await expect.poll(() => app.routeStack()).toEqual(["/", "/cashloan-help"]);
  }

  await help.rows.nth(3).click();
  await expect.poll(() => app.openedLinks()).toEqual(["tel:+622150801234"]);
  // The whole list is compared, so the help page's opening must be reported once even though the
  // test returns to it three times.
  expect(await app.analyticsEvents()).toEqual([
    "Lumbra - Open Page - Help",
    "Lumbra - Click - FAQ",
    "Lumbra - Click - Terms and Conditions",
    "Lumbra - Click - Privacy Policy",
    "Lumbra - Click - Contact Us Help",
  ]);
});

test("a help page that cannot load offers the connection notice; its retry loads it", async ({ page }) => {
  const app = new LoanApp(page);
  await app.signIn(firstUser.phone, firstUser.pin);
  await app.scenario({
    graphqlField: "help",
    graphqlError: { message: "Sibuk", code: "INTERNAL_SERVER_ERROR" },
    times: 1,
  });
  await app.navigate("/cashloan-help");
  const help = new HelpPage(app);
  const notice = help.root.getByTestId("notification_failure");
  await expect(notice).toContainText("Internet Kamu Mati");
  await notice.getByRole("button", { name: "COBA LAGI" }).click();
  await expect(help.rows).toHaveCount(4);
});

test("the terms and the privacy policy load by name under their own titles, with a retry after a failure", async ({
  page,
}) => {
  const app = new LoanApp(page);
  await app.signIn(firstUser.phone, firstUser.pin);
  // Opened by route, the terms carry "Syarat & Ketentuan", while the help row's page in the first
  // test says "Syarat dan Ketentuan".
  for (const [route, title, text] of [
    ["/cashloan-terms-and-condition", "Syarat & Ketentuan", "Memiliki KTP yang masih berlaku."],
    ["/cashloan-privacy-policy", "Kebijakan Privasi", "Data pribadi kamu hanya digunakan"],
  ] as const) {
    // Scripted anew in each round, because the previous round's first load has already consumed
    // its one failure.
    await app.scenario({
      graphqlField: "help",
      graphqlError: { message: "Tidak", code: "UNPROCESSABLE_ENTITY" },
      times: 1,
    });
    await app.navigate(route);
    const markdown = new MarkdownPage(app, route);
    await expect(markdown.root).toContainText("Oops, terjadi kesalahan");
    await markdown.retry.click();
    await expect(markdown.header).toHaveText(title);
    await expect(markdown.heading).toHaveText(title);
    await expect(markdown.text).toContainText(text);
    expect(await seriousFindings(page, routeSelector(route))).toEqual([]);
    await page.goBack();
    await expect.poll(() => app.routeStack()).toEqual(["/"]);
  }
});

test("the host opens the property page without a key: it says so and its button closes it", async ({
  page,
}) => {
  const app = new LoanApp(page);
  await app.signIn(firstUser.phone, firstUser.pin);
  await app.hostOpens("/cashloan/props");
  const props = app.route("/cashloan/props");
  await expect(props).toContainText("Oops, terjadi kesalahan");
  expect(await seriousFindings(page, routeSelector("/cashloan/props"))).toEqual([]);
  await props.getByRole("button", { name: "KEMBALI" }).click();
  await expect.poll(() => app.routeStack()).toEqual(["/"]);
  // Read after the page has closed, so the journal covers the whole visit.
  const asked = await page.request.get(`${sandboxUrl}/__sandbox/journal?path=/graphql*`);
  const entries = ((await asked.json()) as { entries: { graphql?: { query?: string } }[] }).entries;
  // Entries without a GraphQL query yield undefined here and count as no match.
  expect(entries.some((entry) => entry.graphql?.query?.includes("globalProps"))).toBe(false);
});
