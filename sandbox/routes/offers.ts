/*
 * Answers the offer calls from state.data.offers, which the handlers read on each request and just
 * the session route adds to. Records name their pictures by key: the JSON routes turn a key into
 * an address on the called host, and the picture route turns that address back into the key and
 * draws the SVG. A session request looks its id up among partners, then financial products, and
 * records the new address before answering. Pictures and the survey page need no credentials, the
 * promotion list goes through requirePublic, and the other routes require a user.
 */
import { randomBytes } from "node:crypto";
import type { Context } from "hono";
import { requirePublic, requireUser } from "../auth";
import { wibDayEnd, wibDayStart } from "../data/clock_dates";
import {
  financialProductRootId,
  type OffersData,
  offerPictureSvg,
  partnerSessionHost,
  type SandboxFinancialProduct,
  type SandboxPromotion,
  type SessionShape,
} from "../data/offers";
import type { SandboxEnv } from "../state";
import type { RouteModule } from "./index";

/**
 * Used both to build picture addresses and to register the route that serves them, so the two
 * can't drift apart.
 */
const picturePath = "/static/offers/";

/** A picture's address on the host the app called, so the picture comes from the same sandbox. */
function pictureUrl(c: Context<SandboxEnv>, key: string): string {
  // Encoding keeps a key with a slash or a space in one path segment, which the :file parameter
  // needs in order to match.
  return `${new URL(c.req.url).origin}${picturePath}${encodeURIComponent(key)}.svg`;
}

