/*
 * Checks the minimum-version request against a sandbox back end: which minimum comes out of good,
 * failed and unreadable answers, which credential the request carries, and how a request sent
 * ahead is used up by one later check. The cases change the sandbox's state or script a scenario
 * for /version, call the service, and then read the returned model or the sandbox's journal of
 * requests.
 */
import { Env } from "src/config/environment/env";
import { AuthorizationToken } from "src/config/network/authorization_token";
import { NetworkInterface } from "src/config/network/http/network_interface";
import { patience } from "src/test_support/patience";
import { type SandboxHandle, useSandbox } from "src/test_support/sandbox_server";
import { CheckVersionService } from "./check_version_service";

const sandbox = useSandbox();

beforeEach(() => {
  Env().setLive();
});

describe("CheckVersionService.checkVersion", () => {
  const answer = (body: unknown) => (handle: SandboxHandle) =>
    handle.scenario({ path: "/version", status: 200, body });

  // Null and "0" come from different paths. Null means the request failed or its answer had no
  // minimum; "0" is what the service's catch returns when reading the answer throws.
  it.each<[string, ((handle: SandboxHandle) => void) | undefined, string | null]>([
    ["the back end's minimum", undefined, "1.0.0"],
    [
      "a minimum a test raised",
      (handle) => {
        handle.state.data.version.minVersion = "9.9.9";
      },
      "9.9.9",
    ],
    ["no minimum for an error status", (handle) => handle.scenario({ path: "/version", status: 503 }), null],
    [
      "no minimum when the connection drops",
      (handle) => handle.scenario({ path: "/version", drop: true }),
      null,
    ],
    ["no minimum for an answer without one", answer({ support_version: "1.0.0" }), null],
    ["0 for a minimum that is a number", answer({ min_version: 150, support_version: "1.0.0" }), "0"],
    [
      "0 for a supported version that is a number",
      answer({ min_version: "1.5.0", support_version: 100 }),
      "0",
    ],
    ["0 for an answer that is not a JSON object", answer("maintenance"), "0"],
  ])("gives %s", async (_name, backend, minVersion) => {
    // The first row has no function to run, so the sandbox answers from its own state with 1.0.0.
    backend?.(sandbox);
    const model = await new CheckVersionService(new NetworkInterface()).checkVersion();
    expect(model.response.minVersion).toBe(minVersion);
  });

  it("asks with the app's credential even while a user is signed in", async () => {
    const client = new NetworkInterface();
    // The user's token sits on the same client the service uses, so the Basic header expected
    // below shows that the version request leaves it out.
    client.setAuthorization(new AuthorizationToken(`Bearer ${sandbox.state.issueToken("usr-0001")}`));
    await new CheckVersionService(client).checkVersion();
    const entries = sandbox.journal("/version");
    expect(entries).toHaveLength(1);
    expect(entries[0]).toMatchObject({ method: "GET", status: 200, bodyKind: "none" });
    expect(entries[0]?.headers.authorization).toMatch(/^Basic /);
  });

  it("sent ahead, answers the next check with that request, and asks anew after it", async () => {
    const service = new CheckVersionService(new NetworkInterface()).sendAhead();
    // The early request must have reached the sandbox before the minimum is raised, or it could
    // itself come back with 9.9.9.
    await vi.waitFor(() => expect(sandbox.journal("/version")).toHaveLength(1), patience);
    sandbox.state.data.version.minVersion = "9.9.9";

    expect((await service.checkVersion()).response.minVersion).toBe("1.0.0");
    expect(sandbox.journal("/version")).toHaveLength(1);
    // The early answer is handed out once, so this check sends its own request and sees the raised
    // minimum.
    expect((await service.checkVersion()).response.minVersion).toBe("9.9.9");
    expect(sandbox.journal("/version")).toHaveLength(2);
  });
});
