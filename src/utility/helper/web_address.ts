/** True for an absolute http or https address: the only kind the app lets a web view or a tab open. */
export function isWebAddress(value: unknown): value is string {
  if (typeof value !== "string") return false;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return false;
  }
  return url.protocol === "https:" || url.protocol === "http:";
}

/** A comma-separated list of host names from a build setting, trimmed and lower-cased; blanks dropped. */
export function hostSetOf(setting: string): ReadonlySet<string> {
  return new Set(
    setting
      .split(",")
      .map((host) => host.trim().toLowerCase())
      .filter((host) => host.length > 0),
  );
}
