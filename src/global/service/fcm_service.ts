import { CoreGqlService } from "../../core/core_gql_service";
import { mutationRootOf } from "../../core/gql_result_mapping";
import { UnexpectedErrorException } from "../../utility/exception/exceptions";

// The push token travels as a variable, never in the document text.
const registerDocument = `mutation RegisterFcmToken($registerId: String!) {
  register(registerId: $registerId) { status }
}`;

const deleteDocument = `mutation DeleteFcmToken($registerId: String!) {
  delete(registerId: $registerId) { status }
}`;

/**
 * Tells the back end which push token reaches this device, and when it no longer does. Every failed
 * call, and a successful one whose answer lacks the field, throws `UnexpectedErrorException` with the
 * result's message and code 0.
 */
export class FcmService extends CoreGqlService {
  /** Whether the back end took the token. */
  async registerFcmToken(token: string | undefined): Promise<boolean> {
    const result = await this.networkInterfaceGraphql.mutationAuthToken({
      query: registerDocument,
      variables: { registerId: token },
    });
    const register = mutationRootOf(result).register;
    if (register === undefined) throw new UnexpectedErrorException(result.message, 0);
    return register.status;
  }

  /** The back end's status for the deletion; unset when its answer names none. */
  async deleteFcmToken(token: string): Promise<boolean | undefined> {
    const result = await this.networkInterfaceGraphql.mutationAuthToken({
      query: deleteDocument,
      variables: { registerId: token },
    });
    const deleted = mutationRootOf(result).delete;
    if (deleted === undefined) throw new UnexpectedErrorException(result.message, 0);
    return deleted.status;
  }
}
