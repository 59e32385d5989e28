/*
 * Runs the PIN bloc without any page, against the real login service and network layer with the
 * sandbox server answering. A helper performs one sign-in and returns the states it emitted, and
 * the tests compare that sequence. Success must yield a token the sandbox knows, while each kind
 * of failure must end in a refusal with the right text.
 */
import { Env } from "src/config/environment/env";
import { NetworkInterface } from "src/config/network/http/network_interface";
import { NetworkConstant } from "src/config/network/network_constant";
import { type SandboxHandle, useSandbox } from "src/test_support/sandbox_server";
import { setSaverForTests } from "src/utility/saver/saver";
import { LoginService } from "../../service/login_service";
import { invalidCredentialMessage, LoginPinBloc } from "./login_pin_bloc";
import { DoAuthenticate } from "./login_pin_event";
import {
  LoginPinInvalidCredential,
  LoginPinLoading,
  type LoginPinState,
  LoginPinSuccess,
} from "./login_pin_state";

const sandbox = useSandbox();
const tokenPath = "/wardmoor/v1/oauth/token";

// Local storage outlives a single test, so it is emptied and the saver reset before each one.
beforeEach(() => {
  Env().setLive();
  localStorage.clear();
  setSaverForTests(undefined);
});

async function authenticate(pin: string): Promise<LoginPinState[]> {
  const bloc = new LoginPinBloc(new LoginService(new NetworkInterface()));
  const seen: LoginPinState[] = [];
  // Subscribed before the event is added, so the busy state is not missed. The start state does
  // not appear in the list.
  bloc.subscribe((state) => seen.push(state));
  bloc.add(new DoAuthenticate("081234567890", pin));
  await bloc.settled();
  return seen;
}

describe("LoginPinBloc", () => {
  it("signs in: busy, then the token as the header carries it", async () => {
    // Collecting the remainder proves that nothing is emitted after the success.
    const [loading, success, ...rest] = await authenticate("123456");
    expect(loading).toBeInstanceOf(LoginPinLoading);
    expect(success).toBeInstanceOf(LoginPinSuccess);
    expect(rest).toEqual([]);
    const [scheme, access] = (success as LoginPinSuccess).token.token.split(" ");
    expect(scheme).toBe("Bearer");
    expect(sandbox.state.tokens.get(access ?? "")).toBe("usr-0001");
  });

  // A row without a backend function uses the sandbox's normal answers. Only the wrong PIN gets
  // the credential text; "Server sibuk" from the server is replaced by the general failure text.
  it.each<[string, ((handle: SandboxHandle) => void) | undefined, string, string]>([
    ["a wrong PIN", undefined, "000000", invalidCredentialMessage],
    [
      "a server error with a text of its own",
      (handle) => handle.scenario({ path: tokenPath, status: 500, body: { message: "Server sibuk" } }),
      "123456",
      NetworkConstant.unknownErrorMessage,
    ],
    [
      "no connection",
      (handle) => handle.scenario({ path: tokenPath, drop: true }),
      "123456",
      NetworkConstant.unknownErrorMessage,
    ],
    [
      "a token answer that cannot be read",
      (handle) =>
        handle.scenario({
          path: tokenPath,
          status: 200,
          body: { access_token: "a", token_type: "Bearer", expires_in: "soon" },
        }),
      "123456",
      NetworkConstant.unknownErrorMessage,
    ],
  ])("%s: busy, then refused with its text", async (_name, backend, pin, message) => {
    backend?.(sandbox);
    const seen = await authenticate(pin);
    // Comparing constructors checks the order and the number of states; the message is then
    // checked separately.
    expect(seen.map((state) => state.constructor)).toEqual([LoginPinLoading, LoginPinInvalidCredential]);
    expect((seen[1] as LoginPinInvalidCredential).message).toBe(message);
  });
});
