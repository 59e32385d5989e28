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
 * The address as a browser's URL parser reads it: without the blanks and control characters around
 * it, and without the tabs and line breaks inside it ("java\tscript:" is "javascript:").
 */
function asUrlParserReads(source: string): string {
  let text = "";
  for (const char of source) if (char !== "\t" && char !== "\n" && char !== "\r") text += char;
  let start = 0;
  let end = text.length;
  while (start < end && text.charCodeAt(start) <= 0x20) start++;
  while (end > start && text.charCodeAt(end - 1) <= 0x20) end--;
  return text.slice(start, end);
}

const leadingScheme = /^([a-z][a-z\d+.-]*):/i;

/**
 * Whether a picture address names a scheme other than http and https ("javascript:", "data:",
 * "ftp://"): such a picture is never loaded, and its placeholder is drawn instead. A relative path
 * names no scheme.
 */
export function hasForeignScheme(source: string): boolean {
  const scheme = leadingScheme.exec(asUrlParserReads(source))?.[1]?.toLowerCase();
  return scheme !== undefined && scheme !== "http" && scheme !== "https";
}

/**
 * Decides how a picture source is drawn: a URL (scheme, "://", host) loads over the network, anything
 * else is an asset path under the app's base. The type is read from the path alone, so a port, a
 * query string or an upper-case extension does not hide it. Network pictures load only over http and
 * https; a source that is neither a raster nor a vector picture draws nothing (undefined).
 */
export function decidePictureSource(
  source: string,
  assetBase: string = import.meta.env.BASE_URL,
): PictureSource | undefined {
  const trimmed = source.trim();
  if (trimmed === "") return undefined;
  if (schemePrefix.test(trimmed)) {
    let url: URL;
    try {
      url = new URL(trimmed);
    } catch {
      return undefined;
    }
    if ((url.protocol !== "http:" && url.protocol !== "https:") || url.hostname === "") return undefined;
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
