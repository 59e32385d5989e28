import { Kind, parse, print, type ValueNode, visit } from "graphql";

/** What a masked value is replaced with. */
export const MASK = "***";

const secretWords = ["pin", "password", "passcode", "token", "secret", "otp"] as const;
// "code" alone is an authorisation or one-time code; with one of these in front it still is, while
// "bankCode" or "referralCode" are not secrets.
const codeQualifiers = new Set(["verification", "verify", "auth", "activation", "security", "sms"]);

function words(key: string): string[] {
  return key
    .split(/[^A-Za-z0-9]+|(?<=[a-z0-9])(?=[A-Z])|(?<=[A-Z])(?=[A-Z][a-z])/)
    .filter((word) => word !== "")
    .map((word) => word.toLowerCase());
}

/** True for names of fields that carry credentials: pin, newPin, access_token, client_secret, otp, ... */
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

/**
 * Copies a JSON value with every secret field replaced by the mask, at any depth. Booleans and nulls
 * under a secret name ("hasPin": true) carry nothing secret and stay.
 */
export function maskValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskValue);
  if (value === null || typeof value !== "object") return value;
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    const hidden = isSecretKey(key) && field !== null && typeof field !== "boolean";
    copy[key] = hidden ? MASK : maskValue(field);
  }
  return copy;
}

function maskAuthorization(value: string): string {
  const scheme = /^(\S+)\s+\S/.exec(value)?.[1];
  return scheme ? `${scheme} ${MASK}` : MASK;
}

/** Header names lower-cased; credential values masked (an empty value has nothing to hide and stays). */
export function maskHeaders(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  headers.forEach((value, name) => {
    if (value === "") out[name] = value;
    else if (name === "authorization" || name === "proxy-authorization") out[name] = maskAuthorization(value);
    else if (name === "cookie" || isSecretKey(name)) out[name] = MASK;
    else out[name] = value;
  });
  return out;
}

// Variables are masked where their values are journalled; flags and enum names carry no secret.
const harmless = new Set<string>([Kind.VARIABLE, Kind.BOOLEAN, Kind.NULL, Kind.ENUM]);
const maskedLiteral: ValueNode = { kind: Kind.STRING, value: MASK };

/**
 * Masks literal values of secret arguments and input fields in a GraphQL document. The app passes
 * values as variables, but a document written by hand may not. A document that does not parse is
 * not kept at all: it may still hold a secret.
 */
export function maskDocument(text: string): string {
  let document: ReturnType<typeof parse>;
  try {
    document = parse(text);
  } catch {
    return `(unparsable document, ${text.length} characters)`;
  }
  let changed = false;
  const hide = (node: { name: { value: string }; value: ValueNode }) => {
    if (!isSecretKey(node.name.value) || harmless.has(node.value.kind)) return undefined;
    changed = true;
    return { ...node, value: maskedLiteral };
  };
  const masked = visit(document, { Argument: hide, ObjectField: hide });
  return changed ? print(masked) : text;
}
