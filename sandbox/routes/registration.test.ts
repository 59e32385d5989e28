// @vitest-environment node
import { createSandbox } from "../app";
import { loadSandboxConfig } from "../config";

const config = loadSandboxConfig({ SANDBOX_MODE: "test" });

describe("registration routes", () => {
  it("hands out the last code per phone through the control, and 404 for a phone without one", async () => {
    // Created inside the test, so the code stored below can't reach another test and no reset is
    // needed.
    const sandbox = createSandbox(config);
    const none = await sandbox.app.request("/__sandbox/otp?phone=081299990001");
    expect(none.status).toBe(404);
    // The code is put straight into the store, so this covers the control's lookup and not how a
    // code comes to be sent.
    sandbox.state.data.registrations.lastOtp.set("081299990001", "123456");
    const some = await sandbox.app.request("/__sandbox/otp?phone=081299990001");
    expect(await some.json()).toEqual({ phone: "081299990001", otp: "123456" });
  });
});
