import type { Sandbox } from "./app";
import type { SandboxConfig } from "./config";

/** A sandbox configuration for route tests: fixed placeholder credentials, no port. */
export const routeTestConfig: SandboxConfig = {
  mode: "test",
  basicAuth: `Basic ${"ab12".repeat(16)}`,
  clientIdKey: "TESTCLIENTID0000000000000000000A",
  clientSecret: "",
  port: 0,
};

/** The headers of a call without a user. */
export const clientHeaders: Record<string, string> = {
  Authorization: routeTestConfig.basicAuth,
  "client-id": routeTestConfig.clientIdKey,
  "client-secret": "",
};

/** The headers of a signed-in user's call. */
export const userHeaders = (token: string): Record<string, string> => ({
  ...clientHeaders,
  Authorization: `Bearer ${token}`,
});

/** A GET straight into the sandbox app, answered with its status and JSON body. */
export async function getJson(
  sandbox: Sandbox,
  path: string,
  headers: Record<string, string>,
): Promise<{ status: number; body: unknown }> {
  const response = await sandbox.app.fetch(new Request(`http://127.0.0.1:8788${path}`, { headers }));
  return { status: response.status, body: (await response.json()) as unknown };
}

/** Any call straight into the sandbox app with a JSON body, answered with its status and parsed body. */
export async function callJson(
  sandbox: Sandbox,
  headers: Record<string, string>,
  method: string,
  path: string,
  body?: object,
): Promise<{ status: number; body: unknown }> {
  const response = await sandbox.app.fetch(
    new Request(`http://127.0.0.1:8788${path}`, {
      method,
      headers: { ...headers, "content-type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    }),
  );
  const text = await response.text();
  return { status: response.status, body: text === "" ? undefined : (JSON.parse(text) as unknown) };
}
