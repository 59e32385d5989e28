import { CoreRestService } from "src/core/core_rest_service";
import { RestFailureCode } from "src/core/rest_result";
import { credentialResult, StaleStartAnswer } from "../../credential_otp/credential_rest";
import { ForgetPinTicket } from "../data/forget_pin_data";

const refusals = [RestFailureCode.badRequest, RestFailureCode.unprocessableEntity];

// Module-wide because every page builds its own service.
const startAnswer = new StaleStartAnswer("vovuveza.staleStart.forgetPin");

/** The PIN reset, made with the app's credential whether or not somebody is signed in. */
export class ForgetPinService extends CoreRestService {
  /**
   * Starts a reset: the server sends the code by SMS. A repeated start within ten minutes is answered
   * from the stored answer (same ticket, no new SMS); a resend empties the store and always asks.
   */
  initializeForgetPin({
    phoneNumber,
    isResendOtp = false,
  }: {
    phoneNumber: string;
    isResendOtp?: boolean;
  }): Promise<ForgetPinTicket> {
    return startAnswer.start(
      (clearCache) =>
        credentialResult(
          this.networkInterface.requestPostNoAuth({
            path: "/v1/reset-password/init",
            queryParameters: { phone: phoneNumber },
            cacheRequest: !isResendOtp,
            clearCache,
          }),
          200,
          (data) => ForgetPinTicket.parse(data),
        ),
      isResendOtp,
    );
  }

  verifyOtp({ ticketId, otp }: { ticketId: string; otp: string }): Promise<boolean> {
    return credentialResult(
      this.networkInterface.requestPatchNoAuth({
        path: "/v1/reset-password/verify",
        queryParameters: { ticketID: ticketId, otp },
      }),
      204,
      () => true,
      refusals,
    );
  }

  /** The new PIN goes as typed (the server keeps its digest); this flow does not hash it. */
  async performResetPin({
    ticketId,
    phoneNumber,
    encodedPin,
  }: {
    ticketId: string;
    phoneNumber: string;
    encodedPin: string;
  }): Promise<boolean> {
    const done = await credentialResult(
      this.networkInterface.requestPostNoAuth({
        path: "/v1/reset-password",
        queryParameters: { ticketID: ticketId, phone: phoneNumber, password: encodedPin },
      }),
      204,
      () => true,
      refusals,
    );
    startAnswer.markStale();
    return done;
  }
}
