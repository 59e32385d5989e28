import { type JsonMap, type NetworkModel, ResponseBodyTypeError } from "../config/network/http/network_model";
import { NetworkConstant } from "../config/network/network_constant";
import {
  type AnyCoreException,
  BadRequestException,
  ConnectionOfflineException,
  ConnectionTimeoutException,
  InternalServerException,
  NotFoundException,
  ServiceUnavailableException,
  UnauthorizedException,
  UnexpectedErrorException,
  UnprocessableEntityException,
} from "../utility/exception/exceptions";

/** The failed results a service may give a type of their own; every other one is unexpected. */
export const RestFailureCode = {
  badRequest: 400,
  unauthorized: 401,
  notFound: 404,
  unprocessableEntity: 422,
  internalServer: 500,
  serviceUnavailable: 503,
  noConnection: NetworkConstant.NoConnectionErrorCode,
  connectionTimeout: NetworkConstant.ConnectionTimeoutErrorCode,
} as const;
export type RestFailureCode = (typeof RestFailureCode)[keyof typeof RestFailureCode];

export const everyRestFailureCode: readonly RestFailureCode[] = Object.values(RestFailureCode);

const exceptionFor: Record<RestFailureCode, (message: string) => AnyCoreException> = {
  400: (message) => new BadRequestException(message),
  401: (message) => new UnauthorizedException(message),
  404: (message) => new NotFoundException(message),
  422: (message) => new UnprocessableEntityException(message),
  500: (message) => new InternalServerException(message),
  503: (message) => new ServiceUnavailableException(message),
  [-1]: (message) => new ConnectionOfflineException(message),
  [-2]: (message) => new ConnectionTimeoutException(message),
};

export type RestFailureMapping = {
  /** The failed results this service maps to their own types; by default all of them. */
  readonly maps?: readonly RestFailureCode[];
  /** Whether an unexpected failure carries the status as its code (else 0); by default it does. */
  readonly passStatus?: boolean;
};

function isMapped(code: number, maps: readonly RestFailureCode[]): code is RestFailureCode {
  return (maps as readonly number[]).includes(code);
}

/** The exception a service throws for a failed result; its message is always the result's message. */
export function restException(model: NetworkModel, mapping: RestFailureMapping = {}): AnyCoreException {
  const { maps = everyRestFailureCode, passStatus = true } = mapping;
  const code = model.statusCode;
  if (isMapped(code, maps)) return exceptionFor[code](model.message);
  return new UnexpectedErrorException(model.message, passStatus ? code : 0);
}

export type RestResultMapping<T> = RestFailureMapping & {
  /** The operation's success status (200, 201 or 204), or several. */
  readonly success: number | readonly number[];
  readonly parse: (data: JsonMap, model: NetworkModel) => T;
};

/**
 * A service's REST call turned into its typed result or one of the core exceptions. An answer whose
 * body is not a JSON object becomes an unexpected failure too, so a screen never waits on a failure
 * its state holder does not catch.
 */
export async function restResult<T>(call: Promise<NetworkModel>, mapping: RestResultMapping<T>): Promise<T> {
  let model: NetworkModel;
  try {
    model = await call;
  } catch (error) {
    if (error instanceof ResponseBodyTypeError) {
      throw new UnexpectedErrorException(
        NetworkConstant.unknownErrorMessage,
        mapping.passStatus === false ? 0 : error.statusCode,
      );
    }
    throw error;
  }
  const successes: readonly number[] =
    typeof mapping.success === "number" ? [mapping.success] : mapping.success;
  if (successes.includes(model.statusCode)) return mapping.parse(model.data, model);
  throw restException(model, mapping);
}
