import { CoreGqlService } from "src/core/core_gql_service";
import type { GqlLoanHelp } from "../../data/gql_loan_help";
import { readHelp, termsQuery } from "../../help/service/cashloan_help_service";

/** The loan's terms and conditions, loaded by the page itself so that any screen can open it by name. */
export class CashloanTermsAndConditionService extends CoreGqlService {
  getTermsAndCondition(): Promise<GqlLoanHelp> {
    return readHelp(this.networkInterfaceGraphql, termsQuery);
  }
}
