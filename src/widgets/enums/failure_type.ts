/** The kind of a failure, in declaration order; an absent type is a general failure. */
export const FailureType = {
  connection: "connection",
  timeout: "timeout",
  maintenance: "maintenance",
} as const;
export type FailureType = (typeof FailureType)[keyof typeof FailureType];
export const failureTypes: readonly FailureType[] = Object.values(FailureType);
