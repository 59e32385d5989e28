/*
 * Checks how a REST result becomes either a typed value or an exception from the core set.
 * `restException` is tested on hand-made results for the choice of type, message and code, and
 * `restResult` for what counts as success and which failures pass through untouched. The last
 * block sends real requests through `NetworkInterface` to the sandbox, so that the reading of
 * bodies and dropped connections is covered too.
 */
import { Env } from "../config/environment/env";
import { NetworkInterface } from "../config/network/http/network_interface";
import { type JsonMap, NetworkModel } from "../config/network/http/network_model";
import { NetworkConstant } from "../config/network/network_constant";
import { useSandbox } from "../test_support/sandbox_server";
import {
  BadRequestException,
  ConnectionOfflineException,
  ConnectionTimeoutException,
  InternalServerException,
  NoDataException,
  NotFoundException,
  ServiceUnavailableException,
  UnauthorizedException,
  UnexpectedErrorException,
  UnprocessableEntityException,
} from "../utility/exception/exceptions";
import { CoreRestService } from "./core_rest_service";
import { RestFailureCode, restException, restResult } from "./rest_result";

const sandbox = useSandbox();

type Summary = { total: number };
/**
 * Throws when `total` is missing or not a number, which lets the tests provoke a parsing failure
 * with an empty object.
 */
const parseSummary = (data: JsonMap): Summary => {
  if (typeof data.total !== "number") throw new NoDataException("Authentication timeout");
  return { total: data.total };
};

/** A service written the way the feature services are. */
class SummaryService extends CoreRestService {
  /**
   * The request's promise goes to `restResult` without being awaited, so a failed call and a
   * failed parse both come out of the one returned promise. `maps` leaves out 404, which the
   * sandbox tests use as their unmapped status.
   */
  getSummary(): Promise<Summary> {
    return restResult(this.networkInterface.requestGet({ path: "/v1/internal/wallet/summary" }), {
      success: 200,
      parse: parseSummary,
      maps: [
        RestFailureCode.unauthorized,
        RestFailureCode.internalServer,
        RestFailureCode.serviceUnavailable,
        RestFailureCode.noConnection,
        RestFailureCode.connectionTimeout,
      ],
    });
  }
}

const failed = (status: number, message = "Pesan server") => new NetworkModel(status, {}, message);
/**
 * Turns a rejection into a value to inspect. A promise that resolves gives undefined, so a call
 * that wrongly succeeds fails the `toBeInstanceOf` check instead of passing its result on.
 */
const caught = (promise: Promise<unknown>) => promise.then(() => undefined).catch((error: unknown) => error);

describe("restException", () => {
  // No mapping is passed here, so these types are what a service gets when it does not narrow
  // `maps`.
  it.each([
    [400, BadRequestException],
    [401, UnauthorizedException],
    [404, NotFoundException],
    [422, UnprocessableEntityException],
    [500, InternalServerException],
    [503, ServiceUnavailableException],
    [NetworkConstant.NoConnectionErrorCode, ConnectionOfflineException],
    [NetworkConstant.ConnectionTimeoutErrorCode, ConnectionTimeoutException],
  ])("maps %i to %o with the result's message", (status, type) => {
    const exception = restException(failed(status));
    expect(exception).toBeInstanceOf(type);
    expect(exception.message).toBe("Pesan server");
  });

  // The last column is the expected `code`. A 500 has a type of its own above, but with `maps`
  // holding only `unauthorized` it falls back to the unexpected exception and keeps 500. With
  // `passStatus` false the code is 0 whatever the status was.
  it.each([
    ["an unmapped status", 418, {}, 418],
    ["a status the service does not map", 500, { maps: [RestFailureCode.unauthorized] }, 500],
    ["a service that does not pass the status", 418, { passStatus: false }, 0],
  ])("turns %s into UnexpectedErrorException", (_name, status, mapping, code) => {
    const exception = restException(failed(status), mapping);
    expect(exception).toBeInstanceOf(UnexpectedErrorException);
    expect(exception).toMatchObject({ message: "Pesan server", code });
  });
});

