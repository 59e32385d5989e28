import { CoreRestService } from "src/core/core_rest_service";
import { RestFailureCode, restResult } from "src/core/rest_result";
import { partnerSessionData } from "src/global/service/partner_session";
import { PartnerDetail, PartnerRedirectUrl } from "../data/partner_detail";

export const partnerDetailPath = (partnerId: number) => `/v1/external/partners/${partnerId}`;

const maintenance = [RestFailureCode.internalServer, RestFailureCode.serviceUnavailable];

/** The merchant partner of the cashback hand-off and a session on the partner's site. */
export class CashbackTransitionService extends CoreRestService {
  getPartnerCashbackDetail({ partnerId }: { partnerId: number }): Promise<PartnerDetail> {
    return restResult(this.networkInterface.requestGet({ path: partnerDetailPath(partnerId) }), {
      success: 200,
      parse: (data) => PartnerDetail.parse(data),
      maps: maintenance,
      passStatus: false,
    });
  }

  /**
   * 500 and 503 keep their own types; every other failed answer reads "Gagal terhubung, silahkan coba
   * beberapa saat lagi", and one without an address "Gagal mendapat partner URL".
   */
  async getPartnerRedirectUrl({ partnerId }: { partnerId: number }): Promise<PartnerRedirectUrl> {
    return PartnerRedirectUrl.parse(await partnerSessionData(this.networkInterface, partnerId, maintenance));
  }
}
