/**
 * The partners' promotions of the public catalogue, in the order the back end lists them. A banner's
 * `title` is the address its page opens; the pictures are our own simple drawings, served by the
 * sandbox itself (see `promotionPictureSvg`).
 */

export type SandboxPromotion = {
  id: string;
  partnerId: number;
  name: string;
  /** The promotion page's address. */
  title: string;
  type: string;
  /** The picture's colours and caption. */
  picture: { background: string; accent: string; caption: string };
};

export const promotionPicturePrefix = "/static/promotions/";

export function createPromotions(): SandboxPromotion[] {
  const promotion = (
    index: number,
    name: string,
    caption: string,
    background: string,
    accent: string,
  ): SandboxPromotion => ({
    id: `prm-${String(index).padStart(4, "0")}`,
    partnerId: 100 + index,
    name,
    title: `https://promo.vovuveza.test/${index}`,
    type: "partner",
    picture: { background, accent, caption },
  });
  return [
    promotion(1, "Warung Nusantara", "Cashback 10%", "#6A56EB", "#FFEA6B"),
    promotion(2, "Toko Sinar Jaya", "Gratis Ongkir", "#18BA62", "#FFFFFF"),
    promotion(3, "Apotek Sehat", "Hemat 20rb", "#DB5555", "#FFFFFF"),
    promotion(4, "Kedai Kopi Senja", "Beli 1 Gratis 1", "#8A5A2B", "#FFE0B2"),
    promotion(5, "Mitra Tani", "Cashback Pupuk", "#4B9CE2", "#FFFFFF"),
    promotion(6, "Bengkel Maju", "Servis Hemat", "#333333", "#FFB100"),
    promotion(7, "Pasar Segar", "Diskon Sayur", "#2E7D32", "#C8E6C9"),
  ];
}

export function promotionPictureSvg(promotion: SandboxPromotion): string {
  const { background, accent, caption } = promotion.picture;
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="440" height="286" viewBox="0 0 440 286">',
    `<title>${promotion.name}</title>`,
    `<rect width="440" height="286" fill="${background}"/>`,
    `<circle cx="380" cy="40" r="90" fill="${accent}" opacity="0.25"/>`,
    `<text x="32" y="150" font-family="Arial, sans-serif" font-size="44" font-weight="700" fill="${accent}">${caption}</text>`,
    `<text x="32" y="206" font-family="Arial, sans-serif" font-size="26" fill="#FFFFFF">${promotion.name}</text>`,
    "</svg>",
  ].join("");
}
