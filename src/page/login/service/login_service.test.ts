/*
 * Runs LoginService.doLogin against the sandbox server and checks both ends of a sign-in: the form
 * that reaches the token endpoint and what is left in localStorage. The request bodies are caught
 * by a listener on the server's events, while stored values are read back through the prefix and
 * JSON wrapper that the saver uses. Storage and the saver are reset before each test, so a
 * leftover token cannot satisfy an assertion. Accepted answers must store sealed tokens, refused
 * or failed ones must leave storage as it was, and answers with wrongly typed fields must reject.
 */
import { Env } from "src/config/environment/env";
import { NetworkInterface } from "src/config/network/http/network_interface";
import { NetworkConstant } from "src/config/network/network_constant";
import { type SandboxHandle, useSandbox } from "src/test_support/sandbox_server";
import { SaverInstance, setSaverForTests } from "src/utility/saver/saver";
import { openToken } from "src/utility/saver/token_seal";
import { LoginService } from "./login_service";

const sandbox = useSandbox();
const tokenPath = "/wardmoor/v1/oauth/token";
/**
 * Goes before each key in localStorage, so the saver's "token" is found under
 * "vovuveza.pref.token".
 */
const prefix = "vovuveza.pref.";
/**
 * The SHA-256 of the default PIN "123456" in lower-case hex, written out so that the test does not
 * rely on the formatter it checks.
 */
const pinDigest = "8d969eef6ecad3c29a3a629280e686cf0c3f5d5a86aff3ca12020c923adc6c92";

/** The raw bodies the app sent to the token endpoint, before anything masks them. */
function sentBodies(): Promise<string>[] {
  // Holds promises because the listener cannot wait for a body to be read; a test awaits the entry
  // it needs.
  const bodies: Promise<string>[] = [];
  const listener = ({ request }: { request: Request }) => {
    // A request body can be read only once, so the text is taken from a clone and the handler can
    // still read the original.
    if (new URL(request.url).pathname === tokenPath) bodies.push(request.clone().text());
  };
  sandbox.server.events.on("request:start", listener);
  // The listener must be registered before the sign-in and goes away with the test, or later tests
  // would keep filling this array.
  onTestFinished(() => {
    sandbox.server.events.removeListener("request:start", listener);
  });
  return bodies;
}

/**
 * Gives undefined for an absent key, which keeps "nothing stored" apart from a stored null. The
 * value itself sits in the wrapper's v field.
 */
function saved(key: string): unknown {
  const raw = localStorage.getItem(prefix + key);
  return raw === null ? undefined : (JSON.parse(raw) as { v: unknown }).v;
}

function signIn(phoneNumber = "081234567890", pin = "123456") {
  return new LoginService(new NetworkInterface()).doLogin({ phoneNumber, pin });
}

beforeEach(() => {
  Env().setLive();
  localStorage.clear();
  // Drops a saver that a test put in place, so the next one does not write to that test's storage.
  setSaverForTests(undefined);
});

afterEach(() => {
  setSaverForTests(undefined);
});

describe("LoginService token request", () => {
  it("sends the password grant form-encoded, the PIN as its SHA-256 hex, with the app's credential", async () => {
    const bodies = sentBodies();
    await signIn("081234567890", "123456");
    expect(bodies).toHaveLength(1);
    const clientId = Env().clientIdKey ?? "";
    // Compares the whole string, so the order of the fields and their encoding are checked along
    // with their values.
    expect(await bodies[0]).toBe(
      `username=081234567890&password=${pinDigest}&grant_type=password&client_id=${clientId}&client_secret=`,
    );
    const [entry] = sandbox.journal(tokenPath);
    expect(entry).toMatchObject({ method: "POST", bodyKind: "form" });
    expect(entry?.headers).toMatchObject({
      authorization: expect.stringMatching(/^Basic /),
      "content-type": "application/x-www-form-urlencoded",
    });
  });

  it("sends the phone number unchanged and the digest in lower case", async () => {
    const bodies = sentBodies();
    await signIn("+62 812-000", "000000");
    // Decoding the form gives back what was typed: the plus travels as %2B and the space as a
    // plus, so "+62 812-000" survives only if the body was properly encoded.
    const form = new URLSearchParams(await bodies[0]);
    expect(form.get("username")).toBe("+62 812-000");
    // SHA-256 gives 32 bytes, hence 64 hex digits.
    expect(form.get("password")).toMatch(/^[0-9a-f]{64}$/);
  });
});

