import { CoreRestService } from "src/core/core_rest_service";
import { restResult } from "src/core/rest_result";
import { ProfileData } from "../data/profile_data";

export const profilePath = "/v1/internal/users/me";

/** The signed-in user's account, read with the user's authorisation on the REST base. */
export class AccountService extends CoreRestService {
  /**
   * Every result but 200 (401, -1 and -2 included) throws `UnexpectedErrorException` with the
   * result's message and its status; the page tells a lapsed session by that code. A 200 whose body
   * does not fit the profile throws the parse error.
   */
  getProfileData(): Promise<ProfileData> {
    return restResult(this.networkInterface.requestGet({ path: profilePath }), {
      success: 200,
      maps: [],
      parse: (data) => ProfileData.parse(data),
    });
  }
}
