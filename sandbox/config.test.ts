// @vitest-environment node
import { dirname } from "node:path";
import { fileURLToPath } from "node:url";
import { loadSandboxConfig } from "./config";

describe("loadSandboxConfig", () => {
  // With no cwd argument, the env files are looked up in the directory the test run was started
  // from.
  it.each(["development", "test"])("reads the %s credentials from its env file", (mode) => {
    const config = loadSandboxConfig({ SANDBOX_MODE: mode });
    expect(config).toEqual({
      mode,
      basicAuth: expect.stringMatching(/^Basic [0-9a-f]{64}$/),
      clientIdKey: expect.stringMatching(/^[A-Z0-9]{32}$/),
      clientSecret: "",
      port: 8787,
    });
  });

  it("defaults to development and takes the port from SANDBOX_PORT", () => {
    expect(loadSandboxConfig({ SANDBOX_PORT: "8799" })).toMatchObject({ mode: "development", port: 8799 });
  });

  // The port is parsed last, so its two cases need both development credentials present; "http"
  // becomes NaN and 70000 exceeds 65535.
  it.each([
    [{ SANDBOX_MODE: "production" }, /SANDBOX_MODE/],
    [{ SANDBOX_PORT: "http" }, /SANDBOX_PORT/],
    [{ SANDBOX_PORT: "70000" }, /SANDBOX_PORT/],
  ])("refuses %o", (environment, message) => {
    expect(() => loadSandboxConfig(environment)).toThrow(message);
  });

  it("refuses to start without the credentials", () => {
    // This folder has no env files, and the runner's exported copy of the variable is taken away.
    vi.stubEnv("VITE_BASIC_AUTH", undefined);
    try {
      // basicAuth is read before clientIdKey, so the error names VITE_BASIC_AUTH whether or not
      // the client id is also absent.
      expect(() =>
        loadSandboxConfig({ SANDBOX_MODE: "test" }, dirname(fileURLToPath(import.meta.url))),
      ).toThrow(/VITE_BASIC_AUTH/);
    } finally {
      // Runs even when the assertion fails, so the removed variable cannot affect later tests.
      vi.unstubAllEnvs();
    }
  });
});
