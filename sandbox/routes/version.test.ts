// @vitest-environment node
import { createSandbox, type Sandbox } from "../app";
import { clientHeaders as client, routeTestConfig as config } from "../route_test_kit";

function call(sandbox: Sandbox, path: string, init?: RequestInit): Promise<Response> {
  return Promise.resolve(sandbox.app.fetch(new Request(`http://127.0.0.1:8788${path}`, init)));
}

// The tests share one sandbox, so the reset after each keeps a changed minimum from reaching the
// next.
describe("version", () => {
  const sandbox = createSandbox(config);
  afterEach(() => sandbox.reset());

  const minimum = async () => (await (await call(sandbox, "/version", { headers: client })).json()) as object;
  const setMinimum = (body: unknown) =>
    call(sandbox, "/__sandbox/version", {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(body),
    });

  it("answers a minimum below the app's by default, to the app's credential only", async () => {
    expect(await minimum()).toEqual({ min_version: "1.0.0", support_version: "1.0.0" });
    // The later key wins in the spread, so the user's token takes the place of any `Authorization`
    // among the client headers.
    const asUser = { ...client, Authorization: `Bearer ${sandbox.state.issueToken("usr-0001")}` };
    expect((await call(sandbox, "/version", { headers: asUser })).status).toBe(401);
  });

  it("takes a minimum from a test until it is restored or the sandbox reset", async () => {
    expect((await setMinimum({ minimum: "9.9.9" })).status).toBe(200);
    expect(await minimum()).toEqual({ min_version: "9.9.9", support_version: "1.0.0" });
    await setMinimum({ minimum: null });
    expect(await minimum()).toMatchObject({ min_version: "1.0.0" });
    // Raised again so that the reset has something to undo; the null above had already restored
    // the default.
    await setMinimum({ minimum: "2.0.0" });
    sandbox.reset();
    expect(await minimum()).toMatchObject({ min_version: "1.0.0" });
  });

  // In the first and last cases the route reads `minimum` as undefined, which is not the null that
  // restores the default; 150 is neither a string nor null.
  it.each([{}, { minimum: 150 }, "9.9.9"])("refuses the setting %j", async (body) => {
    expect((await setMinimum(body)).status).toBe(400);
  });
});
