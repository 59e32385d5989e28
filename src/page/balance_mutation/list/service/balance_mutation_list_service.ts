import type { JsonMap } from "src/config/network/http/network_model";
import { CoreRestService } from "src/core/core_rest_service";
import { restResult } from "src/core/rest_result";
import { BalanceMutationList } from "../data/balance_mutation_list";
import { BalanceMutationListResponse } from "../data/balance_mutation_list_response";

function parsePage(data: JsonMap): BalanceMutationList {
  if (data.data === undefined || data.data === null) return BalanceMutationList.empty();
  return new BalanceMutationList(BalanceMutationListResponse.parse(data));
}

/**
 * The pages of the user's balance movements. Every failed answer, 401 and the client's -1 and -2
 * included, throws `UnexpectedErrorException` with the result's message and code 0: the list reports
 * it (a later page's on a snack bar, the first page's as a failure notice) and never signs the user out.
 */
export class BalanceMutationListService extends CoreRestService {
  getListSaldoMasuk({ page }: { page: number }): Promise<BalanceMutationList> {
    return this.getPage("/v1/internal/wallet/list/in", page);
  }

  getListSaldoKeluar({ page }: { page: number }): Promise<BalanceMutationList> {
    return this.getPage("/v1/internal/wallet/list/out", page);
  }

  private getPage(path: string, page: number): Promise<BalanceMutationList> {
    return restResult(this.networkInterface.requestGet({ path, queryParameters: { page } }), {
      success: 200,
      maps: [],
      passStatus: false,
      parse: parsePage,
    });
  }
}
