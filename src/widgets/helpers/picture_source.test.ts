/*
 * Pins down how a picture's address is sorted by origin and kind, which URL is loaded for it, and
 * which addresses count as having a foreign scheme. Sources that cannot be drawn give undefined
 * instead of an error.
 */
import { decidePictureSource, hasForeignScheme } from "./picture_source";

describe("decidePictureSource", () => {
  // The extension decides the kind whatever its case, and a query or fragment after it does not
  // count: "banner.svg?v=3" is still a vector.
  it.each([
    ["https://cdn.example.com/logo/bank.png", "network", "raster"],
    ["https://cdn.example.com/a/b/illustration.svg", "network", "vector"],
    ["http://127.0.0.1:8787/files/bank.jpeg", "network", "raster"],
    ["http://127.0.0.1:8787/files/banner.svg?v=3", "network", "vector"],
    ["https://cdn.example.com/promo.GIF", "network", "raster"],
    ["HTTPS://CDN.EXAMPLE.COM/LOGO.PNG#top", "network", "raster"],
    ["assets/vectors/icon_copy.svg", "asset", "vector"],
    ["assets/images/logo.png", "asset", "raster"],
    ["assets/images/photo.jpg", "asset", "raster"],
  ])("draws %s as a %s %s picture", (source, origin, kind) => {
    expect(decidePictureSource(source)).toMatchObject({ origin, kind });
  });

  // The extension has to be in the path, so "image?name=a.png" is refused. A known extension is
  // not enough either: the ftp and javascript addresses end in .png and are still refused for
  // their scheme.
  it.each([
    ["an asset of an unknown type", "assets/images/banner.webp"],
    ["a URL of an unknown type", "https://cdn.example.com/banner.webp"],
    ["a URL whose query only looks like a picture", "https://cdn.example.com/image?name=a.png"],
    ["a URL of another scheme", "ftp://files.example.com/logo.png"],
    ["a script URL", "javascript://x/%0aalert(1)//.png"],
    ["a blank source", "  "],
    ["a path without extension", "assets/vectors/icon_copy"],
  ])("draws nothing for %s", (_case, source) => {
    expect(decidePictureSource(source)).toBeUndefined();
  });

  it("loads a URL as given and an asset under the app's base", () => {
    expect(decidePictureSource("http://127.0.0.1:8787/files/banner.svg?v=3")?.url).toBe(
      "http://127.0.0.1:8787/files/banner.svg?v=3",
    );
    expect(decidePictureSource("assets/vectors/icon_copy.svg", "/app/")?.url).toBe(
      "/app/assets/vectors/icon_copy.svg",
    );
  });

  it("keeps an asset path with leading slashes on the app's own origin", () => {
    // The leading slashes shrink to the base's single one. Kept as "//evil.example/logo.png", the
    // browser would read the first part as a host name and load from there.
    expect(decidePictureSource("//evil.example/logo.png", "/")?.url).toBe("/evil.example/logo.png");
  });
});

describe("hasForeignScheme", () => {
  // Only a scheme other than http or https is foreign; an address without one is not, whether
  // relative, rooted or protocol-relative. Blanks in front and a tab inside must not hide a
  // scheme, because the URL parser drops them too. A colon after a slash belongs to the path, as
  // in "assets/a:b.png".
  it.each([
    ["a script address", "javascript:alert(1)", true],
    ["a script address in capitals behind blanks", "  JavaScript:alert(1)", true],
    ["a script address split by a tab, which the URL parser joins", "java\tscript:alert(1)", true],
    ["an HTML document inline", "data:text/html,<script>alert(1)</script>", true],
    ["a vector inline with a handler", "data:image/svg+xml,<svg onload=alert(1)>", true],
    ["a file server's address", "ftp://files.example.com/logo.png", true],
    ["a web address", "https://cdn.example.com/promo.png", false],
    ["a plain-http web address in capitals", "HTTP://127.0.0.1:8787/static/offers/promo.svg", false],
    ["a relative path", "static/offers/promo.svg", false],
    ["a path from the root", "/static/offers/promo.svg", false],
    ["a protocol-relative address", "//cdn.example.com/promo.png", false],
    ["a path whose colon follows a slash", "assets/a:b.png", false],
    ["nothing", "", false],
  ])("takes %s for an address of another scheme: %s", (_case, source, foreign) => {
    expect(hasForeignScheme(source)).toBe(foreign);
  });
});
