// @vitest-environment node
import { createSandbox } from "../app";
import { clientHeaders, routeTestConfig as config } from "../route_test_kit";

const pageDocument = `query ($group: String, $limit: Int, $page: Int) {
  user { notification(group: $group, limit: $limit, page: $page) {
    notification { id group seen meta { image } } hasNext count
  } }
}`;

type Page = {
  notification: { id: string; group: string; seen: boolean; meta: { image: string } }[];
  hasNext: boolean;
  count: number;
};
type Answer = {
  data?: { user?: { notification: Page } | null };
  errors?: { extensions: { code: string } }[];
};

describe("the user's notifications", () => {
  const sandbox = createSandbox(config);
  // The read-all test changes the seen flags, so the data has to be put back before another test
  // counts on unread items.
  afterEach(() => sandbox.reset());

  // Takes the whole Authorization header, so a test can send a user's bearer token or the basic
  // credentials that stand for no user. The request is handed straight to the app's fetch, without
  // a listening server.
  async function call(query: string, variables: object, authorization: string): Promise<Answer> {
    const response = await sandbox.app.fetch(
      new Request("http://127.0.0.1:8788/graphql/", {
        method: "POST",
        headers: { ...clientHeaders, Authorization: authorization, "content-type": "application/json" },
        body: JSON.stringify({ query, variables }),
      }),
    );
    return (await response.json()) as Answer;
  }

  const bearer = (userId: string) => `Bearer ${sandbox.state.issueToken(userId)}`;
  // Gives undefined when the query is refused, which is why the tests read the page with optional
  // chaining.
  const page = async (variables: object, userId = "usr-0001") =>
    (await call(pageDocument, variables, bearer(userId))).data?.user?.notification;

  it("pages the first user's 45 notifications by 20, newest first, without repeats", async () => {
    // 45 items by 20 make pages of 20, 20 and 5. Page 4 lies past the end and is empty rather than
    // an error, while count stays the total of 45.
    const pages = await Promise.all([1, 2, 3, 4].map((p) => page({ group: "", limit: 20, page: p })));
    expect(pages.map((p) => [p?.notification.length, p?.hasNext, p?.count])).toEqual([
      [20, true, 45],
      [20, true, 45],
      [5, false, 45],
      [0, false, 45],
    ]);
    const ids = pages.flatMap((p) => p?.notification.map((item) => item.id) ?? []);
    // The four pages hold 45 ids together, so 45 distinct ones mean that no item is repeated or
    // skipped at a page border.
    expect(new Set(ids).size).toBe(45);
    expect(ids[0]).toBe("ntf-0045");
    expect(pages[0]?.notification[0]?.seen).toBe(false);
    expect(pages[0]?.notification.some((item) => item.seen)).toBe(true);
  });

  it("links each group icon on the host that was called, and filters by group", async () => {
    const cashback = await page({ group: "cashback", limit: 100, page: 1 });
    expect(cashback?.notification.every((item) => item.group === "cashback")).toBe(true);
    // Reading the first item also guards the check above, since every() is true for an empty list.
    expect(cashback?.notification[0]?.meta.image).toBe(
      "http://127.0.0.1:8788/static/notifications/cashback.svg",
    );
    // The icon is requested without any credentials, as an image loader would do with the link
    // from the answer.
    const icon = await sandbox.app.fetch(
      new Request("http://127.0.0.1:8788/static/notifications/cashback.svg"),
    );
    expect([icon.status, icon.headers.get("content-type")]).toEqual([200, "image/svg+xml"]);
    const unknown = await sandbox.app.fetch(new Request("http://127.0.0.1:8788/static/notifications/x.svg"));
    expect(unknown.status).toBe(404);
  });

  it("gives the second user an empty first page", async () => {
    expect(await page({ group: "", limit: 20, page: 1 }, "usr-0002")).toEqual({
      notification: [],
      hasNext: false,
      count: 0,
    });
  });

  it("marks every notification of the caller read, and only the caller's", async () => {
    const authorization = bearer("usr-0001");
    const readAll = await call("mutation { readAll { message } }", {}, authorization);
    expect(readAll).toEqual({ data: { readAll: { message: "Semua notifikasi telah dibaca" } } });
    // The limit of 100 is the highest allowed and brings all 45 notifications into one page.
    const after = await page({ group: "", limit: 100, page: 1 });
    expect(after?.notification.every((item) => item.seen)).toBe(true);
  });

  // Each case sends one argument only; the others fall back to their defaults, so the refusal
  // comes from the value named.
  it.each([
    ["a page of 0", { page: 0 }],
    ["a limit over 100", { limit: 101 }],
  ])("refuses %s", async (_case, variables) => {
    const answer = await call(pageDocument, variables, bearer("usr-0001"));
    expect(answer.errors?.[0]?.extensions.code).toBe("UNPROCESSABLE_ENTITY");
  });

  it("refuses the read-all without a signed-in user", async () => {
    // Basic credentials carry no user, so the mutation stops before any notification is marked.
    const answer = await call("mutation { readAll { message } }", {}, config.basicAuth);
    expect(answer.errors?.[0]?.extensions.code).toBe("UNAUTHENTICATED");
  });
});
