import type { GqlUser } from "src/config/network/gql/model/gql_user";
import { CoreGqlService } from "src/core/core_gql_service";
import { queryRootOf } from "src/core/gql_result_mapping";
import { wrongShapeMessage } from "src/core/wrong_shape";
import { UnexpectedErrorException } from "src/utility/exception/exceptions";

const statusDocument = `query HomeCashloanStatus {
  user { status { status statusInstallment type } }
}`;

/** The user's loan status, which decides where the home's loan tile leads. */
export class HomeCashloanService extends CoreGqlService {
  /**
   * The user, with their status. An internal server error throws `InternalServerException`; every
   * other failure, and an answer without the user's status, throws `UnexpectedErrorException`, code 0.
   */
  async getCashloanStatus(): Promise<GqlUser> {
    const result = await this.networkInterfaceGraphql.queryAuthToken({ query: statusDocument });
    const user = queryRootOf(result, { rows: ["internalServer"] }).user;
    if (user?.status === undefined) throw new UnexpectedErrorException(wrongShapeMessage, 0);
    return user;
  }
}
