/*
 * Checks the REST client and the HTTP inspector hook handed out by the registry, first each alone
 * and then together. Every test begins with an emptied container, no recorded calls and a newly
 * filled registry set to live.
 */
import { clearHttpInspectorCalls } from "src/config/network/log/http_inspector";
import { Env } from "../config/environment/env";
import { useSandbox } from "../test_support/sandbox_server";
import { serviceContainer } from "./container";
import { InjectorContainer } from "./injector_container";

const sandbox = useSandbox();

beforeEach(() => {
  serviceContainer.clear();
  clearHttpInspectorCalls();
  new InjectorContainer().initDependencyInjection();
  Env().setLive();
});

describe("InjectorContainer: the REST client and the HTTP inspector hook", () => {
  it("hands out one shared client, as built at start-up, and one hook without an inspector", () => {
    const client = new InjectorContainer().getNetworkInterfaceInstance();
    expect(new InjectorContainer().getNetworkInterfaceInstance()).toBe(client);
    // These are the values of the default client, because the set-up passes none of its own.
    // toEqual treats an undefined property like an absent one, so the userAgent line also holds if
    // the property is missing.
    expect({ userAgent: client.userAgent, osType: client.osType, token: client.authorization.token }).toEqual(
      {
        userAgent: undefined,
        osType: "",
        token: "",
      },
    );
    const hook = new InjectorContainer().getHttpInspectorHelper();
    expect(new InjectorContainer().getHttpInspectorHelper()).toBe(hook);
    expect(hook.inspector).toBeUndefined();
  });

  it("lets the shared client's next calls pass the inspector once the hook holds one", async () => {
    sandbox.scenario({ path: "/v1/*", status: 200, body: {} });
    const registry = new InjectorContainer();
    // Fetched before the hook is switched on and used on both sides of it, so the test shows that
    // an existing client picks up the inspector without being rebuilt.
    const client = registry.getNetworkInterfaceInstance();
    const hook = registry.getHttpInspectorHelper();

    await client.requestGet({ path: "/v1/before" });
    // Gives the hook its inspector. The call before this line finds none and so goes unrecorded.
    await hook.toggleNotification();
    await client.requestGet({ path: "/v1/after" });

    expect(hook.inspector?.navigatorKey).toBe(registry.getNavigationKeyService().navigatorKey);
    // Comparing the whole list proves two things at once: the later call was recorded and the
    // earlier one was not.
    expect(hook.inspector?.calls.map((call) => call.url)).toEqual(["http://127.0.0.1:8788/v1/after"]);
  });
});
