// @vitest-environment node
import { createSandbox } from "../app";
import { callJson, getJson, gqlAs, routeTestConfig, userHeaders } from "../route_test_kit";

type PromotionPage = { hasNext: boolean; data: { id: string; type?: string; image: string }[] };
type NotificationAnswer = {
  user: { notification: { notification: { id: string; group: string; seen: boolean }[]; hasNext: boolean } };
};
type HistoryAnswer = { loan: { history: { loanId: string; loanStatus: string; paymentType: string }[] } };

/**
 * The limit of 20 fixes the page arithmetic below: 1000 rows make exactly 50 pages.
 */
const notificationsQuery = (page: number) =>
  `query { user { notification(group: "", limit: 20, page: ${page}) { notification { id group seen } hasNext } } }`;
const historyQuery = "query { loan { history { loanId loanStatus paymentType } } }";
const productRoot = "/v1/external/categories/3e69c534-a99f-4135-b056-77e44778fa22";
const productsPath = (category: string) => `${productRoot}/subs/${category}/partners`;
/**
 * Seeding fills only the first financial category, so this id has to be that category's for the
 * count of 1000 to hold.
 */
const loans = "9a1d2c3e-0001-4f6a-8b7c-pinjaman0001";

describe("the long-list controls", () => {
  const sandbox = createSandbox(routeTestConfig);
  const asUser = (id: string) => userHeaders(sandbox.state.issueToken(id));
  const seed = (body: unknown) => callJson(sandbox, {}, "POST", "/__sandbox/long-lists", body as object);
  // Both tests and all the refusal cases share one sandbox, so lists seeded by one would otherwise
  // leak into the next.
  afterEach(() => sandbox.reset());

  it("makes every list as long as asked, with every kind of row of its samples and an id of its own", async () => {
    expect(
      await seed({ notifications: 1000, promotions: 1000, history: 1000, financialProducts: 1000 }),
    ).toEqual({
      status: 200,
      body: {
        userId: "usr-0001",
        notifications: 1000,
        promotions: 1000,
        history: 1000,
        financialProducts: 1000,
      },
    });

    const notificationPage = async (page: number) =>
      ((await gqlAs(sandbox, notificationsQuery(page))).data as NotificationAnswer).user.notification;
    const [first, last] = [await notificationPage(1), await notificationPage(50)];
    // Page 50 is full yet has no next page, which catches an off-by-one at an exact multiple of
    // the limit.
    expect([first.hasNext, last.notification.length, last.hasNext]).toEqual([true, 20, false]);
    expect(new Set(first.notification.map((row) => row.group))).toEqual(
      new Set(["cashback", "cashloan", "promo", "info"]),
    );
    // Every seventh row is unseen, starting with the first, so rows 0, 7 and 14 put both values on
    // page one.
    expect(new Set(first.notification.map((row) => row.seen))).toEqual(new Set([true, false]));

    const headers = asUser("usr-0001");
    const promotionPage = async (page: number) =>
      (await getJson(sandbox, `/v1/external/promotions?page=${page}`, headers)).body as PromotionPage;
    // Promotions come ten to a page, so 1000 rows end on page 100.
    const [firstPromotions, lastPromotions] = [await promotionPage(1), await promotionPage(100)];
    expect([firstPromotions.hasNext, lastPromotions.data.length, lastPromotions.hasNext]).toEqual([
      true,
      10,
      false,
    ]);
    expect(new Set(firstPromotions.data.map((promotion) => promotion.type))).toContain("survey");
    // The picture is fetched through the sandbox's own app, proving that a generated id has an
    // image behind it. If the row were missing, the empty fallback would make `Request` throw and
    // fail the test.
    const picture = await sandbox.app.fetch(new Request(lastPromotions.data[9]?.image ?? ""));
    expect([picture.status, picture.headers.get("content-type")]).toEqual([200, "image/svg+xml"]);

    const history = ((await gqlAs(sandbox, historyQuery)).data as HistoryAnswer).loan.history;
    expect(new Set(history.map((loan) => loan.loanId)).size).toBe(1000);
    // Set equality works both ways: each of the three pairs must occur, and no other may.
    expect(new Set(history.map((loan) => `${loan.loanStatus} ${loan.paymentType}`))).toEqual(
      new Set(["P P", "P I", "RJ P"]),
    );

    const products = (await getJson(sandbox, productsPath(loans), headers)).body as {
      active: { id: number }[];
      soon: { id: number }[] | null;
    };
    // Active products come first, so the last id belongs to a coming one whenever `soon` is not
    // empty.
    const ids = [...products.active, ...(products.soon ?? [])].map((product) => product.id);
    expect([new Set(ids).size, products.active.length > 0, (products.soon ?? []).length > 0]).toEqual([
      1000,
      true,
      true,
    ]);
    // With both lists shown to be non-empty, `ids[999]` is a coming product, so this checks that
    // its detail route answers as well.
    expect((await getJson(sandbox, `${productRoot}/partners/${ids[999]}`, headers)).status).toBe(200);
  });

  it("leaves what it is not asked for, and a reset brings the samples back", async () => {
    const historyOf = async (userId: string) =>
      ((await gqlAs(sandbox, historyQuery, {}, userId)).data as HistoryAnswer).loan.history.length;
    // Index 0 is usr-0002 and index 1 is usr-0001, in the same order as the check after seeding.
    const samples = [await historyOf("usr-0002"), await historyOf("usr-0001")];
    await seed({ history: 40, userId: "usr-0002" });
    expect([await historyOf("usr-0002"), await historyOf("usr-0001")]).toEqual([40, samples[1]]);
    // Only history was seeded, so the sample notifications must still end by page 3, that is,
    // within 60 rows.
    expect(
      ((await gqlAs(sandbox, notificationsQuery(3))).data as NotificationAnswer).user.notification.hasNext,
    ).toBe(false);
    sandbox.reset();
    expect(await historyOf("usr-0002")).toBe(samples[0]);
  });

  // Each body breaks one rule. 10_001 is one past the accepted maximum, the text "10" is not
  // converted to a number, and the unknown user passes parsing but fails the route's user lookup.
  it.each([
    ["no list", {}],
    ["a list it does not know", { movements: 10 }],
    ["a negative count", { notifications: -1 }],
    ["a fraction", { promotions: 1.5 }],
    ["too many rows", { history: 10_001 }],
    ["a count as text", { history: "10" }],
    ["an unknown user", { history: 10, userId: "usr-9999" }],
    ["a list of counts", [10]],
  ])("refuses %s", async (_case, body) => {
    expect(await seed(body)).toEqual({ status: 400, body: { error: expect.any(String) } });
  });
});