describe("LoginService accepted sign-in", () => {
  it("stores the token sealed in three words, the refresh token sealed and the expiry as an integer", async () => {
    const response = await signIn();
    // Stored by the time the call resolves, so the session reads the new token.
    const token = String(saved("token"));
    // The token type stays readable, the middle word is base64 and the last word marks the value
    // as sealed.
    expect(token.split(" ")).toEqual(["Bearer", expect.stringMatching(/^[A-Za-z0-9+/]+=*$/), "ENC"]);
    const access = response.loginResult?.accessToken ?? "";
    expect(token).not.toContain(access);
    expect(await openToken(token)).toBe(`Bearer ${access}`);
    expect(sandbox.state.tokens.get(access)).toBe("usr-0001");
    // The refresh token is sealed without a type word or a marker of its own. The test puts
    // "Refresh" in front to give openToken the worded form it is used with above, and expects the
    // same word back.
    expect(await openToken(`Refresh ${String(saved("refreshToken"))}`)).toBe(
      `Refresh ${response.loginResult?.refreshToken}`,
    );
    expect(saved("expiresIn")).toBe(43_200);
    expect(response).toMatchObject({ success: true, invalidCredential: undefined, message: undefined });
    expect(response.loginResult).toMatchObject({ tokenType: "Bearer", expiresIn: 43_200 });
  });

  it("signs in even when the token cannot be stored, storing the rest", async () => {
    const storage = new Map<string, string>();
    // This saver works on a map whose token write alone fails, which shows that each key is stored
    // independently of the others.
    setSaverForTests(
      new SaverInstance(() => ({
        getItem: (key) => storage.get(key) ?? null,
        setItem: (key, value) => {
          // The service's store helper catches this error for the one key, so doLogin goes on to
          // the refresh token and the expiry.
          if (key === `${prefix}token`) throw new Error("quota");
          storage.set(key, value);
        },
        removeItem: (key) => void storage.delete(key),
      })),
    );
    const response = await signIn();
    expect(response.success).toBe(true);
    // A Map lists its keys in insertion order, so this also checks that the refresh token is
    // written before the expiry.
    expect([...storage.keys()]).toEqual([`${prefix}refreshToken`, `${prefix}expiresIn`]);
  });
});

describe("LoginService refused or failed sign-in", () => {
  const earlier = "Bearer earlier ENC";

  // Each row gives a name, an optional change to the sandbox, the PIN and the expected part of the
  // response. The wrong PIN needs no scenario because the sandbox refuses it by itself.
  it.each<[string, ((handle: SandboxHandle) => void) | undefined, string, object]>([
    ["a wrong PIN", undefined, "654321", { invalidCredential: true, success: undefined, message: undefined }],
    [
      "a server error with a message of its own",
      (handle) => handle.scenario({ path: tokenPath, status: 500, body: { message: "Server sibuk" } }),
      "123456",
      { message: NetworkConstant.unknownErrorMessage, success: undefined, invalidCredential: undefined },
    ],
    [
      "a bad request",
      (handle) => handle.scenario({ path: tokenPath, status: 400, body: { error: "invalid_request" } }),
      "123456",
      { message: NetworkConstant.unknownErrorMessage },
    ],
    [
      "an error status whose message is empty",
      (handle) => handle.scenario({ path: tokenPath, status: 502, body: { error: "" } }),
      "123456",
      { message: NetworkConstant.unknownErrorMessage },
    ],
    [
      "a dropped connection",
      (handle) => handle.scenario({ path: tokenPath, drop: true }),
      "123456",
      { message: NetworkConstant.unknownErrorMessage },
    ],
    [
      "an accepted answer without an access token",
      (handle) =>
        handle.scenario({ path: tokenPath, status: 200, body: { token_type: "Bearer", expires_in: 60 } }),
      "123456",
      { message: NetworkConstant.unknownErrorMessage, success: undefined },
    ],
  ])("%s: stores nothing and keeps an earlier token", async (_name, backend, pin, outcome) => {
    // Written straight to localStorage in the saver's own wrapper, so that saved() can read it
    // back.
    localStorage.setItem(`${prefix}token`, JSON.stringify({ t: "text", v: earlier }));
    backend?.(sandbox);
    const response = await signIn("081234567890", pin);
    expect(response).toMatchObject(outcome);
    expect(response.loginResult).toBeUndefined();
    expect(saved("token")).toBe(earlier);
    // Only the token was there beforehand, so a value under either of these keys would come from
    // the failed sign-in.
    expect(saved("refreshToken")).toBeUndefined();
    expect(saved("expiresIn")).toBeUndefined();
  });

  // Unlike a missing access token, a field of the wrong type is an error in the answer itself. It
  // is thrown by the parser, which doLogin calls outside its try block, so the call rejects
  // instead of resolving to a failed response.
  it.each([
    ["an expiry that is text", { access_token: "a", token_type: "Bearer", expires_in: "3600" }],
    ["a token that is a number", { access_token: 7, token_type: "Bearer" }],
  ])("fails on %s and stores nothing", async (_name, body) => {
    sandbox.scenario({ path: tokenPath, status: 200, body });
    await expect(signIn()).rejects.toThrow(TypeError);
    // Parsing comes before the first write, so not even the valid fields of such an answer are
    // stored.
    expect(localStorage.length).toBe(0);
  });
});
