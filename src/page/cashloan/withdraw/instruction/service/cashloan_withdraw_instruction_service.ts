import type { Props } from "src/config/network/gql/model/props";
import { NetworkGqlCode } from "src/config/network/gql/network_gql_code";
import { NetworkConstant } from "src/config/network/network_constant";
import { CoreGqlService } from "src/core/core_gql_service";
import { queryRootOf } from "src/core/gql_result_mapping";
import { UnexpectedErrorException } from "src/utility/exception/exceptions";

export const instructionKey = "lumbra-instruksi-penarikan";
export const instructionQuery = "query ($key: String!) { globalProps(key: $key) { key value } }";

/** The cash-out instructions the server keeps as a property. */
export class CashloanWithdrawInstructionService extends CoreGqlService {
  /**
   * The property, whose value is the Markdown text. Every failure is an `UnexpectedErrorException`
   * whose code is the call's outcome; an answer without the property, or with a value that is no text,
   * counts as one that did not read (`Undefined`).
   */
  async getCashloanInstruction(): Promise<Props> {
    const props = queryRootOf(
      await this.networkInterfaceGraphql.queryAuthToken({
        query: instructionQuery,
        variables: { key: instructionKey },
      }),
      { unexpectedCode: "outcome" },
    ).globalProps;
    if (props === undefined || typeof props.value !== "string") {
      throw new UnexpectedErrorException(NetworkConstant.unknownErrorMessage, NetworkGqlCode.Undefined);
    }
    return props;
  }
}
