// @vitest-environment node
import { createSandbox } from "../app";
import { clientHeaders, getJson, routeTestConfig, userHeaders } from "../route_test_kit";

/**
 * `status` is optional because some sample rows come without one.
 */
type Page = { hasNext: boolean; data: { orderId: string; status?: string; amount: number }[] };

describe("the balance movements", () => {
  const sandbox = createSandbox(routeTestConfig);
  const asUser = (id: string) => userHeaders(sandbox.state.issueToken(id));
  afterEach(() => sandbox.reset());

  it("pages the first user's 25 money-in rows by ten, newest first, with every status", async () => {
    const headers = asUser("usr-0001");
    const pages: Page[] = [];
    for (const page of [1, 2, 3, 4]) {
      const { status, body } = await getJson(sandbox, `/v1/internal/wallet/list/in?page=${page}`, headers);
      expect(status).toBe(200);
      pages.push(body as Page);
    }
    // The 25 rows split into 10, 10 and 5. Page 3 is the last, so it has no next page, and page 4
    // still answers 200 with an empty list.
    expect(pages.map((page) => [page.data.length, page.hasNext])).toEqual([
      [10, true],
      [10, true],
      [5, false],
      [0, false],
    ]);
    const rows = pages.flatMap((page) => page.data);
    // 25 distinct ids over all pages show that no row is repeated or skipped where one page ends
    // and the next begins.
    expect(new Set(rows.map((row) => row.orderId)).size).toBe(25);
    // "pending" and "Pending" count as two statuses, and undefined stands for rows that carry
    // none.
    expect(new Set(rows.map((row) => row.status))).toEqual(
      new Set(["pending", "Pending", "complete", "failed", "refund", "reversed", undefined]),
    );
    // Page 4 is empty, so only the first three can hold both statuses.
    for (const page of pages.slice(0, 3)) {
      expect(page.data.map((row) => row.status)).toEqual(expect.arrayContaining(["pending", "failed"]));
    }
  });

  it("writes amounts as JavaScript writes numbers", async () => {
    const response = await sandbox.app.fetch(
      new Request("http://127.0.0.1:8788/v1/internal/wallet/list/in?page=1", { headers: asUser("usr-0001") }),
    );
    // The raw text is checked because parsing would hide the difference between 12500 and 12500.0.
    // The comma in the expected strings marks where the number ends.
    const text = await response.text();
    expect(text).toContain('"amount":12500,');
    expect(text).toContain('"amount":1250.5,');
  });

  it.each([
    ["usr-0001", "out", 3],
    ["usr-0002", "in", 0],
    ["usr-0002", "out", 0],
  ])("gives %s, money %s, %i rows on one page", async (id, direction, count) => {
    const { body } = await getJson(sandbox, `/v1/internal/wallet/list/${direction}?page=1`, asUser(id));
    expect(body).toEqual({ hasNext: false, data: expect.any(Array) });
    expect((body as Page).data).toHaveLength(count);
  });

  // The route accepts only digits that start with 1 to 9. A missing parameter is read as an empty
  // string and is refused like the others, not taken as page 1.
  it.each(["", "?page=0", "?page=-1", "?page=dua", "?page=1.5"])("refuses the page %j", async (query) => {
    const answer = await getJson(sandbox, `/v1/internal/wallet/list/in${query}`, asUser("usr-0001"));
    expect(answer).toEqual({ status: 400, body: { error: expect.any(String) } });
  });

  it("refuses a caller without a user's token", async () => {
    expect((await getJson(sandbox, "/v1/internal/wallet/list/in?page=1", clientHeaders)).status).toBe(401);
  });

  describe("a long list from a test", () => {
    const generate = (body: unknown) =>
      sandbox.app.fetch(
        new Request("http://127.0.0.1:8788/__sandbox/movements", {
          method: "POST",
          headers: { "content-type": "application/json" },
          body: JSON.stringify(body),
        }),
      );

    it("serves the asked number of money-in rows, ten a page, until a reset", async () => {
      expect((await generate({ count: 1000 })).status).toBe(200);
      // `page` reads this variable at each call, so the headers assigned after the reset are used
      // without defining it again.
      let headers = asUser("usr-0001");
      const page = async (n: number) =>
        (await getJson(sandbox, `/v1/internal/wallet/list/in?page=${n}`, headers)).body as Page;
      const [first, last, past] = [await page(1), await page(100), await page(101)];
      // 1000 rows make exactly 100 pages: the last one is full and still must not announce a next
      // page.
      expect([first.data.length, first.hasNext, last.data.length, last.hasNext]).toEqual([
        10,
        true,
        10,
        false,
      ]);
      expect(past.data).toEqual([]);
      expect(first.data.map((row) => row.status)).toEqual(expect.arrayContaining(["pending", "failed"]));
      expect(new Set([first, last].flatMap((shown) => shown.data.map((row) => row.orderId))).size).toBe(20);
      // Only the money-in list is replaced; the three sample money-out rows stay.
      expect((await getJson(sandbox, "/v1/internal/wallet/list/out?page=1", headers)).body).toMatchObject({
        data: { length: 3 },
      });

      sandbox.reset();
      headers = asUser("usr-0001");
      // Page 3 tells the two lists apart: five rows in the sample of 25, ten in the generated
      // list.
      expect((await page(3)).data).toHaveLength(5);
    });

    // The last case has a valid count and fails only because no such user exists.
    it.each([{}, { count: -1 }, { count: 1.5 }, { count: "1000" }, { count: 10, userId: "usr-9999" }])(
      "refuses %j",
      async (body) => {
        expect((await generate(body)).status).toBe(400);
      },
    );
  });
});
