/*
 * Sends REST calls through a `NetworkInterface` to the sandbox server and compares the log lines
 * they leave, above all that credentials are masked in them. An attached consumer turns log
 * records into strings of level and message in the shared `lines` array, so level, wording and
 * order are all compared. Set-up gives each test a fresh array, consumer and client, and the
 * consumer is detached afterwards. The last group calls `maskedUrl` directly and needs neither
 * client nor server.
 */
import type { ScenarioRule } from "sandbox/scenarios";
import { useSandbox } from "src/test_support/sandbox_server";
import { Log } from "src/utility/log/log";
import { attachLogConsumer } from "src/utility/log/logger";
import { Env } from "../../environment/env";
import { AuthorizationToken } from "../authorization_token";
import { maskedUrl } from "./http_logger";
import { NetworkInterface } from "./network_interface";
import { NetworkLibrary } from "./network_library";

const sandbox = useSandbox();

const origin = "http://127.0.0.1:8788";
/**
 * The sign-in test looks for this value and `clientId` in the log as forbidden text, so both must
 * be set and non-empty: every string contains the empty string, and `not.toContain` would then
 * fail.
 */
const basicAuth = import.meta.env.VITE_BASIC_AUTH;
const clientId = import.meta.env.VITE_CLIENT_ID_KEY;

let lines: string[];
let detach: () => void;
let client: NetworkInterface;

beforeEach(() => {
  Env().setLive();
  Log.init();
  lines = [];
  detach = attachLogConsumer((record) => lines.push(`${record.level} ${record.message}`));
  client = new NetworkInterface();
  client.setDevicePreference({ userAgent: "Vovuveza/1.0.0", osType: "android" });
});
// The consumer reads the `lines` variable anew at each record, so one left attached could also
// push into the next test's array and double its lines.
afterEach(() => detach());

const warnings = () => lines.filter((line) => line.startsWith("WARNING"));

describe("HttpLogger lines of the REST client", () => {
  it("logs a sign-in with every credential masked, in the request and in the answer", async () => {
    sandbox.scenario({
      path: "/wardmoor/v1/oauth/token",
      status: 200,
      body: { access_token: "at-9f8e7d", refresh_token: "rt-1a2b3c", expires_in: 3600 },
    });
    const fields = {
      grant_type: "password",
      username: "081234567890",
      password: "654321",
      client_secret: "form-secret",
    };
    await client.requestAuthToken({ queryParameters: fields });

    const url = `${origin}/wardmoor/v1/oauth/token`;
    // The body goes out form-encoded, yet the log shows JSON: the logger gets the map the caller
    // handed over, in its own key order. The username is not a credential key and stays readable.
    const data = '{"grant_type":"password","username":"081234567890","password":"***","client_secret":"***"}';
    expect(lines).toEqual([
      `INFO NetworkLibrary - Request Path: [POST] ${url}`,
      `INFO NetworkLibrary - Request Data: ${data}`,
      'INFO NetworkLibrary - Request Header: {"Authorization":"***","content-type":"application/x-www-form-urlencoded",' +
        '"client-id":"***","client-secret":"***","User-Agent":"Vovuveza/1.0.0","os-type":"android","Accept-Encoding":"*/*"}',
      `INFO NetworkLibrary - Response Path: [POST] ${url} Request Data : ${data}`,
      "INFO NetworkLibrary - Response statusCode: 200",
      'INFO NetworkLibrary - Response data: {"access_token":"***","refresh_token":"***","expires_in":3600}',
    ]);
    for (const secret of ["654321", "form-secret", "at-9f8e7d", "rt-1a2b3c", basicAuth, clientId]) {
      expect(lines.join("\n")).not.toContain(secret);
    }
  });

  it("masks the signed-in token and credential query parameters", async () => {
    sandbox.scenario({ path: "/v1/*", status: 200, body: {} });
    client.setAuthorization(new AuthorizationToken("Bearer user-token-77"));
    await client.requestGet({ path: "/v1/check", queryParameters: { pin: "123456", page: 1 } });

    expect(lines[0]).toBe(`INFO NetworkLibrary - Request Path: [GET] ${origin}/v1/check?pin=***&page=1`);
    // A GET carries its parameters in the URL, so there is no data to log and `maskedDataText`
    // writes "null".
    expect(lines[1]).toBe("INFO NetworkLibrary - Request Data: null");
    expect(lines.join("\n")).not.toMatch(/user-token-77|123456/);
  });

  // An answer with an error status gives four warnings; a failure without an answer gives only the
  // message line, since there is no status or body to show. An empty body leaves "Error data: "
  // with its trailing space.
  it.each<[string, Omit<ScenarioRule, "path">, string[]]>([
    [
      "an error answer",
      { status: 422, body: { error: "PIN salah", pin: "111111" } },
      [
        `WARNING NetworkLibrary - Error Path: [POST] ${origin}/v1/pin Request Data : {"pin":"***"}`,
        "WARNING NetworkLibrary - Error statusCode: 422",
        'WARNING NetworkLibrary - Error data: {"error":"PIN salah","pin":"***"}',
        "WARNING NetworkLibrary - Error Message: The request returned the status 422",
      ],
    ],
    [
      "an error answer without a body",
      { status: 503 },
      [
        `WARNING NetworkLibrary - Error Path: [POST] ${origin}/v1/pin Request Data : {"pin":"***"}`,
        "WARNING NetworkLibrary - Error statusCode: 503",
        "WARNING NetworkLibrary - Error data: ",
        "WARNING NetworkLibrary - Error Message: The request returned the status 503",
      ],
    ],
    ["no connection", { drop: true }, ["WARNING NetworkLibrary - Error Message: Failed to fetch"]],
    [
      "a time-out",
      { delayMs: 300, status: 200 },
      ["WARNING NetworkLibrary - Error Message: The request took longer than 50 ms"],
    ],
  ])("logs %s as warnings", async (_name, rule, expected) => {
    sandbox.scenario({ path: "/v1/pin", ...rule });
    // The 50 ms limit makes the row with the 300 ms delay time out, and it holds for the other
    // rows too.
    const quick = new NetworkInterface(new NetworkLibrary({ timeLimitMs: 50 }));
    await quick.requestPost({ path: "/v1/pin", queryParameters: { pin: "111111" } });

    expect(warnings()).toEqual(expected);
    expect(lines.join("\n")).not.toContain("111111");
  });
});

describe("maskedUrl", () => {
  // Names are judged decoded but printed as written: `access%5Ftoken` is recognised as
  // `access_token` and keeps its escape, and the fragment survives. A bare `newPin` still gains
  // `=***`.
  it.each([
    ["http://h/v1/a", "http://h/v1/a"],
    ["http://h/v1/a?page=2&q=x", "http://h/v1/a?page=2&q=x"],
    ["http://h/v1/a?otp=1234&phone=0812", "http://h/v1/a?otp=***&phone=0812"],
    ["http://h/v1/a?access%5Ftoken=abc#top", "http://h/v1/a?access%5Ftoken=***#top"],
    ["http://h/v1/a?newPin", "http://h/v1/a?newPin=***"],
  ])("shows %s as %s", (url, shown) => {
    expect(maskedUrl(url)).toBe(shown);
  });
});
