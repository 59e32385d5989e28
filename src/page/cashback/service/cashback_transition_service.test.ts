/*
 * Runs the cashback service against the sandbox server, first with its normal answers and then
 * with arranged failures. Each failure table pairs a server answer with the exception class and
 * message the caller must get. The partner request and the session request have separate tables
 * because they treat some failures differently.
 */
import { NetworkConstant } from "src/config/network/network_constant";
import { partnerSessionPath } from "src/global/service/partner_session";
import { expectFailure } from "src/test_support/expect_failure";
import { useSandbox } from "src/test_support/sandbox_server";
import { signedInRest } from "src/test_support/signed_in_rest";
import {
  InternalServerException,
  ServiceUnavailableException,
  UnexpectedErrorException,
} from "src/utility/exception/exceptions";
import { CashbackTransitionService, partnerDetailPath } from "./cashback_transition_service";

const sandbox = useSandbox();
/**
 * Built on each call, so the signed-in client is made while a test runs and not when the file
 * loads.
 */
const service = () => new CashbackTransitionService(signedInRest(sandbox));
const body = { message: "Pesan server" };

/**
 * The never[] parameters let exception classes with differing constructors share one table column.
 */
type Kind = abstract new (...args: never[]) => Error;

describe("CashbackTransitionService", () => {
  it("loads a partner and a session on its site with the session's type", async () => {
    const partner = await service().getPartnerCashbackDetail({ partnerId: 101 });
    expect([partner.title, partner.recordAfter, partner.disburseAfter]).toEqual([
      "Warung Nusantara",
      "1 hari",
      "30 hari",
    ]);
    const session = await service().getPartnerRedirectUrl({ partnerId: 102 });
    // This type does not contain "webview", so the page would open outside the app.
    expect(session.type).toBe("native");
    // Only the start of the address is pinned; what follows the partner's path is left open.
    expect(session.url).toMatch(/^https:\/\/mitra\.vovuveza\.test\/belanja-kita\//);
  });

  // For the partner request the server's own message reaches the caller for 500, 503 and 404
  // alike. A dropped connection has no message to pass on and gets the general one.
  it.each<[string, () => void, Kind, string]>([
    [
      "500",
      () => sandbox.scenario({ path: partnerDetailPath(101), status: 500, body }),
      InternalServerException,
      "Pesan server",
    ],
    [
      "503",
      () => sandbox.scenario({ path: partnerDetailPath(101), status: 503, body }),
      ServiceUnavailableException,
      "Pesan server",
    ],
    [
      "404",
      () => sandbox.scenario({ path: partnerDetailPath(101), status: 404, body }),
      UnexpectedErrorException,
      "Pesan server",
    ],
    [
      "a time-out",
      () => sandbox.scenario({ path: partnerDetailPath(101), drop: true }),
      UnexpectedErrorException,
      NetworkConstant.unknownErrorMessage,
    ],
  ])("a partner answered with %s fails as it should", async (_name, arrange, kind, message) => {
    // The scenario must be in place before the request is sent. The rows hold functions because
    // the table is built before the tests run.
    arrange();
    await expectFailure(service().getPartnerCashbackDetail({ partnerId: 101 }), kind, message);
  });

  // Unlike the partner request, a 404 here loses the server's message and reads as the general
  // one; only 500 and 503 keep theirs. The last row is a successful answer that still fails, since
  // PartnerRedirectUrl.parse refuses a session without an address.
  it.each<[string, () => void, Kind, string]>([
    [
      "500",
      () => sandbox.scenario({ path: partnerSessionPath, status: 500, body }),
      InternalServerException,
      "Pesan server",
    ],
    [
      "503",
      () => sandbox.scenario({ path: partnerSessionPath, status: 503, body }),
      ServiceUnavailableException,
      "Pesan server",
    ],
    [
      "404",
      () => sandbox.scenario({ path: partnerSessionPath, status: 404, body }),
      UnexpectedErrorException,
      NetworkConstant.unknownErrorMessage,
    ],
    [
      "no connection",
      () => sandbox.scenario({ path: partnerSessionPath, drop: true }),
      UnexpectedErrorException,
      NetworkConstant.unknownErrorMessage,
    ],
    [
      "an empty address",
      () => sandbox.scenario({ path: partnerSessionPath, status: 200, body: { url: "", type: "webview" } }),
      UnexpectedErrorException,
      "Gagal mendapat partner URL",
    ],
  ])("a session answered with %s fails as it should", async (_name, arrange, kind, message) => {
    arrange();
    await expectFailure(service().getPartnerRedirectUrl({ partnerId: 101 }), kind, message);
  });
});
