/**
 * The offers side of the card: financial products by category, merchant partners and their cashback
 * pages, the promotion list, the promotion comparison, and the partner sessions handed out. Pictures
 * are named by key and served by the sandbox itself (our own simple drawings, no partner's artwork).
 */

/** The one root category the financial products hang under. */
export const financialProductRootId = "3e69c534-a99f-4135-b056-77e44778fa22";

/** The host of every partner session page the sandbox hands out; the app's build lists it. */
export const partnerSessionHost = "mitra.vovuveza.test";

/** How a partner's session address is built: its site on the partner host, or an app's own scheme. */
export type SessionShape = { kind: "site"; slug: string } | { kind: "appScheme"; scheme: string };

/**
 * The label's length decides the plate's shape in `offerPictureSvg`: up to two characters give a
 * square, more give a wide plate. Label and colours go into the SVG text as they stand, so each
 * has to be valid there.
 */
export type SandboxPicture = { key: string; label: string; background: string; foreground: string };

export type SandboxFinancialCategory = { id: string; code: string; name: string };

/**
 * `categoryId` must equal the `id` of one of the financial categories; nothing here checks the
 * link. A category may have no product at all, as "investasi" does in the sample data.
 */
export type SandboxFinancialProduct = {
  id: number;
  categoryId: string;
  name: string;
  title: string;
  subTitle: string;
  /** Picture keys. */
  icon: string;
  /**
   * Also a key of the picture list. The four sample products use the same key here as for `icon`.
   */
  image: string;
  /**
   * Display text with its unit, such as "1 hari kerja" or "Hari ini", so it can't be counted or
   * sorted as a number.
   */
  recordAfter: string;
  disburseAfter: string;
  /**
   * Markdown: the samples use "- " list items and ** for bold, so each item needs its own line.
   */
  notes: string;
  /**
   * An empty string stands for a product without terms; the field itself is always present.
   */
  termOfService: string;
  /**
   * False for a product that is listed but not yet on offer: "Cicilan Emas" is the sample, and its
   * notes say "Segera hadir".
   */
  active: boolean;
  /**
   * A plain string, so the compiler won't catch a misspelt value. The samples cover "webview",
   * "browser" and "partner_webview".
   */
  urlType: string;
  /**
   * Two different kinds of emptiness occur and a reader has to cope with both: "Cicilan Emas" has
   * no `props` whatever, while "Proteksi Sehat" has them with an empty `feeAndPenalties`.
   */
  props?: {
    feeAndPenalties: { key: string; title: string; value: string }[];
    all: { key: string; title: string; value: string }[];
  };
  session: SessionShape;
};

/**
 * The sample ids run from 101 to 105 and don't overlap the product ids, 201 to 211. There is no
 * active flag here; whether a partner is active is told only by `partnerActive` on the
 * comparison's promotions.
 */
export type SandboxPartner = {
  id: number;
  name: string;
  /** Picture key. */
  icon: string;
  title: string;
  subTitle: string;
  /**
   * Display text, like the products' field of the same name; "-" where the partner has no cashback
   * to record yet.
   */
  recordAfter: string;
  disburseAfter: string;
  notes: string;
  termOfService: string;
  /** The session answer's "type": one containing "webview" opens in the host's web view. */
  sessionType: string;
  /**
   * Chosen separately from `sessionType`: "Belanja Kita" and "Kopi Senja" are both "native", yet
   * the first has a site on the partner host and the second an app scheme.
   */
  session: SessionShape;
};

/** One promotion of the list as the server answers it; pictures by key. */
export type SandboxPromotion = {
  id: string;
  /**
   * The id of a partner, or 0 for a promotion that belongs to none, such as a survey.
   */
  partnerId: number;
  name: string;
  icon?: string;
  image: string;
  /** The promotion page's address: the back end keeps it here, and the home's banners open it. */
  title: string;
  subTitle: string;
  /**
   * Free text that may be absent. The samples vary the spelling on purpose of coverage: "partner"
   * and "Partner", "comparison_travel" and "comparison-kuliner", and a bare "comparison". Where a
   * word follows the separator, it is the `categoryCode` of one of the comparison's root
   * categories.
   */
  type?: string;
};

