// @vitest-environment node
import { createSandbox } from "./app";
import { loadSandboxConfig } from "./config";
import { listen, type RunningSandbox } from "./server";

describe("the sandbox on a real socket", () => {
  const sandbox = createSandbox(loadSandboxConfig({ SANDBOX_MODE: "test" }));
  let running: RunningSandbox;
  const url = (path: string) => `http://127.0.0.1:${running.port}${path}`;

  beforeAll(async () => {
    // Port 0 lets the system choose, so `url` works only after this has set `running`.
    running = await listen(sandbox, 0);
  });
  afterAll(() => running.close());

  it("sends the CORS headers back", async () => {
    const response = await fetch(url("/__sandbox/health"), { headers: { Origin: "http://localhost:4174" } });
    expect(response.headers.get("access-control-allow-origin")).toBe("http://localhost:4174");
    expect(await response.json()).toEqual({ ok: true });
  });

  it("drops the connection so that fetch fails, and keeps serving", async () => {
    // With `times: 1` the rule expires after the first request; the second reaches the app and
    // gets its ordinary 404.
    sandbox.state.scenarios.add({ path: "/v1/anything", drop: true, times: 1 });
    await expect(fetch(url("/v1/anything"))).rejects.toThrow(TypeError);
    expect((await fetch(url("/v1/anything"))).status).toBe(404);
    // Both requests are journaled, and only the one the rule caught is marked as dropped.
    expect(sandbox.state.journal.list("/v1/anything").map((entry) => entry.dropped)).toEqual([true, false]);
  });
});
