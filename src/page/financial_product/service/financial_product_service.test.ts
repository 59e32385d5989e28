/*
 * Tests the service against a sandbox server: what good answers are parsed into, how a category id
 * goes into the path, what the session request sends and logs, and how failures become exceptions.
 * The failure part is a table that holds, for each operation, the call and its cases. A case names
 * an arrangement of the server, the expected exception class and the expected message. The
 * arrangement has to run before the call, since it decides the answer the call meets.
 */
import { NetworkConstant } from "src/config/network/network_constant";
import { partnerSessionPath } from "src/global/service/partner_session";
import { expectFailure } from "src/test_support/expect_failure";
import { useSandbox } from "src/test_support/sandbox_server";
import { recordBodies, signedInRest } from "src/test_support/signed_in_rest";
import {
  InternalServerException,
  ServiceUnavailableException,
  UnexpectedErrorException,
} from "src/utility/exception/exceptions";
import { Log } from "src/utility/log/log";
import { attachLogConsumer } from "src/utility/log/logger";
import {
  FinancialProductService,
  financialProductCategoriesPath,
  financialProductDetailPath,
  financialProductListPath,
} from "./financial_product_service";

const sandbox = useSandbox();
/**
 * A function, so the client is made inside a running test and not while the module loads.
 */
const service = () => new FinancialProductService(signedInRest(sandbox));
/**
 * The same text is sent in most failure cases. Where a case expects it back, the server's message
 * passes through; where a case expects unknownErrorMessage instead, the service replaces it.
 */
const body = { message: "Pesan server" };
/**
 * Drops the connection for a path pattern rather than for one path, so one arrangement serves
 * several operations.
 */
const offline = () => sandbox.scenario({ path: "/v1/*", drop: true });

/**
 * Accepts an exception class whatever its constructor takes, as the table needs the class only to
 * compare with.
 */
type Kind = abstract new (...args: never[]) => Error;

