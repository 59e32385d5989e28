/**
 * The failures services throw and state holders catch, each by its own type. None derives from
 * another, so a catch for one never takes a different one by accident.
 */
abstract class CoreException extends Error {
  constructor(message: string) {
    super(message);
    this.name = new.target.name;
  }
}

export class BadRequestException extends CoreException {}
export class UnauthorizedException extends CoreException {}
export class NotFoundException extends CoreException {}
export class UnprocessableEntityException extends CoreException {}
export class InternalServerException extends CoreException {}
export class ServiceUnavailableException extends CoreException {}
export class ConnectionOfflineException extends CoreException {}
export class ConnectionTimeoutException extends CoreException {}
export class NoDataException extends CoreException {}
/** Its message is the server's validation text: a JSON list in text form. */
export class KycValidationException extends CoreException {}

/** Every other failed result; `code` says which for diagnostics (an HTTP status, 0, or a GraphQL outcome). */
export class UnexpectedErrorException extends CoreException {
  constructor(
    message: string,
    readonly code: number | string = 0,
  ) {
    super(message);
  }
}

export type AnyCoreException =
  | BadRequestException
  | UnauthorizedException
  | NotFoundException
  | UnprocessableEntityException
  | InternalServerException
  | ServiceUnavailableException
  | ConnectionOfflineException
  | ConnectionTimeoutException
  | NoDataException
  | KycValidationException
  | UnexpectedErrorException;
