import type { NetworkInterfaceGraphql } from "src/config/network/gql/network_interface_graphql";
import { NetworkConstant } from "src/config/network/network_constant";
import { CoreGqlService } from "src/core/core_gql_service";
import { queryRootOf } from "src/core/gql_result_mapping";
import { UnexpectedErrorException } from "src/utility/exception/exceptions";
import type { GqlLoanHelp } from "../../data/gql_loan_help";

const page = "{ image title content }";

export const cashloanHelpQuery = `query { help { faq { image title questions { question answer } } syarat_dan_ketentuan ${page} kebijakan_privasi ${page} contact_us ${page} } }`;
export const phoneNumberQuery = "query { help { contact_us { content } } }";
export const termsQuery = `query { help { syarat_dan_ketentuan ${page} } }`;
export const privacyPolicyQuery = `query { help { kebijakan_privasi ${page} } }`;

/**
 * The help content a document asks for. Every failure, and an answer without the help field, is an
 * `UnexpectedErrorException` with the result's message and code 0: the screens show one notice for all.
 */
export async function readHelp(client: NetworkInterfaceGraphql, query: string): Promise<GqlLoanHelp> {
  const help = queryRootOf(await client.queryAuthToken({ query })).help;
  if (help === undefined) throw new UnexpectedErrorException(NetworkConstant.unknownErrorMessage, 0);
  return help;
}

/** The loan's help content, and the call-centre number alone for the screens that only dial it. */
export class CashloanHelpService extends CoreGqlService {
  getCashloanHelp(): Promise<GqlLoanHelp> {
    return readHelp(this.networkInterfaceGraphql, cashloanHelpQuery);
  }

  /** Only the contact part is filled: the number is its `content`. */
  getPhoneNumber(): Promise<GqlLoanHelp> {
    return readHelp(this.networkInterfaceGraphql, phoneNumberQuery);
  }
}
