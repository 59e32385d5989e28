import { NetworkInterface } from "../config/network/http/network_interface";
import { serviceContainer } from "../dependency_injection/container";
import { LoginService } from "../page/login/service/login_service";

export type DebugSignInOutcome = "accepted" | "refused" | "failed";

export type DebugSession = {
  /**
   * Signs in as the sign-in page does, through the app's sign-in service against the back end, which
   * stores the token for the next start. The running session is not told: a reload starts with it.
   */
  storeSignIn(phoneNumber: string, pin: string): Promise<DebugSignInOutcome>;
};

export function debugSession(): DebugSession {
  return {
    async storeSignIn(phoneNumber, pin) {
      const client = serviceContainer.get(NetworkInterface);
      if (!client) throw new Error("The REST client is not registered yet; start-up has not run");
      const response = await new LoginService(client).doLogin({ phoneNumber, pin });
      if (response.success) return "accepted";
      return response.invalidCredential ? "refused" : "failed";
    },
  };
}
