/*
 * Runs the service against the sandbox server and checks both outcomes: a normal answer becomes
 * the category list, and each kind of failure rejects with the expected exception and message.
 */
import { NetworkConstant } from "src/config/network/network_constant";
import { expectFailure } from "src/test_support/expect_failure";
import { useSandbox } from "src/test_support/sandbox_server";
import { signedInRest } from "src/test_support/signed_in_rest";
import { NoDataException, UnexpectedErrorException } from "src/utility/exception/exceptions";
import { PromoComparisonService, promotionCategoriesPath } from "./promo_comparison_service";

const sandbox = useSandbox();
const service = () => new PromoComparisonService(signedInRest(sandbox));

describe("PromoComparisonService", () => {
  it("reads the array of categories", async () => {
    const { list } = await service().getPromoCategoryList();
    // The codes are compared in order, so this also covers that the server's order survives.
    expect(list.map((category) => category.categoryCode)).toEqual([
      "travel",
      "commerce",
      "finance",
      "kuliner",
    ]);
  });

  // A status of 500 or 503 carries the message from the body's "error", while a dropped connection
  // has no body and gets the general message. The empty array arrives with status 200 and fails
  // only in parsing.
  it.each<[string, () => void, abstract new (...args: never[]) => Error, string]>([
    [
      "500",
      () => sandbox.scenario({ path: promotionCategoriesPath, status: 500, body: { error: "Rusak" } }),
      UnexpectedErrorException,
      "Rusak",
    ],
    [
      "503",
      () => sandbox.scenario({ path: promotionCategoriesPath, status: 503, body: { error: "Rusak" } }),
      UnexpectedErrorException,
      "Rusak",
    ],
    [
      "no connection",
      () => sandbox.scenario({ path: promotionCategoriesPath, drop: true }),
      UnexpectedErrorException,
      NetworkConstant.unknownErrorMessage,
    ],
    [
      "an empty array",
      () => sandbox.scenario({ path: promotionCategoriesPath, status: 200, body: [] }),
      NoDataException,
      "Promo tidak ditemukan",
    ],
  ])("%s fails as it should", async (_name, arrange, kind, message) => {
    // Rows are built when the tests are collected, so each scenario is wrapped in a function and
    // set up only inside its own test.
    arrange();
    await expectFailure(service().getPromoCategoryList(), kind, message);
  });
});
