/** Where a picture comes from and how it is drawn. */
export type PictureSource = {
  readonly origin: "network" | "asset";
  readonly kind: "raster" | "vector";
  /** What the browser loads. */
  readonly url: string;
};

const rasterExtensions = new Set(["jpeg", "jpg", "gif", "png"]);
const vectorExtensions = new Set(["svg"]);
const schemePrefix = /^[a-z][a-z\d+.-]*:\/\//i;

function kindOf(path: string): PictureSource["kind"] | undefined {
  const name = path.slice(path.lastIndexOf("/") + 1);
  const dot = name.lastIndexOf(".");
  if (dot < 0) return undefined;
  const extension = name.slice(dot + 1).toLowerCase();
  if (rasterExtensions.has(extension)) return "raster";
  if (vectorExtensions.has(extension)) return "vector";
  return undefined;
}

function withoutQuery(path: string): string {
  const end = path.search(/[?#]/);
  return end < 0 ? path : path.slice(0, end);
}

/**
 * Whether a picture address names a scheme other than http and https ("javascript:", "data:",
 * "ftp://"), as the browser's URL parser reads it (blanks around it and tabs inside it do not hide
 * one): such a picture is never loaded, and its placeholder is drawn instead. A relative path names
 * no scheme; an address the parser cannot read counts as foreign.
 */
export function hasForeignScheme(source: string): boolean {
  try {
    const { protocol } = new URL(source, "http://relative.invalid/");
    return protocol !== "http:" && protocol !== "https:";
  } catch {
    return true;
  }
}

/**
 * Decides how a picture source is drawn: a URL (scheme, "://", host) loads over the network, anything
 * else is an asset path under the app's base. The type is read from the path alone, so a port, a
 * query string or an upper-case extension does not hide it. Network pictures load only over http and
 * https; a source of another scheme, or that is neither a raster nor a vector picture, draws nothing
 * (undefined).
 */
export function decidePictureSource(
  source: string,
  assetBase: string = import.meta.env.BASE_URL,
): PictureSource | undefined {
  const trimmed = source.trim();
  if (trimmed === "" || hasForeignScheme(trimmed)) return undefined;
  if (schemePrefix.test(trimmed)) {
    // An http or https address, which the check above has parsed already.
    const url = new URL(trimmed);
    if (url.hostname === "") return undefined;
    const kind = kindOf(url.pathname);
    return kind ? { origin: "network", kind, url: url.href } : undefined;
  }
  const path = withoutQuery(trimmed);
  const kind = kindOf(path);
  if (!kind) return undefined;
  // Leading slashes would turn the path into a protocol-relative URL of another host.
  const base = assetBase.endsWith("/") ? assetBase : `${assetBase}/`;
  return { origin: "asset", kind, url: `${base}${trimmed.replace(/^[/\\]+/, "")}` };
}
