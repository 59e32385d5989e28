/*
 * Tests the page that lists loan agents near the user, with the browser's location granted,
 * refused or unreadable, and with the agent search failing. Each test signs the first user in,
 * opens the route directly and checks the cards, the notices or the route stack. Permission and
 * position are set before the route opens, because the page reads them on opening and sends the
 * coordinates with its search.
 */
import { AgentListPage, firstUser, LoanApp, sandboxUrl } from "./pages/cashloan_pages";
import { seriousFindings } from "./support/page_checks";
import { expect, test } from "./support/test";

/**
 * This position coincides with the first agent's to within rounding, so that agent leads the list
 * at 0.0 km.
 */
const berkahJaya = { latitude: -7.7829, longitude: 110.3742 };

test.beforeEach(async ({ request }) => {
  await request.post(`${sandboxUrl}/__sandbox/reset`);
});

test("with the location granted the nearest agents are listed, and a card opens the map at that agent", async ({
  page,
  context,
}) => {
  await context.grantPermissions(["geolocation"]);
  await context.setGeolocation(berkahJaya);
  // Recording starts before sign-in, so it is in place well before a card is tapped and the map
  // link can be read back as a plain URL.
  await LoanApp.recordOpenedLinks(page);
  const app = new LoanApp(page);
  await app.signIn(firstUser.phone, firstUser.pin);
  await app.navigate("/cashloan-agent-list");
  const agents = new AgentListPage(app);
  await expect(agents.cards).toHaveCount(3);
  await expect(agents.root.getByTestId("header_bar_title")).toHaveText("Agen Terdekat");
  await expect(agents.cards.nth(0)).toContainText("Agen Vazaruv Berkah Jaya");
  await expect(agents.cards.nth(0)).toContainText("0.0 km");
  await expect(agents.cards.nth(1)).toContainText("Agen Vazaruv Sumber Rejeki");
  await expect(agents.cards.nth(1)).toContainText(
    "Jl. Kaliurang Km 5 No. 12, Depok, Kabupaten Sleman, DI Yogyakarta 55281",
  );
  // An agent whose district is not known keeps both separators.
  await expect(agents.cards.nth(2)).toContainText(
    "Jl. Raya Tajem No. 8, , Kabupaten Sleman, DI Yogyakarta 55282",
  );
  await expect(agents.cards.nth(2)).toContainText("CEK LOKASI");
  expect(await seriousFindings(page, 'section.navigator-page[data-route="/cashloan-agent-list"]')).toEqual(
    [],
  );

  // Taps the second card because its coordinates differ from the user's. The link must carry
  // -7.7563, 110.3895 and not the position -7.7829, 110.3742; %2C is the encoded comma between
  // them.
  await agents.cards.nth(1).click();
  await expect
    .poll(() => app.openedLinks())
    .toEqual(["https://www.google.com/maps/search/?api=1&query=-7.7563%2C110.3895"]);
  const journal = await page.request.get(`${sandboxUrl}/__sandbox/journal?path=/graphql*`);
  const sent = ((await journal.json()) as { entries: { graphql?: { variables?: unknown } }[] }).entries;
  // The search sends the coordinates as strings, not numbers. toContainEqual finds them among the
  // other GraphQL requests, whose variables may differ or be absent.
  expect(sent.map((entry) => entry.graphql?.variables)).toContainEqual({ lat: "-7.7829", long: "110.3742" });
});

test("with the location refused the permission dialog shows, and the page closes after it", async ({
  page,
}) => {
  // There is no grantPermissions call in this test, which is what makes it the refused case.
  const app = new LoanApp(page);
  await app.signIn(firstUser.phone, firstUser.pin);
  await app.navigate("/cashloan-agent-list");
  const dialog = page.getByTestId("location_permission_dialog");
  await expect(dialog).toContainText("Aktifasi Permission GPS");
  await dialog.getByRole("button", { name: "Batal" }).click();
  await expect.poll(() => app.routeStack()).toEqual(["/"]);
});

test("a position that cannot be read says so, then offers the connection notice whose retry finds it again", async ({
  page,
  context,
}) => {
  await context.grantPermissions(["geolocation"]);
  // Permission is given here, yet the page treats latitude 0 with longitude 0 as no position at
  // all, and answers with a toast and the connection notice.
  await context.setGeolocation({ latitude: 0, longitude: 0 });
  const app = new LoanApp(page);
  await app.signIn(firstUser.phone, firstUser.pin);
  await app.navigate("/cashloan-agent-list");
  const agents = new AgentListPage(app);
  await expect(agents.failure).toContainText("Internet Kamu Mati");
  await expect
    .poll(() => app.toasts())
    .toEqual([{ message: "Lokasi tidak ditemukan, coba sesaat lagi", title: "", duration: "long" }]);
  // The position changes before the retry, so the retry has to read it anew; reusing 0, 0 would
  // end in the same notice.
  await context.setGeolocation(berkahJaya);
  await agents.failure.getByRole("button", { name: "COBA LAGI" }).click();
  await expect(agents.cards).toHaveCount(3);
});

test("a failed agent search shows the connection notice, whose retry lists the agents", async ({
  page,
  context,
}) => {
  await context.grantPermissions(["geolocation"]);
  await context.setGeolocation(berkahJaya);
  const app = new LoanApp(page);
  await app.signIn(firstUser.phone, firstUser.pin);
  // The error is used up by the first search, which leaves a normal answer for the retry.
  await app.scenario({
    graphqlField: "loan",
    graphqlError: { message: "Server sedang sibuk", code: "INTERNAL_SERVER_ERROR" },
    times: 1,
  });
  await app.navigate("/cashloan-agent-list");
  const agents = new AgentListPage(app);
  await expect(agents.failure).toContainText("Internet Kamu Mati");
  await expect(agents.cards).toHaveCount(0);
  await agents.failure.getByRole("button", { name: "COBA LAGI" }).click();
  await expect(agents.cards).toHaveCount(3);
});
