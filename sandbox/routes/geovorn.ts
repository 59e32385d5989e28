import { requireUser } from "../auth";
import { photoSampleSvg } from "../data/kyc_form";
import { searchVillages } from "../data/villages";
import type { RouteModule } from "./index";

/** The geo service of each environment: the live one and the staging one search the same villages. */
export const geovornSearchPaths = ["/geovorn/v1/search", "/staging/geovorn/v1/search"] as const;

/** Village search by name: a JSON list of {name, code}, or 204 when nothing matches. */
export const geovornRoutes: RouteModule = (app, state) => {
  for (const path of geovornSearchPaths) {
    app.post(path, requireUser(state), async (c) => {
      const body: unknown = await c.req.json().catch(() => undefined);
      const fields = typeof body === "object" && body !== null ? (body as Record<string, unknown>) : {};
      if (typeof fields.search_name !== "string" || fields.search_scope !== "village") {
        return c.json({ error: "search_name dan search_scope village wajib diisi" }, 400);
      }
      const hits = searchVillages(state.data.kyc.villages, fields.search_name);
      if (hits.length === 0) return c.body(null, 204);
      return c.json(hits.map(({ name, code }) => ({ name, code })));
    });
  }
};

/** The sample photos the application form's photo instructions show. */
export const kycPictureRoutes: RouteModule = (app) => {
  for (const accepted of [true, false]) {
    app.get(`/static/kyc/photo_${accepted ? "accept" : "reject"}.svg`, (c) =>
      c.body(photoSampleSvg(accepted), 200, {
        "content-type": "image/svg+xml",
        "cache-control": "max-age=3600",
      }),
    );
  }
};
