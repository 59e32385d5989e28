import { CoreRestService } from "src/core/core_rest_service";
import { SentAhead } from "src/core/sent_ahead";
import { CheckVersionModel } from "../data/check_version_model";
import { CheckVersionResponse, checkVersionParse } from "../data/check_version_response";

/** The minimum app version, asked with the app's own credential: the gate runs before anyone signs in. */
export class CheckVersionService extends CoreRestService {
  readonly #ahead = new SentAhead<CheckVersionModel>();

  /**
   * Sends the check at once, before anyone asks: the next `checkVersion` is answered by this request
   * instead of a new one. The start-up sends it with the app's first code, so the answer the landing
   * waits for is on its way while the screens are still being set up.
   */
  sendAhead(): this {
    this.#ahead.send(() => this.request());
    return this;
  }

  /**
   * Never fails. A failed request has an empty data map and so no minimum; an answer that cannot be read
   * gives the minimum "0". Both open the gate.
   */
  checkVersion(): Promise<CheckVersionModel> {
    return this.#ahead.take(() => this.request());
  }

  private async request(): Promise<CheckVersionModel> {
    try {
      const model = await this.networkInterface.requestGetNoAuth({ path: "/version" });
      return new CheckVersionModel(checkVersionParse(model.data));
    } catch {
      return new CheckVersionModel(new CheckVersionResponse("0"));
    }
  }
}
