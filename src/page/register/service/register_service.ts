import { Env } from "src/config/environment/env";
import { NetworkConstant } from "src/config/network/network_constant";
import { CoreRestService } from "src/core/core_rest_service";
import { type RestResultMapping, restResult } from "src/core/rest_result";
import { UnexpectedErrorException } from "src/utility/exception/exceptions";
import { PathSegmentError, pathSegment } from "src/utility/helper/path_segment";
import { StaleStartAnswer } from "../../credential_otp/credential_rest";
import {
  AuthUserData,
  InsertNameData,
  ReferralCodeData,
  RegisterOtpData,
  RegisterSuccessData,
  RegisterTicket,
  VerifyOtpData,
} from "../data/register_data";

/** The account record lives on the REST base, not the auth base the other posts default to. */
function restBase(): string {
  const base = Env().baseUrl;
  if (!base)
    throw new Error("The environment has no baseUrl: select an environment before calling the back end");
  return base;
}

/** Every failure these operations do not name is unexpected, with code 0. */
function only<T>(
  success: number,
  parse: RestResultMapping<T>["parse"],
  maps: RestResultMapping<T>["maps"] = [],
): RestResultMapping<T> {
  return { success, parse, maps, passStatus: false };
}

/**
 * Whether the next start may be answered from the stored one. Not once an account has been created
 * (within its ten minutes it would hand back the finished flow's used ticket and no new code), nor
 * after a start that failed. Module-wide because every page builds its own service.
 */
const startAnswer = new StaleStartAnswer("vovuveza.staleStart.register");

/** A typed code as one path segment; "." and ".." name no code, so they fail as an unusable answer would. */
function codeSegment(code: string): string {
  try {
    return pathSegment(code);
  } catch (error) {
    if (!(error instanceof PathSegmentError)) throw error;
    throw new UnexpectedErrorException(NetworkConstant.unknownErrorMessage, 0);
  }
}

/** Which part of the account creation has gone through; a failed attempt resumes after it. */
export type AccountCreationProgress = "none" | "authUserCreated" | "done";

/** The REST operations of registration, all made with the app's credential (no user yet). */
export class RegisterService extends CoreRestService {
  initializePhoneVerification({
    phoneNumber,
    isResendOtp = false,
  }: {
    phoneNumber: string;
    isResendOtp?: boolean;
  }): Promise<RegisterTicket> {
    return startAnswer.start(
      (clearCache) =>
        restResult(
          this.networkInterface.requestPostNoAuth({
            path: "/v1/registrations/init",
            queryParameters: { phone: phoneNumber },
            cacheRequest: !isResendOtp,
            clearCache,
          }),
          only(200, (data) => RegisterTicket.parse(data), [422, 500, 503]),
        ),
      isResendOtp,
    );
  }

  verifyOtp({ ticketId, otp }: { ticketId: string; otp: string }): Promise<VerifyOtpData> {
    return restResult(
      this.networkInterface.requestPatchNoAuth({
        path: "/v1/registrations/verify",
        queryParameters: { ticketID: ticketId, otp },
      }),
      only(204, () => new VerifyOtpData(), [400]),
    );
  }

  initializeRegistration({ ticketId }: { ticketId: string }): Promise<RegisterOtpData> {
    return restResult(
      this.networkInterface.requestPostNoAuth({
        path: "/v1/registrations/start",
        queryParameters: { ticketID: ticketId },
      }),
      only(204, () => new RegisterOtpData()),
    );
  }

  setName({
    ticketId,
    name,
    phone,
  }: {
    ticketId: string;
    name: string;
    phone: string;
  }): Promise<InsertNameData> {
    return restResult(
      this.networkInterface.requestPatchNoAuth({
        path: "/v1/registrations/update",
        queryParameters: { ticketID: ticketId, fullname: name, username: phone, phone },
      }),
      only(204, () => new InsertNameData()),
    );
  }

  /** The PIN goes as typed; the server keeps only its digest. A refusal is false, never a throw. */
  async setPin({ ticketId, pin }: { ticketId: string; pin: string }): Promise<boolean> {
    const model = await this.networkInterface.requestPatchNoAuth({
      path: "/v1/registrations/update",
      queryParameters: { ticketID: ticketId, password: pin },
    });
    return model.statusCode === 204;
  }

  createAuthUser({ ticketId }: { ticketId: string }): Promise<AuthUserData> {
    return restResult(
      this.networkInterface.requestPostNoAuth({
        path: "/v1/registrations/create",
        queryParameters: { ticketID: ticketId },
      }),
      only(204, () => new AuthUserData()),
    );
  }

  validateCompanyCode({ code }: { code: string }): Promise<boolean> {
    return restResult(
      this.networkInterface.requestGetNoAuth({ path: `/v1/external/users/company/${codeSegment(code)}` }),
      only(200, () => true),
    );
  }

  validateReferralCode({ code }: { code: string }): Promise<ReferralCodeData> {
    return restResult(
      this.networkInterface.requestGetNoAuth({ path: `/v1/external/users/referral/${codeSegment(code)}` }),
      only(200, (data) => ReferralCodeData.parse(data)),
    );
  }

  /** A 201 is the account, whatever text the server puts in its message. */
  async createVovuvezaUser({
    phoneNumber,
    referralCode = "",
    userType = "vovuveza",
    companyCode = "",
  }: {
    phoneNumber: string;
    referralCode?: string;
    userType?: string;
    companyCode?: string;
  }): Promise<RegisterSuccessData> {
    const result = await restResult(
      this.networkInterface.requestPostNoAuth({
        baseUrl: restBase(),
        path: "/v1/external/users/register",
        queryParameters: { phoneNumber, referralCode, userType, companyCode },
      }),
      only(201, (data) => RegisterSuccessData.parse(data)),
    );
    startAnswer.markStale();
    return result;
  }

  /**
   * Both creation calls, starting after the part an earlier attempt already got through: the ticket of
   * a created sign-in account is used up, so repeating that call would only fail again.
   * `onProgress` hears each part as it succeeds, for the flow state to keep.
   */
  async createAccount({
    ticketId,
    phoneNumber,
    referralCode,
    userType,
    companyCode,
    progress,
    onProgress,
  }: {
    ticketId: string;
    phoneNumber: string;
    referralCode?: string;
    userType?: string;
    companyCode?: string;
    progress: AccountCreationProgress;
    onProgress: (progress: AccountCreationProgress) => void;
  }): Promise<void> {
    if (progress === "done") return;
    if (progress === "none") {
      await this.createAuthUser({ ticketId });
      onProgress("authUserCreated");
    }
    await this.createVovuvezaUser({ phoneNumber, referralCode, userType, companyCode });
    onProgress("done");
  }
}
