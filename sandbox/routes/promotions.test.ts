// @vitest-environment node
import { createSandbox } from "../app";
import { clientHeaders, getJson, routeTestConfig, userHeaders } from "../route_test_kit";

const path = "/v1/external/promotions";

type Promotion = { id: string; partnerId: number; name: string; title: string; image: string; type: string };

describe("the promotion catalogue", () => {
  const sandbox = createSandbox(routeTestConfig);
  afterEach(() => sandbox.reset());

  // Headers are given as functions because the table is built before any test runs, while a token
  // has to be issued inside the test that uses it, after the previous reset.
  it.each<[string, () => Record<string, string>]>([
    ["a guest without authorisation", () => ({ ...clientHeaders, Authorization: "" })],
    ["the app's basic credential", () => clientHeaders],
    ["a signed-in user", () => userHeaders(sandbox.state.issueToken("usr-0001"))],
  ])("lists seven promotions to %s", async (_case, headers) => {
    const { status, body } = await getJson(sandbox, path, headers());
    const data = (body as { data: Promotion[] }).data;
    expect(status).toBe(200);
    expect(data).toHaveLength(7);
    // An exact match, so a field added to the answer fails here. The image address carries the
    // host that the request itself was sent to.
    expect(data[0]).toEqual({
      id: "prm-0001",
      partnerId: 101,
      name: "Warung Nusantara",
      title: "https://promo.vovuveza.test/1",
      image: "http://127.0.0.1:8788/static/promotions/prm-0001.svg",
      type: "partner",
    });
  });

  // An unknown token is refused, not treated as a guest. The second row has the empty
  // authorisation that a guest may send, so its 401 comes from the client id alone.
  it.each([
    ["a token it did not issue", userHeaders("not-a-token")],
    ["another client id", { ...clientHeaders, Authorization: "", "client-id": "OTHER" }],
  ])("refuses %s", async (_case, headers) => {
    expect((await getJson(sandbox, path, headers)).status).toBe(401);
  });

  it("serves each promotion's picture and nothing else under its folder", async () => {
    const picture = await sandbox.app.fetch(
      new Request("http://127.0.0.1:8788/static/promotions/prm-0003.svg"),
    );
    expect(picture.headers.get("content-type")).toBe("image/svg+xml");
    expect(await picture.text()).toContain("Apotek Sehat");
    // This name fits the route's file pattern, so the 404 comes from the lookup finding no such
    // promotion.
    const missing = await sandbox.app.fetch(
      new Request("http://127.0.0.1:8788/static/promotions/prm-0099.svg"),
    );
    expect(missing.status).toBe(404);
  });
});
