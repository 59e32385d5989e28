import type { Context } from "hono";
import { requirePublic } from "../auth";
import { promotionPicturePrefix, promotionPictureSvg, type SandboxPromotion } from "../data/promotions";
import type { SandboxEnv } from "../state";
import type { RouteModule } from "./index";

function toAnswer(c: Context<SandboxEnv>, promotion: SandboxPromotion) {
  return {
    id: promotion.id,
    partnerId: promotion.partnerId,
    name: promotion.name,
    title: promotion.title,
    // On the host the app called, so the picture comes from the same sandbox.
    image: `${new URL(c.req.url).origin}${promotionPicturePrefix}${promotion.id}.svg`,
    type: promotion.type,
  };
}

/** The public promotion catalogue, read by the home and the guest home alike, and its pictures. */
export const promotionRoutes: RouteModule = (app, state) => {
  app.get("/v1/external/promotions", requirePublic(state), (c) =>
    c.json({ data: state.data.promotions.map((promotion) => toAnswer(c, promotion)) }),
  );

  app.get(`${promotionPicturePrefix}:file`, (c) => {
    const id = /^(prm-\d+)\.svg$/.exec(c.req.param("file"))?.[1];
    const promotion = state.data.promotions.find((candidate) => candidate.id === id);
    if (!promotion) return c.json({ error: "Gambar tidak ditemukan" }, 404);
    return c.body(promotionPictureSvg(promotion), 200, {
      "content-type": "image/svg+xml",
      "cache-control": "max-age=3600",
    });
  });
};