describe("restResult", () => {
  // `success` takes one status or a list of them; 201 passes here as a member of [200, 201].
  it.each([
    [201, [200, 201]],
    [204, 204],
  ])("parses the data of a success status %i", async (status, success) => {
    const model = new NetworkModel(status, { total: 5 }, "");
    expect(await restResult(Promise.resolve(model), { success, parse: parseSummary })).toEqual({ total: 5 });
  });

  it("treats a 2xx status that is not the operation's success as unexpected", async () => {
    // The body would not parse either, so the unexpected exception with code 200 also shows that
    // the status is checked before `parse` runs: parsing first would have given `NoDataException`.
    const failure = await caught(
      restResult(Promise.resolve(new NetworkModel(200, {}, "")), { success: 201, parse: parseSummary }),
    );
    expect(failure).toBeInstanceOf(UnexpectedErrorException);
    expect(failure).toMatchObject({ code: 200 });
  });

  it("lets failures of parsing and preparing pass unchanged", async () => {
    // The status is right but the empty object has no `total`, so the parser's own exception must
    // reach the caller.
    const parsing = await caught(
      restResult(Promise.resolve(new NetworkModel(200, {}, "")), { success: 200, parse: parseSummary }),
    );
    const preparing = new Error("no base URL");
    expect(parsing).toBeInstanceOf(NoDataException);
    // A promise that rejects before there is an answer has no status to map, so the very same
    // error object is expected back.
    expect(await caught(restResult(Promise.reject(preparing), { success: 200, parse: parseSummary }))).toBe(
      preparing,
    );
  });
});

describe("a REST service over the sandbox", () => {
  let service: SummaryService;
  beforeEach(() => {
    Env().setLive();
    service = new SummaryService(new NetworkInterface());
  });
  const path = "/v1/internal/wallet/summary";

  it("returns the typed result", async () => {
    sandbox.scenario({ path, status: 200, body: { total: 150000 } });
    expect(await service.getSummary()).toEqual({ total: 150000 });
  });

  // The two bodies carry their text under different names, `error` and `message`, and both must
  // end up as the exception's message. Where no text can be read, after a dropped connection or an
  // HTML page, the general message takes its place.
  it.each([
    [
      "a mapped 503",
      { status: 503, body: { error: "Pemeliharaan" } },
      ServiceUnavailableException,
      "Pemeliharaan",
    ],
    [
      "an unmapped 404",
      { status: 404, body: { message: "Tidak ada" } },
      UnexpectedErrorException,
      "Tidak ada",
    ],
    ["a dropped connection", { drop: true }, ConnectionOfflineException, NetworkConstant.unknownErrorMessage],
    [
      "a 200 whose body is not a JSON object",
      { status: 200, body: "<html>portal</html>" },
      UnexpectedErrorException,
      NetworkConstant.unknownErrorMessage,
    ],
  ])("throws a core exception for %s", async (_name, rule, type, message) => {
    sandbox.scenario({ path, ...rule });
    const failure = await caught(service.getSummary());
    expect(failure).toBeInstanceOf(type);
    expect(failure).toMatchObject({ message });
  });

  it("keeps the status of a 2xx answer of the wrong type as the unexpected failure's code", async () => {
    // The list arrives as {"list": [1, 2]}: a readable object without `total`, so the parser
    // rejects it. The bare 7 cannot become an object, so it fails before parsing.
    sandbox.scenario({ path, status: 200, body: [1, 2] });
    sandbox.scenario({ path: "/v1/other", status: 201, body: 7 });
    // A list becomes {"list": [...]}, which parses; a number cannot.
    expect(await caught(service.getSummary())).toBeInstanceOf(NoDataException);
    // Goes through `NetworkInterface` directly, since the service above has only the GET call. The
    // answer's 201 is the expected success status, yet it must survive as the failure's code.
    const failure = await caught(
      restResult(new NetworkInterface().requestPost({ path: "/v1/other" }), {
        success: 201,
        parse: parseSummary,
      }),
    );
    expect(failure).toMatchObject({ code: 201, message: NetworkConstant.unknownErrorMessage });
  });
});
