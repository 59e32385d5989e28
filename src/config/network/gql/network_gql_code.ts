/** The outcomes of a GraphQL call; the inspector shows these names. */
export const NetworkGqlCode = {
  Success: "Success",
  Offline: "Offline",
  DataNotFound: "DataNotFound",
  ValidationFailed: "ValidationFailed",
  Unauthenticated: "Unauthenticated",
  ConnectionTimeout: "ConnectionTimeout",
  UnprocessableEntity: "UnprocessableEntity",
  InternalServerError: "InternalServerError",
  Undefined: "Undefined",
} as const;
export type NetworkGqlCode = (typeof NetworkGqlCode)[keyof typeof NetworkGqlCode];
