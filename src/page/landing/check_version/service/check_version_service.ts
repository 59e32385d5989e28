import { CoreRestService } from "../../../../core/core_rest_service";
import { CheckVersionModel } from "../data/check_version_model";
import { CheckVersionResponse, checkVersionParse } from "../data/check_version_response";

/** The minimum app version, asked with the app's own credential: the gate runs before anyone signs in. */
export class CheckVersionService extends CoreRestService {
  /**
   * Never fails. A failed request has an empty data map and so no minimum; an answer that cannot be read
   * gives the minimum "0". Both open the gate.
   */
  async checkVersion(): Promise<CheckVersionModel> {
    try {
      const model = await this.networkInterface.requestGetNoAuth({ path: "/version" });
      return new CheckVersionModel(checkVersionParse(model.data));
    } catch {
      return new CheckVersionModel(new CheckVersionResponse("0"));
    }
  }
}
