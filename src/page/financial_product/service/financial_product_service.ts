import { CoreRestService } from "src/core/core_rest_service";
import { RestFailureCode, restResult } from "src/core/rest_result";
import { partnerSessionData } from "src/global/service/partner_session";
import { UnexpectedErrorException } from "src/utility/exception/exceptions";
import { pathSegment } from "src/utility/helper/path_segment";
import { noPartnerUrlMessage } from "../../cashback/data/partner_detail";
import {
  FinancialProduct,
  FinancialProductCategoryList,
  FinancialProductList,
  FinancialProductUrl,
} from "../data/financial_product";

/** The one root category the financial products hang under; a setting of the build. */
export const financialProductRootCategoryId = "3e69c534-a99f-4135-b056-77e44778fa22";

const root = `/v1/external/categories/${financialProductRootCategoryId}`;
export const financialProductCategoriesPath = `${root}/subs`;
export const financialProductListPath = (categoryId: string) =>
  `${root}/subs/${pathSegment(categoryId)}/partners`;
export const financialProductDetailPath = (productId: number) => `${root}/partners/${productId}`;

/**
 * Categories, their products, one product and a partner session for it. Every failure an operation
 * does not name is unexpected, with code 0 rather than the status.
 */
export class FinancialProductService extends CoreRestService {
  getFinancialProductCategories(): Promise<FinancialProductCategoryList> {
    return restResult(this.networkInterface.requestGet({ path: financialProductCategoriesPath }), {
      success: 200,
      parse: (data) => FinancialProductCategoryList.parse(data),
      maps: [],
      passStatus: false,
    });
  }

  /** The category id comes from the server and goes into the path as one segment. */
  async getFinancialProductListByCategory({
    categoryId,
  }: {
    categoryId: string;
  }): Promise<FinancialProductList> {
    return restResult(this.networkInterface.requestGet({ path: financialProductListPath(categoryId) }), {
      success: 200,
      parse: (data) => FinancialProductList.parse(data),
      maps: [],
      passStatus: false,
    });
  }

  /** 500 and 503 are maintenance; the id is the product's whole-number id. */
  getFinancialProductDetail({ productId }: { productId: number }): Promise<FinancialProduct> {
    return restResult(this.networkInterface.requestGet({ path: financialProductDetailPath(productId) }), {
      success: 200,
      parse: (data) => FinancialProduct.parse(data),
      maps: [RestFailureCode.internalServer, RestFailureCode.serviceUnavailable],
      passStatus: false,
    });
  }

  /**
   * Every failed answer reads "Gagal terhubung, silahkan coba beberapa saat lagi", whatever the server
   * said; an answer without an address is "Gagal mendapat partner URL". How the address is opened
   * comes from the product, not from this answer.
   */
  async getPartnerRedirectUrl({ partnerId }: { partnerId: number }): Promise<FinancialProductUrl> {
    const session = FinancialProductUrl.parse(await partnerSessionData(this.networkInterface, partnerId, []));
    if (!session.url) throw new UnexpectedErrorException(noPartnerUrlMessage, 0);
    return session;
  }
}
