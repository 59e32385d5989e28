import { requireClient } from "../auth";
import { createVersion } from "../data/version";
import type { RouteModule } from "./index";

async function jsonBody(request: Request): Promise<unknown> {
  try {
    return await request.json();
  } catch {
    return undefined;
  }
}

/**
 * The minimum app version, asked before anyone signs in. Tests raise it through
 * POST /__sandbox/version {"minimum": "9.9.9"} and restore the default with {"minimum": null}; a reset
 * restores it too. Odd answers (a number, no minimum) are a scenario's job.
 */
export const versionRoutes: RouteModule = (app, state) => {
  app.get("/version", requireClient(state), (c) => {
    const { minVersion, supportVersion } = state.data.version;
    return c.json({ min_version: minVersion, support_version: supportVersion });
  });

  app.post("/__sandbox/version", async (c) => {
    const body = await jsonBody(c.req.raw);
    const minimum =
      typeof body === "object" && body !== null ? (body as { minimum?: unknown }).minimum : undefined;
    if (minimum !== null && typeof minimum !== "string") {
      return c.json({ error: 'send {"minimum": "<version>"} or {"minimum": null}' }, 400);
    }
    state.data.version.minVersion = minimum ?? createVersion().minVersion;
    return c.json({ minimum: state.data.version.minVersion });
  });
};