export type SandboxComparisonPromo = {
  id: string;
  partnerId: number;
  partnerName: string;
  partnerIcon: string;
  /**
   * Kept on each promotion, so every entry of the same partner has to carry the same value; both
   * entries of partner 105 are false.
   */
  partnerActive: boolean;
  title: string;
  subTitle: string;
  /** The first day of the promotion, in days from the sandbox clock's day; none for an open start. */
  startDay?: number;
  /** Its last day, counted the same way; none for an open end. */
  endDay?: number;
  details: string;
  cashback: string;
};

/**
 * Two levels only: a root category holds children, and just the children hold promotions. Names
 * may repeat among the children of one root, so tell them apart by `categoryId`.
 */
export type SandboxComparisonCategory = {
  categoryId: string;
  categoryName: string;
  categoryCode: string;
  children: {
    categoryId: string;
    categoryName: string;
    categoryCode: string;
    data: SandboxComparisonPromo[];
  }[];
};

/** A session the back end handed out; the address is kept only here, in memory. */
export type SandboxPartnerSession = { userId: string; partnerId: number; url: string; at: string };

/**
 * The lists refer to each other by plain values: products to categories by id, promotions and
 * comparison entries to partners by id, and icons to pictures by key. No type or check guards
 * these links, so a changed id or key has to be changed everywhere it is used.
 */
export type OffersData = {
  pictures: SandboxPicture[];
  financialCategories: SandboxFinancialCategory[];
  financialProducts: SandboxFinancialProduct[];
  partners: SandboxPartner[];
  promotions: SandboxPromotion[];
  /**
   * With ten a page, the 16 sample promotions make one full page and a second of six. Adding more
   * than four would start a third page.
   */
  promotionPageSize: number;
  comparison: SandboxComparisonCategory[];
  /**
   * Empty when the data is created; it belongs to one `OffersData` object and is lost with it.
   */
  sessions: SandboxPartnerSession[];
};

/**
 * Markdown shared by the four partners that pay cashback. The newlines are part of the format, as
 * each list item must start on a line of its own.
 */
const cashbackNotes =
  "- Cashback dihitung dari total belanja **setelah diskon**.\n" +
  "- Belanja harus dimulai dari tombol di halaman ini.\n" +
  "- Lihat [ketentuan lengkap](https://www.vovuveza.test/ketentuan-cashback).";

const cashbackTerms =
  "1. Cashback berlaku untuk transaksi yang berhasil.\n" +
  "2. Transaksi yang dibatalkan atau dikembalikan tidak mendapat cashback.\n" +
  "3. Vovuveza berhak mengubah ketentuan sewaktu-waktu.";

const loanNotes =
  "- Berusia **21 tahun** atau lebih.\n- Memiliki KTP dan rekening bank atas nama sendiri.\n- Penghasilan tetap setiap bulan.";

/** Where a promotion's page lives; https, as the home's banners open nothing else. */
export const promotionPage = (id: string) => `https://promo.vovuveza.test/${id.toLowerCase()}`;

/**
 * Fills in the usual fields from the id: "PRM-002" of partner 102 gets the icon "partner-102", the
 * image "promo-PRM-002" and a page ending in "prm-002", as only the address is put in lower case.
 * `extra` is spread last and so wins over the defaults. A promotion with partner 0 has to pass its
 * own icon, because "partner-0" is not among the pictures.
 */
const promo = (
  id: string,
  partnerId: number,
  name: string,
  extra: Partial<SandboxPromotion> = {},
): SandboxPromotion => ({
  id,
  partnerId,
  name,
  icon: `partner-${partnerId}`,
  image: `promo-${id}`,
  title: promotionPage(id),
  subTitle: "Cashback hingga 10%",
  ...extra,
});

/**
 * By default the promotion is running: with the sandbox clock on 10 June it lasts from 3 June to
 * 17 June. `fields` is spread last, and a key given as undefined still replaces the default. So
 * `endDay: undefined` makes an open end, whereas leaving `endDay` out keeps 7. To show one that
 * has yet to begin, pass a positive `startDay`, as CMP-T02 does with 14 to 30.
 */
const compared = (
  id: string,
  partnerId: number,
  partnerName: string,
  fields: Partial<SandboxComparisonPromo> = {},
): SandboxComparisonPromo => ({
  id,
  partnerId,
  partnerName,
  partnerIcon: `partner-${partnerId}`,
  partnerActive: true,
  title: `Promo ${partnerName}`,
  subTitle: "",
  startDay: -7,
  endDay: 7,
  details: "Diskon 10%",
  cashback: "Cashback 5%",
  ...fields,
});

