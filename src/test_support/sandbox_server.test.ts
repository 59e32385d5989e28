/*
 * Checks that a plain fetch under jsdom reaches the in-process sandbox. One handle from useSandbox
 * serves both tests, giving them the journal and the scenario rules, while its hooks start and
 * reset the sandbox around them.
 */
import { useSandbox } from "./sandbox_server";

const sandbox = useSandbox();

const clientHeaders = {
  Authorization: import.meta.env.VITE_BASIC_AUTH,
  "client-id": import.meta.env.VITE_CLIENT_ID_KEY,
  "client-secret": "",
  "Content-Type": "application/json",
};

const askVersion = () =>
  fetch("http://127.0.0.1:8788/graphql/", {
    method: "POST",
    headers: clientHeaders,
    body: JSON.stringify({ query: "query Version { sandboxVersion }" }),
  });

describe("useSandbox under jsdom", () => {
  it("answers the app's fetch with the in-process sandbox and journals the call", async () => {
    const response = await askVersion();

    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ data: { sandboxVersion: "vovuveza-sandbox/1 (test)" } });
    expect(sandbox.journal("/graphql/")).toMatchObject([
      { method: "POST", status: 200, graphql: { operationName: "Version" } },
    ]);
  });

  it("starts each test from a reset sandbox, and turns a dropped connection into a network error", async () => {
    // Empty although the test above made a call, since the sandbox is reset after each test.
    expect(sandbox.journal()).toEqual([]);
    // With `times: 1` the rule is spent on the first call, which rejects; the second gets 200.
    sandbox.scenario({ operationName: "Version", drop: true, times: 1 });

    await expect(askVersion()).rejects.toThrow(TypeError);
    expect((await askVersion()).status).toBe(200);
  });
});
