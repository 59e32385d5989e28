/** The keyboard an input asks for. */
export const TextInputType = {
  text: "text",
  number: "number",
  phone: "phone",
  emailAddress: "emailAddress",
  multiline: "multiline",
} as const;
/**
 * Shares the object's name, so one import brings both the values and their union.
 */
export type TextInputType = (typeof TextInputType)[keyof typeof TextInputType];

/**
 * A keyboard type without an entry here fails the typecheck, while the values keep their literal
 * types.
 */
const inputModes = {
  text: "text",
  number: "numeric",
  phone: "tel",
  emailAddress: "email",
  multiline: "text",
} as const satisfies Record<TextInputType, string>;

export function inputModeOf(type: TextInputType): (typeof inputModes)[TextInputType] {
  return inputModes[type];
}
