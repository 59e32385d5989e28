import { Props } from "../../config/network/gql/model/props";
import { CoreRestService } from "../../core/core_rest_service";
import { restResult } from "../../core/rest_result";
import { pathSegment } from "../../utility/helper/path_segment";

/** Server properties over REST, read with the user's authorisation. */
export class PropsService extends CoreRestService {
  /**
   * The property under `key`. Every status but 200, the client's -1 and -2 included, throws
   * `UnexpectedErrorException` with the result's message and code 0; a key that cannot stand as one
   * path segment throws before any request.
   */
  async getProps(key: string): Promise<Props> {
    const path = `/v1/external/props/${pathSegment(key)}`;
    return restResult(this.networkInterface.requestGet({ path }), {
      success: 200,
      maps: [],
      passStatus: false,
      parse: (data) => Props.parse(data),
    });
  }
}
