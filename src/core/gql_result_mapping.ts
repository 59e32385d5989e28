import { GqlMutation, GqlQuery } from "../config/network/gql/model/gql_data";
import { NetworkGqlCode } from "../config/network/gql/network_gql_code";
import type { NetworkModelGql } from "../config/network/gql/network_model_gql";
import {
  ConnectionOfflineException,
  ConnectionTimeoutException,
  InternalServerException,
  KycValidationException,
  UnauthorizedException,
  UnexpectedErrorException,
} from "../utility/exception/exceptions";

/**
 * The failure rows a service chooses to map; every outcome it does not map ends as
 * `UnexpectedErrorException`.
 */
export type GqlMappedRow =
  | "offline"
  | "timeout"
  | "internalServer"
  /** `Unauthenticated` as an expired sign-in, which the screen answers with the sign-out chain. */
  | "unauthenticated"
  /** `UnprocessableEntity` counted as an internal server error. */
  | "unprocessableAsInternal"
  /** `UnprocessableEntity` whose message is a JSON list: the application form's validation texts. */
  | "kycValidation";

export type GqlMapping = {
  readonly rows?: readonly GqlMappedRow[];
  /** What `UnexpectedErrorException.code` carries: 0 (the default) or the call's outcome. */
  readonly unexpectedCode?: "zero" | "outcome";
};

function failure(result: NetworkModelGql, mapping: GqlMapping): Error {
  const rows = new Set(mapping.rows ?? []);
  const { code, message } = result;
  if (code === NetworkGqlCode.Offline && rows.has("offline")) return new ConnectionOfflineException(message);
  if (code === NetworkGqlCode.ConnectionTimeout && rows.has("timeout")) {
    return new ConnectionTimeoutException(message);
  }
  if (code === NetworkGqlCode.InternalServerError && rows.has("internalServer")) {
    return new InternalServerException(message);
  }
  if (code === NetworkGqlCode.Unauthenticated && rows.has("unauthenticated")) {
    return new UnauthorizedException(message);
  }
  if (code === NetworkGqlCode.UnprocessableEntity) {
    if (rows.has("kycValidation") && message.startsWith("[")) return new KycValidationException(message);
    if (rows.has("unprocessableAsInternal")) return new InternalServerException(message);
  }
  return new UnexpectedErrorException(message, mapping.unexpectedCode === "outcome" ? code : 0);
}

/** The query root of a successful call, or the exception the service's mapping names. */
export function queryRootOf(result: NetworkModelGql, mapping: GqlMapping = {}): GqlQuery {
  if (result.code === NetworkGqlCode.Success && result.data instanceof GqlQuery) return result.data;
  throw failure(result, mapping);
}

/** The mutation root of a successful call, or the exception the service's mapping names. */
export function mutationRootOf(result: NetworkModelGql, mapping: GqlMapping = {}): GqlMutation {
  if (result.code === NetworkGqlCode.Success && result.data instanceof GqlMutation) return result.data;
  throw failure(result, mapping);
}
