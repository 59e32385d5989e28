/** Why a screen's content failed to load; no type at all means a general failure. */
export const FailureType = {
  connection: "connection",
  timeout: "timeout",
  maintenance: "maintenance",
} as const;
export type FailureType = (typeof FailureType)[keyof typeof FailureType];
