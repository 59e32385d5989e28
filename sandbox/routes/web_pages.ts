import type { RouteModule } from "./index";

/** A plain, readable page: a heading and a few paragraphs, in Indonesian. */
export function plainPage(title: string, paragraphs: readonly string[]): string {
  const body = paragraphs.map((text) => `<p>${text}</p>`).join("");
  return (
    `<!doctype html><html lang="id"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head>` +
    `<body style="font-family: sans-serif; margin: 0; padding: 16px; color: #333333">` +
    `<main><h1>${title}</h1>${body}</main></body></html>`
  );
}

/** Where the public web site is played, so the guest preview's link opens a page rather than an error. */
export const publicWebsitePath = "/website/";

/** Pages of the maker's web site that the app opens in the host's web view. */
export const webPageRoutes: RouteModule = (app) => {
  app.get(publicWebsitePath, (c) =>
    c.html(
      plainPage("Vovuveza", [
        "Kartu Vovuveza memberimu cashback dari setiap belanja di merchant partner.",
        "Ini halaman contoh dari sandbox: situs publik yang sebenarnya dibuka di aplikasi produksi.",
      ]),
    ),
  );
};
