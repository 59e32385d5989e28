import { CoreGqlService } from "src/core/core_gql_service";
import type { GqlLoanHelp } from "../../data/gql_loan_help";
import { privacyPolicyQuery, readHelp } from "../../help/service/cashloan_help_service";

/** The loan's privacy policy, loaded by the page itself so that any screen can open it by name. */
export class CashloanPrivacyPolicyService extends CoreGqlService {
  getPrivacyPolicy(): Promise<GqlLoanHelp> {
    return readHelp(this.networkInterfaceGraphql, privacyPolicyQuery);
  }
}
