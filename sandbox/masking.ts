import { Kind, parse, print, type ValueNode, visit } from "graphql";

import { isSecretKey, MASK, maskValue } from "../src/config/network/log/credential_mask";

export { isSecretKey, MASK, maskValue };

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