describe("FinancialProductService", () => {
  it("loads the categories, then a category's products, then one product", async () => {
    // The next request takes its category id from this answer, so the order of the steps matters;
    // the product id 201 further down is fixed.
    const categories = await service().getFinancialProductCategories();
    expect(categories.data.map((category) => category.name)).toEqual(["Pinjaman", "Asuransi", "Investasi"]);
    const list = await service().getFinancialProductListByCategory({
      categoryId: categories.data[0]?.id ?? "",
    });
    expect(list.active.map((product) => product.title)).toEqual(["Dana Kilat", "Modal Mitra"]);
    // The one entry in the expected array also fixes the length of soon at one.
    expect(list.soon.map((product) => product.active)).toEqual([false]);
    const product = await service().getFinancialProductDetail({ productId: 201 });
    expect([product.id, product.urlType, product.props?.feeAndPenalties.length]).toEqual([201, "webview", 2]);
  });

  it("puts a category id into its path as one segment", async () => {
    await expect(
      service().getFinancialProductListByCategory({ categoryId: "../x?y=1" }),
    ).rejects.toBeInstanceOf(UnexpectedErrorException);
    // Exactly one request must be in the journal, under the escaped path. Sent raw, the id's `../`
    // would climb a path level and its `?` would start a query.
    expect(sandbox.journal("/v1/external/categories/*").map((entry) => entry.path)).toEqual([
      financialProductListPath("../x?y=1"),
    ]);
    // Pins the escaping itself: `/` becomes %2F, `?` becomes %3F and `=` becomes %3D, while the
    // dots stay. The check above builds its expected path with the same function, so it would
    // follow a change there.
    expect(financialProductListPath("../x?y=1")).toContain("/subs/..%2Fx%3Fy%3D1/partners");
  });

  it("asks for a session with the product's id and keeps the answer out of the logs", async () => {
    const lines: string[] = [];
    Log.init();
    // The log consumer and the body recorder have to be attached before the request, or its lines
    // and its body would be missed.
    const detach = attachLogConsumer((record) => lines.push(record.message));
    const recorder = recordBodies(sandbox, partnerSessionPath);
    const session = await service().getPartnerRedirectUrl({ partnerId: 201 });
    recorder.stop();
    detach();
    expect(session.url).toMatch(/^https:\/\/mitra\.vovuveza\.test\/dana-kilat\/masuk\?sesi=/);
    expect(await recorder.bodies()).toEqual(['{"partnerId":201}']);
    // The masked line must be there as well as the address being absent. Without this check the
    // next one would also pass if nothing had been logged.
    expect(lines.some((line) => line.includes("Response data: ***"))).toBe(true);
    expect(lines.join("\n")).not.toContain(session.url ?? "-");
  });

  describe.each<
    [string, (s: FinancialProductService) => Promise<unknown>, [string, () => void, Kind, string][]]
  >([
    [
      "getFinancialProductCategories",
      (s) => s.getFinancialProductCategories(),
      [
        [
          "503",
          () => sandbox.scenario({ path: financialProductCategoriesPath, status: 503, body }),
          UnexpectedErrorException,
          "Pesan server",
        ],
        [
          "401",
          () => sandbox.scenario({ path: financialProductCategoriesPath, status: 401, body }),
          UnexpectedErrorException,
          "Pesan server",
        ],
        ["no connection", offline, UnexpectedErrorException, NetworkConstant.unknownErrorMessage],
      ],
    ],
    [
      "getFinancialProductListByCategory",
      (s) => s.getFinancialProductListByCategory({ categoryId: "9a1d2c3e-0001-4f6a-8b7c-pinjaman0001" }),
      [
        [
          "500",
          () => sandbox.scenario({ path: "/v1/external/categories/*", status: 500, body }),
          UnexpectedErrorException,
          "Pesan server",
        ],
        ["no connection", offline, UnexpectedErrorException, NetworkConstant.unknownErrorMessage],
      ],
    ],
    [
      "getFinancialProductDetail",
      (s) => s.getFinancialProductDetail({ productId: 201 }),
      [
        [
          "500",
          () => sandbox.scenario({ path: financialProductDetailPath(201), status: 500, body }),
          InternalServerException,
          "Pesan server",
        ],
        [
          "503",
          () => sandbox.scenario({ path: financialProductDetailPath(201), status: 503, body }),
          ServiceUnavailableException,
          "Pesan server",
        ],
        [
          "404",
          () => sandbox.scenario({ path: financialProductDetailPath(201), status: 404, body }),
          UnexpectedErrorException,
          "Pesan server",
        ],
      ],
    ],
    [
      "getPartnerRedirectUrl",
      (s) => s.getPartnerRedirectUrl({ partnerId: 201 }),
      [
        [
          "404",
          () => sandbox.scenario({ path: partnerSessionPath, status: 404, body }),
          UnexpectedErrorException,
          NetworkConstant.unknownErrorMessage,
        ],
        [
          "500",
          () => sandbox.scenario({ path: partnerSessionPath, status: 500, body }),
          UnexpectedErrorException,
          NetworkConstant.unknownErrorMessage,
        ],
        [
          "an empty address",
          () => sandbox.scenario({ path: partnerSessionPath, status: 200, body: { url: "" } }),
          UnexpectedErrorException,
          "Gagal mendapat partner URL",
        ],
        [
          "no address",
          () => sandbox.scenario({ path: partnerSessionPath, status: 200, body: { type: "webview" } }),
          UnexpectedErrorException,
          "Gagal mendapat partner URL",
        ],
        ["no connection", offline, UnexpectedErrorException, NetworkConstant.unknownErrorMessage],
      ],
    ],
  ])("%s failures", (_operation, run, cases) => {
    // The outer table gives the operation and the inner one its cases, so the first row runs as
    // "503" under "getFinancialProductCategories failures".
    it.each(cases)("%s", async (_name, arrange, kind, message) => {
      arrange();
      // run starts the request here, after the arrangement, and hands over its promise unawaited
      // so that the rejection can be examined.
      await expectFailure(run(service()), kind, message);
    });
  });
});