function promotionBannerSvg(promotion: SandboxPromotion): string {
  // Markup characters are dropped, not escaped, since the name is placed inside SVG text: "Kopi &
  // Teh" loses its ampersand and keeps both spaces.
  const safe = promotion.name.replace(/[<>&"]/g, "");
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">',
    '<rect width="400" height="300" fill="#6a56eb"/>',
    '<circle cx="340" cy="60" r="90" fill="#ffffff" opacity="0.12"/>',
    `<text x="32" y="170" font-family="Arial, sans-serif" font-size="30" font-weight="700" fill="#ffffff">${safe}</text>`,
    `<text x="32" y="214" font-family="Arial, sans-serif" font-size="20" fill="#ffffff">${promotion.id}</text>`,
    "</svg>",
  ].join("");
}

/**
 * Two kinds of key share one folder. Stored pictures are tried first, then promotion banners under
 * promo- and the id, so promo-PRM-010 draws the banner of PRM-010 unless a stored picture has that
 * very key.
 */
function pictureOf(data: OffersData, key: string): string | undefined {
  const picture = data.pictures.find((candidate) => candidate.key === key);
  if (picture) return offerPictureSvg(picture);
  const promotion = data.promotions.find((candidate) => `promo-${candidate.id}` === key);
  return promotion ? promotionBannerSvg(promotion) : undefined;
}

function productJson(c: Context<SandboxEnv>, product: SandboxFinancialProduct) {
  // The category id and the session shape are taken out so that they stay out of the answer; icon
  // and image are taken out because they are keys and go back in as addresses. Any field added to
  // the product type later is sent to the app unless it is also named here.
  const { categoryId: _category, session: _session, icon, image, ...fields } = product;
  // A product with a site session gets the host and its slug. One with another kind of session has
  // no slug, so its address is just the host with a trailing slash.
  return {
    ...fields,
    url: `https://${partnerSessionHost}/${product.session.kind === "site" ? product.session.slug : ""}`,
    icon: pictureUrl(c, icon),
    image: pictureUrl(c, image),
    listTitle: product.title,
    listSubTitle: product.subTitle,
    listImage: pictureUrl(c, image),
  };
}

/** A fresh address with a session in it: every request gets a new one, as the back end does. */
function sessionUrl(shape: SessionShape): string {
  // Twelve random bytes become 24 hex digits, which need no escaping in a query string.
  const session = randomBytes(12).toString("hex");
  return shape.kind === "site"
    ? `https://${partnerSessionHost}/${shape.slug}/masuk?sesi=${session}`
    : `${shape.scheme}://masuk?sesi=${session}`;
}

/**
 * Accepts 1 to 999999999 without leading zeros. For "0", "007" or "abc" it gives undefined, which
 * equals no record's id, so the routes using it answer 404 without a check of their own.
 */
const wholeId = (text: string) => (/^[1-9]\d{0,8}$/.test(text) ? Number(text) : undefined);

/**
 * Financial products under the one root category, merchant partners, promotions page by page, the
 * promotion comparison and partner sessions. Every call is a signed-in user's.
 */
export const offerRoutes: RouteModule = (app, state) => {
  // A function, so each request reads the current state.data.offers; a value taken at registration
  // would go stale if the data were replaced.
  const offers = () => state.data.offers;
  const root = `/v1/external/categories/${financialProductRootId}`;

  // Pictures are loaded by the web view's image requests, which carry no credentials.
  app.get(`${picturePath}:file`, (c) => {
    // The greedy group strips just the last extension: a.svg.svg asks for the key a.svg.
    const match = /^(.+)\.svg$/.exec(c.req.param("file"));
    const svg = match?.[1] === undefined ? undefined : pictureOf(offers(), match[1]);
    if (svg === undefined) return c.json({ error: "Gambar tidak ditemukan" }, 404);
    return c.body(svg, 200, { "content-type": "image/svg+xml", "cache-control": "max-age=3600" });
  });

  // The promotion survey form the app opens in the host's web view.
  app.get("/survey/promo", (c) =>
    c.html(
      '<!doctype html><html lang="id"><head><meta charset="utf-8"><title>Survei Promo</title></head>' +
        "<body><h1>Survei Promo</h1><p>Promo apa yang paling kamu suka?</p></body></html>",
    ),
  );

  app.get(`${root}/subs`, requireUser(state), (c) =>
    c.json({
      id: financialProductRootId,
      name: "Produk Keuangan",
      data: offers().financialCategories.map((category) => ({
        id: category.id,
        id_parent: financialProductRootId,
        code: category.code,
        name: category.name,
      })),
    }),
  );

  app.get(`${root}/subs/:categoryId/partners`, requireUser(state), (c) => {
    const categoryId = c.req.param("categoryId");
    // Checked before the products are filtered, because an empty result can't tell an unknown
    // category, which is a 404, from a known one without products.
    if (!offers().financialCategories.some((category) => category.id === categoryId)) {
      return c.json({ error: "Kategori tidak ditemukan" }, 404);
    }
    const products = offers().financialProducts.filter((product) => product.categoryId === categoryId);
    const soon = products.filter((product) => !product.active);
    return c.json({
      active: products.filter((product) => product.active).map((product) => productJson(c, product)),
      // A category without coming products answers null, as the back end does.
      soon: soon.length === 0 ? null : soon.map((product) => productJson(c, product)),
    });
  });

  app.get(`${root}/partners/:productId`, requireUser(state), (c) => {
    const id = wholeId(c.req.param("productId"));
    const product = offers().financialProducts.find((candidate) => candidate.id === id);
    if (!product) return c.json({ error: "Produk tidak ditemukan" }, 404);
    return c.json(productJson(c, product));
  });

  app.get("/v1/external/partners/:partnerId", requireUser(state), (c) => {
    const id = wholeId(c.req.param("partnerId"));
    const partner = offers().partners.find((candidate) => candidate.id === id);
    if (!partner) return c.json({ error: "Partner tidak ditemukan" }, 404);
    // Both picture fields are built from the partner's one icon key.
    return c.json({
      id: partner.id,
      name: partner.name,
      image: pictureUrl(c, partner.icon),
      icon: pictureUrl(c, partner.icon),
      title: partner.title,
      subTitle: partner.subTitle,
      recordAfter: partner.recordAfter,
      disburseAfter: partner.disburseAfter,
      notes: partner.notes,
      termOfService: partner.termOfService,
    });
  });

  app.post("/v1/internal/sessions", requireUser(state), async (c) => {
    // A missing or broken JSON body becomes undefined, so it ends in the 400 below instead of an
    // unhandled exception.
    const body: unknown = await c.req.json().catch(() => undefined);
    const partnerId =
      typeof body === "object" && body !== null ? (body as Record<string, unknown>).partnerId : undefined;
    // The id must be a JSON number: "101", 1.5, 0 and -1 are all refused, with no conversion from
    // text.
    if (typeof partnerId !== "number" || !Number.isSafeInteger(partnerId) || partnerId <= 0) {
      return c.json({ error: "partnerId tidak valid" }, 400);
    }
    // Partners and products share one id space here. If both had the same id the partner would
    // win, so a product's id must not be a partner's if its session is to be reachable.
    const partner = offers().partners.find((candidate) => candidate.id === partnerId);
    const product = offers().financialProducts.find((candidate) => candidate.id === partnerId);
    const found = partner
      ? { shape: partner.session, type: partner.sessionType }
      : product && { shape: product.session, type: product.urlType };
    if (!found) return c.json({ error: "Partner tidak ditemukan" }, 404);
    // Made once and kept, because each call yields another address and the recorded one has to be
    // the one answered.
    const url = sessionUrl(found.shape);
    offers().sessions.push({ userId: c.get("userId") ?? "", partnerId, url, at: state.clock.now() });
    return c.json({ url, type: found.type });
  });

  // Also the guest home's banners, read before anyone signs in.
  app.get("/v1/external/promotions", requirePublic(state), (c) => {
    // Without a page the first one: the home's banners read the list so.
    const text = c.req.query("page") ?? "1";
    // An empty ?page= is text, not a missing value, so it is refused and does not fall back to the
    // first page. So are "0" and "01".
    if (!/^[1-9]\d{0,5}$/.test(text)) return c.json({ error: "Halaman tidak valid" }, 400);
    const size = offers().promotionPageSize;
    const start = (Number(text) - 1) * size;
    const page = offers().promotions.slice(start, start + size);
    // With 16 promotions and a size of 10, page 1 has 0 + 10 < 16 and so a next page; page 2
    // starts at 10, and 20 < 16 is false. A total of exactly 20 would also end at page 2, as the
    // comparison is strict.
    return c.json({
      hasNext: start + size < offers().promotions.length,
      data: page.map(({ icon, image, ...fields }) => ({
        ...fields,
        ...(icon === undefined ? {} : { icon: pictureUrl(c, icon) }),
        image: pictureUrl(c, image),
      })),
    });
  });

  // The stored items hold day values, turned into times against the sandbox clock on each request,
  // so the periods move with the clock. The day fields themselves are not sent. The checks are
  // against undefined, so a day of 0 still yields a time.
  app.get("/v1/external/promotions/categories", requireUser(state), (c) =>
    c.json(
      offers().comparison.map((category) => ({
        ...category,
        children: category.children.map((child) => ({
          ...child,
          data: child.data.map(({ startDay, endDay, ...item }) => ({
            ...item,
            partnerIcon: pictureUrl(c, item.partnerIcon),
            ...(startDay === undefined ? {} : { startAt: wibDayStart(state.clock.now(), startDay) }),
            ...(endDay === undefined ? {} : { endAt: wibDayEnd(state.clock.now(), endDay) }),
          })),
        })),
      })),
    ),
  );
};
