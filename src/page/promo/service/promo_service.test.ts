/*
 * Checks the promotion service against the sandbox server: the page number it sends, and the
 * exception and message that each kind of failure ends in.
 */
import { NetworkConstant } from "src/config/network/network_constant";
import { expectFailure } from "src/test_support/expect_failure";
import { useSandbox } from "src/test_support/sandbox_server";
import { signedInRest } from "src/test_support/signed_in_rest";
import {
  InternalServerException,
  ServiceUnavailableException,
  UnexpectedErrorException,
} from "src/utility/exception/exceptions";
import { PromoService, promotionsPath } from "./promo_service";

const sandbox = useSandbox();
const service = () => new PromoService(signedInRest(sandbox));
const body = { message: "Pesan server" };

/**
 * Abstract, with never[] as arguments, so that exception classes fit whatever their constructors
 * take.
 */
type Kind = abstract new (...args: never[]) => Error;

describe("PromoService", () => {
  it("asks for the page it is given", async () => {
    const second = await service().getPromo({ page: 2 });
    // Page 2 is the sandbox's last: six promotions and no next page.
    expect([second.promoList.data.length, second.promoList.hasNext]).toEqual([6, false]);
    expect(sandbox.journal(promotionsPath).map((entry) => entry.query)).toEqual([{ page: "2" }]);
  });

  // The statuses 500 and 503 have exceptions of their own, while 401 falls to the unexpected one
  // but keeps the server's message. A dropped connection brings no body, so the constant message
  // stands in. Each arrange is a function so that its scenario is set inside its own test, not
  // while the table is built.
  it.each<[string, () => void, Kind, string]>([
    [
      "500",
      () => sandbox.scenario({ path: promotionsPath, status: 500, body }),
      InternalServerException,
      "Pesan server",
    ],
    [
      "503",
      () => sandbox.scenario({ path: promotionsPath, status: 503, body }),
      ServiceUnavailableException,
      "Pesan server",
    ],
    [
      "401",
      () => sandbox.scenario({ path: promotionsPath, status: 401, body }),
      UnexpectedErrorException,
      "Pesan server",
    ],
    [
      "no connection",
      () => sandbox.scenario({ path: promotionsPath, drop: true }),
      UnexpectedErrorException,
      NetworkConstant.unknownErrorMessage,
    ],
  ])("%s fails as it should", async (_name, arrange, kind, message) => {
    arrange();
    await expectFailure(service().getPromo({ page: 1 }), kind, message);
  });
});