/**
 * Every call builds new arrays and objects, so sessions or changes made in one data set don't
 * appear in another.
 */
export function createOffersData(): OffersData {
  const categories: SandboxFinancialCategory[] = [
    { id: "9a1d2c3e-0001-4f6a-8b7c-pinjaman0001", code: "pinjaman", name: "Pinjaman" },
    { id: "9a1d2c3e-0002-4f6a-8b7c-asuransi0002", code: "asuransi", name: "Asuransi" },
    { id: "9a1d2c3e-0003-4f6a-8b7c-investasi003", code: "investasi", name: "Investasi" },
  ];
  // Taken by position, not by code: the loans category must stay first and insurance second, or
  // the products below move to the wrong category without a type error. The cast tells the
  // compiler that both entries exist.
  const [loans, insurance] = categories as [SandboxFinancialCategory, SandboxFinancialCategory];
  // One array used by both "Dana Kilat" and "Modal Mitra", so changing it in place through one
  // product changes the other too.
  const fees = [
    { key: "admin", title: "Biaya admin", value: "Rp 25.000 per pengajuan" },
    { key: "penalty", title: "Denda keterlambatan", value: "0,1% per hari" },
  ];
  return {
    pictures: [
      { key: "partner-101", label: "WN", background: "#2f855a", foreground: "#ffffff" },
      { key: "partner-102", label: "BK", background: "#c05621", foreground: "#ffffff" },
      { key: "partner-103", label: "TP", background: "#2b6cb0", foreground: "#ffffff" },
      { key: "partner-104", label: "KS", background: "#6b46c1", foreground: "#ffffff" },
      { key: "partner-105", label: "AS", background: "#718096", foreground: "#ffffff" },
      { key: "product-201", label: "DK", background: "#6a56eb", foreground: "#ffffff" },
      { key: "product-202", label: "MM", background: "#dd6b20", foreground: "#ffffff" },
      { key: "product-203", label: "CE", background: "#b7791f", foreground: "#ffffff" },
      { key: "product-211", label: "PS", background: "#319795", foreground: "#ffffff" },
      { key: "promo", label: "PROMO", background: "#fef6d9", foreground: "#4b4b4b" },
    ],
    financialCategories: categories,
    financialProducts: [
      {
        id: 201,
        categoryId: loans.id,
        name: "Dana Kilat",
        title: "Dana Kilat",
        subTitle: "Pinjaman tunai cepat",
        icon: "product-201",
        image: "product-201",
        recordAfter: "1 hari kerja",
        disburseAfter: "2 hari kerja",
        notes: loanNotes,
        termOfService: "Syarat dan ketentuan Dana Kilat.",
        active: true,
        urlType: "webview",
        props: {
          feeAndPenalties: fees,
          all: [
            { key: "limit", title: "Limit", value: "Rp 10 juta" },
            { key: "tenor", title: "Tenor", value: "3-12 bulan" },
          ],
        },
        session: { kind: "site", slug: "dana-kilat" },
      },
      {
        id: 202,
        categoryId: loans.id,
        name: "Modal Mitra",
        title: "Modal Mitra",
        subTitle: "Modal usaha untuk warung",
        icon: "product-202",
        image: "product-202",
        recordAfter: "3 hari kerja",
        disburseAfter: "5 hari kerja",
        notes: "- Memiliki usaha yang berjalan **6 bulan** atau lebih.",
        termOfService: "",
        active: true,
        urlType: "browser",
        props: { feeAndPenalties: fees, all: [{ key: "limit", title: "Limit", value: "Rp 50 juta" }] },
        session: { kind: "site", slug: "modal-mitra" },
      },
      {
        id: 203,
        categoryId: loans.id,
        name: "Cicilan Emas",
        title: "Cicilan Emas",
        subTitle: "",
        icon: "product-203",
        image: "product-203",
        recordAfter: "1 hari kerja",
        disburseAfter: "1 hari kerja",
        notes: "- Segera hadir.",
        termOfService: "",
        active: false,
        urlType: "webview",
        session: { kind: "site", slug: "cicilan-emas" },
      },
      {
        id: 211,
        categoryId: insurance.id,
        name: "Proteksi Sehat",
        title: "Proteksi Sehat",
        subTitle: "Asuransi rawat inap",
        icon: "product-211",
        image: "product-211",
        recordAfter: "Hari ini",
        disburseAfter: "7 hari kerja",
        notes: "- Berusia 18 sampai 60 tahun.",
        termOfService: "",
        active: true,
        urlType: "partner_webview",
        props: { feeAndPenalties: [], all: [{ key: "premi", title: "Premi", value: "Rp 30.000/bulan" }] },
        session: { kind: "site", slug: "proteksi-sehat" },
      },
    ],
    partners: [
      {
        id: 101,
        name: "Warung Nusantara",
        icon: "partner-101",
        title: "Warung Nusantara",
        subTitle: "Cashback 5% untuk semua belanja",
        recordAfter: "1 hari",
        disburseAfter: "30 hari",
        notes: cashbackNotes,
        termOfService: cashbackTerms,
        sessionType: "webview",
        session: { kind: "site", slug: "warung-nusantara" },
      },
      {
        id: 102,
        name: "Belanja Kita",
        icon: "partner-102",
        title: "Belanja Kita",
        subTitle: "Cashback 3%",
        recordAfter: "2 hari",
        disburseAfter: "45 hari",
        notes: cashbackNotes,
        termOfService: cashbackTerms,
        sessionType: "native",
        session: { kind: "site", slug: "belanja-kita" },
      },
      {
        id: 103,
        name: "Tiket Pelangi",
        icon: "partner-103",
        title: "Tiket Pelangi",
        subTitle: "Cashback 2% tiket pesawat",
        recordAfter: "1 hari",
        disburseAfter: "30 hari",
        notes: cashbackNotes,
        termOfService: cashbackTerms,
        sessionType: "in_app_webview",
        session: { kind: "site", slug: "tiket-pelangi" },
      },
      {
        // Its session opens in the partner's own app, whose scheme the app refuses.
        id: 104,
        name: "Kopi Senja",
        icon: "partner-104",
        title: "Kopi Senja",
        subTitle: "Cashback 10% setiap pesanan",
        recordAfter: "1 hari",
        disburseAfter: "14 hari",
        notes: cashbackNotes,
        termOfService: cashbackTerms,
        sessionType: "native",
        session: { kind: "appScheme", scheme: "kopisenja" },
      },
      {
        id: 105,
        name: "Apotek Sehat",
        icon: "partner-105",
        title: "Apotek Sehat",
        subTitle: "Cashback belum tersedia",
        recordAfter: "-",
        disburseAfter: "-",
        notes: "",
        termOfService: "",
        sessionType: "webview",
        session: { kind: "site", slug: "apotek-sehat" },
      },
    ],
    // Ten a page: page 1 ends with a next page, page 2 is the last.
    promotions: [
      promo("PRM-001", 101, "Warung Nusantara", { type: "partner" }),
      promo("PRM-002", 102, "Belanja Kita"),
      promo("PRM-003", 0, "Survei Vovuveza", { type: "typeform", icon: "promo" }),
      promo("PRM-004", 0, "Survei Cashback", { type: "survey", icon: "promo" }),
      promo("PRM-005", 103, "Promo Travel", { type: "comparison_travel" }),
      promo("PRM-006", 0, "Promo Kuliner", { type: "comparison-kuliner", icon: "promo" }),
      promo("PRM-007", 104, "Kopi Senja", { type: "partner" }),
      promo("PRM-008", 101, "Warung Nusantara", { type: "Partner" }),
      promo("PRM-009", 0, "Info Vovuveza", { type: "banner", icon: "promo" }),
      // Without an icon the card shows the promotion's picture in its place.
      {
        id: "PRM-010",
        partnerId: 103,
        name: "Tiket Pelangi",
        image: "promo-PRM-010",
        title: "",
        subTitle: "",
      },
      promo("PRM-011", 0, "Promo Belanja", { type: "comparison_commerce", icon: "promo" }),
      promo("PRM-012", 0, "Promo Keuangan", { type: "comparison_finance", icon: "promo" }),
      promo("PRM-013", 0, "Promo", { type: "comparison", icon: "promo" }),
      promo("PRM-014", 102, "Belanja Kita", { type: "partner" }),
      promo("PRM-015", 101, "Warung Nusantara", { type: "partner" }),
      promo("PRM-016", 103, "Tiket Pelangi", { type: "partner" }),
    ],
    promotionPageSize: 10,
    comparison: [
      {
        categoryId: "cmp-travel",
        categoryName: "Travel",
        categoryCode: "travel",
        children: [
          {
            categoryId: "cmp-travel-hotel-1",
            categoryName: "Hotel",
            categoryCode: "hotel",
            data: [
              compared("CMP-T01", 103, "Tiket Pelangi", {
                details: "Diskon 15% hotel",
                cashback: "Cashback 5%",
              }),
              compared("CMP-T02", 105, "Apotek Sehat", {
                partnerActive: false,
                startDay: 14,
                endDay: 30,
              }),
            ],
          },
          {
            categoryId: "cmp-travel-flight",
            categoryName: "Tiket Pesawat",
            categoryCode: "flight",
            data: [
              compared("CMP-T03", 103, "Tiket Pelangi", {
                title: "Tiket hemat akhir pekan",
                details: "Diskon Rp 100.000",
                cashback: "Cashback 2%",
                endDay: undefined,
              }),
            ],
          },
          {
            // A second child of the same name: its promotions join the first "Hotel".
            categoryId: "cmp-travel-hotel-2",
            categoryName: "Hotel",
            categoryCode: "hotel-extra",
            data: [
              compared("CMP-T04", 101, "Warung Nusantara", {
                title: "Menginap sambil kulineran",
                startDay: undefined,
                endDay: 54,
              }),
            ],
          },
        ],
      },
      {
        categoryId: "cmp-commerce",
        categoryName: "Belanja",
        categoryCode: "commerce",
        children: [
          {
            categoryId: "cmp-commerce-daily",
            categoryName: "Kebutuhan Harian",
            categoryCode: "daily",
            data: [compared("CMP-C01", 102, "Belanja Kita"), compared("CMP-C02", 101, "Warung Nusantara")],
          },
        ],
      },
      {
        categoryId: "cmp-finance",
        categoryName: "Keuangan",
        categoryCode: "finance",
        children: [
          {
            categoryId: "cmp-finance-insurance",
            categoryName: "Asuransi",
            categoryCode: "insurance",
            data: [compared("CMP-F01", 105, "Apotek Sehat", { partnerActive: false })],
          },
        ],
      },
      {
        categoryId: "cmp-kuliner",
        categoryName: "Kuliner",
        categoryCode: "kuliner",
        children: [
          {
            categoryId: "cmp-kuliner-cafe",
            categoryName: "Kafe",
            categoryCode: "cafe",
            data: [
              compared("CMP-K01", 104, "Kopi Senja", {
                details: "Beli 1 gratis 1",
                cashback: "Cashback 10%",
                startDay: undefined,
                endDay: undefined,
              }),
            ],
          },
          {
            categoryId: "cmp-kuliner-resto",
            categoryName: "Restoran",
            categoryCode: "resto",
            data: [compared("CMP-K02", 101, "Warung Nusantara", { endDay: undefined })],
          },
        ],
      },
    ],
    sessions: [],
  };
}

/** Our own small picture: the label on a rounded plate of its colour. */
export function offerPictureSvg(picture: SandboxPicture): string {
  // "WN" gives a plate 96 wide with 36-pixel text; "PROMO" gives 160 with 30-pixel text, so that
  // the longer word fits.
  const wide = picture.label.length > 2;
  // The other positions follow from the width: the text is centred at 48 or 80, and the dot sits
  // at 78 or 142, 18 from the right edge either way.
  const width = wide ? 160 : 96;
  // The pieces are joined without a separator, and the `text` tag is split over two of them. The
  // space that opens the second piece keeps `font-size` and `font-weight` apart, so it must stay.
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="96" viewBox="0 0 ${width} 96">`,
    `<rect width="${width}" height="96" rx="20" fill="${picture.background}"/>`,
    `<circle cx="${width - 18}" cy="18" r="8" fill="${picture.foreground}" opacity="0.3"/>`,
    `<text x="${width / 2}" y="60" font-family="Arial, sans-serif" font-size="${wide ? 30 : 36}"`,
    ` font-weight="700" text-anchor="middle" fill="${picture.foreground}">${picture.label}</text>`,
    "</svg>",
  ].join("");
}
