import { randomBytes } from "node:crypto";
import type { RouteModule } from "./index";

/** Photo uploads: a JPEG body in, the stored object's key out. The store keeps nothing itself. */
export const contentStoreRoutes: RouteModule = (app) => {
  app.post("/store/object", async (c) => {
    if (!/^image\/jpeg\b/i.test(c.req.header("content-type") ?? "")) {
      return c.json({ error: "Hanya gambar JPEG yang diterima" }, 415);
    }
    const bytes = await c.req.arrayBuffer();
    if (bytes.byteLength === 0) return c.json({ error: "Berkas kosong" }, 400);
    return c.json({ key: randomBytes(16).toString("hex") });
  });
};
