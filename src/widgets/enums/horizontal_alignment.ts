/**
 * Three horizontal positions as strings, with a same-named union type.
 */
export const HorizontalAlignment = { left: "left", center: "center", right: "right" } as const;
export type HorizontalAlignment = (typeof HorizontalAlignment)[keyof typeof HorizontalAlignment];
