// @vitest-environment node
import { createSandbox } from "../app";
import { financialProductRootId } from "../data/offers";
import { callJson, clientHeaders as client, routeTestConfig, userHeaders } from "../route_test_kit";

type Json = Record<string, unknown>;
const root = `/v1/external/categories/${financialProductRootId}`;

describe("offer routes", () => {
  const sandbox = createSandbox(routeTestConfig);
  // Issues a token on every call instead of once for the block, so no test depends on a token from
  // before a reset.
  const user = () => userHeaders(sandbox.state.issueToken("usr-0001"));
  const get = async (path: string) => (await callJson(sandbox, user(), "GET", path)).body as Json;
  afterEach(() => sandbox.reset());

  it("lists the financial categories under the root, and their products active and coming", async () => {
    const categories = (await get(`${root}/subs`)).data as Json[];
    expect(categories.map((category) => category.name)).toEqual(["Pinjaman", "Asuransi", "Investasi"]);
    expect(categories.every((category) => category.id_parent === financialProductRootId)).toBe(true);

    // The path takes the id from the listing just read, so this also shows that a listed id is one
    // the next route accepts.
    const loans = await get(`${root}/subs/${String(categories[0]?.id)}/partners`);
    expect((loans.active as Json[]).map((product) => [product.id, product.urlType])).toEqual([
      [201, "webview"],
      [202, "browser"],
    ]);
    expect((loans.soon as Json[]).map((product) => [product.id, product.active])).toEqual([[203, false]]);
    // The two lists differ when empty: active stays an array, while soon becomes null.
    const savings = await get(`${root}/subs/${String(categories[2]?.id)}/partners`);
    expect(savings).toEqual({ active: [], soon: null });

    const detail = await get(`${root}/partners/201`);
    expect(detail).toMatchObject({ id: 201, title: "Dana Kilat", active: true });
    expect(detail.icon).toBe("http://127.0.0.1:8788/static/offers/product-201.svg");
    // Follows the address exactly as answered and sends no headers, as an image request would.
    // This proves both that the link resolves and that pictures need no credentials.
    const picture = await sandbox.app.fetch(new Request(String(detail.icon)));
    expect(picture.headers.get("content-type")).toBe("image/svg+xml");
  });

  // An id that is not a number, such as abc, counts as an unknown record and gives 404, whereas a
  // page that is not a positive number is a malformed request and gives 400. The path with lain
  // matches no route, since the root id is part of the registered path.
  it.each([
    ["GET", `${root}/subs/tidak-ada/partners`, 404],
    ["GET", `${root}/partners/999`, 404],
    ["GET", `/v1/external/categories/lain/subs`, 404],
    ["GET", "/v1/external/partners/abc", 404],
    ["GET", "/v1/external/promotions?page=0", 400],
  ])("%s %s answers %i", async (method, path, status) => {
    expect((await callJson(sandbox, user(), method, path)).status).toBe(status);
  });

  it("refuses every offer route to a caller without a user", async () => {
    for (const path of [`${root}/subs`, "/v1/external/partners/101", "/v1/external/promotions?page=1"]) {
      expect((await callJson(sandbox, client, "GET", path)).status).toBe(401);
    }
    expect(
      (await callJson(sandbox, client, "POST", "/v1/internal/sessions", { partnerId: 101 })).status,
    ).toBe(401);
  });

  it("hands out a new session address on the partner host each time, typed per partner", async () => {
    // The id is typed unknown so that the same helper can also send the text "101", which must be
    // refused.
    const session = async (partnerId: unknown) =>
      callJson(sandbox, user(), "POST", "/v1/internal/sessions", { partnerId });
    const first = (await session(101)).body as Json;
    const again = (await session(101)).body as Json;
    expect(first.type).toBe("webview");
    expect(String(first.url)).toMatch(/^https:\/\/mitra\.vovuveza\.test\/warung-nusantara\/masuk\?sesi=\w+$/);
    // The partner is the same, so just the random session part can make the two addresses differ.
    expect(again.url).not.toBe(first.url);
    expect((await session(102)).body).toMatchObject({ type: "native" });
    // 201 is a financial product, not a merchant partner: the route falls back to the products
    // when no partner has the id.
    expect((await session(201)).body).toMatchObject({ type: "webview" });
    expect(String(((await session(104)).body as Json).url)).toMatch(/^kopisenja:\/\//);
    expect((await session(999)).status).toBe(404);
    expect((await session("101")).status).toBe(400);
    // Sessions are recorded in call order, the repeated partner twice. The calls for 999 and "101"
    // leave no entry, because both are refused before anything is recorded.
    expect(sandbox.state.data.offers.sessions.map((entry) => entry.partnerId)).toEqual([
      101, 101, 102, 201, 104,
    ]);
  });

  it("pages the promotions ten at a time; the last page says there is no next", async () => {
    const first = await get("/v1/external/promotions?page=1");
    const second = await get("/v1/external/promotions?page=2");
    const third = await get("/v1/external/promotions?page=3");
    // Sixteen promotions make a page of ten and a page of six. A page past the end is an empty
    // list, not an error.
    expect([(first.data as Json[]).length, first.hasNext]).toEqual([10, true]);
    expect([(second.data as Json[]).length, second.hasNext]).toEqual([6, false]);
    expect(third).toEqual({ hasNext: false, data: [] });
    const types = [...(first.data as Json[]), ...(second.data as Json[])].map((promo) => promo.type);
    // Order and repeats don't matter here. The undefined entry stands for a promotion sent without
    // a type, which a reader of the list has to cope with.
    expect(types).toEqual(
      expect.arrayContaining([
        "partner",
        undefined,
        "typeform",
        "survey",
        "comparison_travel",
        "comparison-kuliner",
      ]),
    );
    // A promotion without an icon leaves the field out altogether; it is not sent as null or as an
    // address that leads nowhere.
    expect((first.data as Json[]).find((promo) => promo.id === "PRM-010")).not.toHaveProperty("icon");
  });

  it("answers the comparison as a JSON array whose travel category repeats a sub-category name", async () => {
    const { body } = await callJson(sandbox, user(), "GET", "/v1/external/promotions/categories");
    const categories = body as Json[];
    expect(categories.map((category) => category.categoryCode)).toEqual([
      "travel",
      "commerce",
      "finance",
      "kuliner",
    ]);
    // Hotel appears twice within one category, so a sub-category's name can't serve as a unique
    // key.
    const names = ((categories[0]?.children ?? []) as Json[]).map((child) => child.categoryName);
    expect(names).toEqual(["Hotel", "Tiket Pesawat", "Hotel"]);
  });
});
