import { CoreRestService } from "src/core/core_rest_service";
import { RestFailureCode } from "src/core/rest_result";
import { authBaseUrl, credentialResult, StaleStartAnswer } from "../../credential_otp/credential_rest";
import { ChangePinTicket } from "../data/change_pin_data";

// Module-wide because every page builds its own service.
const startAnswer = new StaleStartAnswer("vovuveza.staleStart.changePin");

/** The signed-in PIN change, on the auth base with the user's authorisation. */
export class ChangePinService extends CoreRestService {
  /**
   * Asks for a ticket; the server sends the code by SMS to the user's phone. The answer is kept ten
   * minutes per token, so reopening the flow meanwhile reuses the ticket without a new SMS; a resend
   * empties the store and always asks.
   */
  initializeChangePin({ isResendOtp = false }: { isResendOtp?: boolean } = {}): Promise<ChangePinTicket> {
    return startAnswer.start(
      (clearCache) =>
        credentialResult(
          this.networkInterface.requestGet({
            baseUrl: authBaseUrl(),
            path: "/v1/me/password/change/init",
            cacheRequest: !isResendOtp,
            clearCache,
          }),
          200,
          (data) => ChangePinTicket.parse(data),
        ),
      isResendOtp,
    );
  }

  verifyOtpChangePin({ ticketId, otp }: { ticketId: string; otp: string }): Promise<boolean> {
    return credentialResult(
      this.networkInterface.requestPost({
        baseUrl: authBaseUrl(),
        path: "/v1/me/password/change/verify",
        queryParameters: { ticketID: ticketId, otp },
      }),
      204,
      () => true,
      [RestFailureCode.badRequest, RestFailureCode.unprocessableEntity],
    );
  }

  /** The new PIN goes as typed (the server keeps its digest); this flow does not hash it. */
  async changePin({ ticketId, newPin }: { ticketId: string; newPin: string }): Promise<boolean> {
    const done = await credentialResult(
      this.networkInterface.requestPatch({
        baseUrl: authBaseUrl(),
        path: "/v1/me/password/change",
        queryParameters: { ticketID: ticketId, password: newPin },
      }),
      204,
      () => true,
    );
    startAnswer.markStale();
    return done;
  }
}
