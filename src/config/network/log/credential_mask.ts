/**
 * Credentials never reach logs, call records or the sandbox's journal in the clear. One rule set serves
 * all of them, so a name masked in one place is masked everywhere.
 */
export const MASK = "***";

const secretWords = ["pin", "password", "passcode", "token", "secret", "otp"] as const;
// "code" alone is an authorisation or one-time code; with one of these in front it still is, while
// "bankCode" or "referralCode" are not secrets.
const codeQualifiers = new Set(["verification", "verify", "auth", "activation", "security", "sms"]);
// The app's client id is not secret by its words, but the app never writes it out either.
const clientIdNames = new Set(["client_id", "clientid", "client-id"]);

// Older web views cannot parse look-behind, so camel-case boundaries are marked with a separator first.
function words(key: string): string[] {
  return key
    .replace(/([a-z0-9])([A-Z])/g, "$1 $2")
    .replace(/([A-Z])([A-Z][a-z])/g, "$1 $2")
    .split(/[^A-Za-z0-9]+/)
    .filter((word) => word !== "")
    .map((word) => word.toLowerCase());
}

/** True for names of fields that carry credentials: pin, newPin, hashPin, access_token, client_secret, otp, ... */
export function isSecretKey(key: string): boolean {
  const parts = words(key);
  if (parts.some((part) => (secretWords as readonly string[]).includes(part))) return true;
  // glued lower-case names such as "newpin" or "accesstoken"
  const glued = parts.join("");
  if (secretWords.some((word) => glued.endsWith(word))) return true;
  const last = parts.at(-1);
  const before = parts.at(-2);
  return last === "code" && (before === undefined || codeQualifiers.has(before));
}

/** What the app's own logs and call records hide: every secret, and the client id as well. */
export function isCredentialKey(key: string): boolean {
  return clientIdNames.has(key.toLowerCase()) || isSecretKey(key);
}

/**
 * Copies a JSON value with every secret field replaced by the mask, at any depth. Booleans and nulls
 * under a secret name ("hasPin": true) carry nothing secret and stay.
 */
export function maskValue(value: unknown, hidden: (key: string) => boolean = isSecretKey): unknown {
  if (Array.isArray(value)) return value.map((item) => maskValue(item, hidden));
  if (value === null || typeof value !== "object" || value instanceof Uint8Array) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    const secret = hidden(key) && field !== null && typeof field !== "boolean";
    copy[key] = secret ? MASK : maskValue(field, hidden);
  }
  return copy;
}

const credentialHeaders = new Set([
  "authorization",
  "client-id",
  "client-secret",
  "proxy-authorization",
  "cookie",
]);

/** The header names stay as written; the values of credential headers become the mask. */
export function maskHeaderSet(headers: Readonly<Record<string, string>>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    out[name] = credentialHeaders.has(name.toLowerCase()) || isCredentialKey(name) ? MASK : value;
  }
  return out;
}
