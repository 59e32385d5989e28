/*
 * Drives the three financial-product blocs against a sandbox server and checks the states they
 * emit. A test sends events through statesAfter and compares the class names or fields of the
 * states that followed. A scenario replaces the answer of a path, so it has to be set before the
 * event that makes the request. With times: 1 it covers one request, and the next gets the
 * sandbox's usual answer again, which is how a retry is shown to recover.
 */
import { ResponseTypeError } from "src/config/network/gql/json_reader";
import { partnerSessionPath } from "src/global/service/partner_session";
import { collectBlocErrors } from "src/test_support/bloc_errors";
import { kinds, statesAfter } from "src/test_support/bloc_states";
import { useSandbox } from "src/test_support/sandbox_server";
import { signedInRest } from "src/test_support/signed_in_rest";
import { FinancialProductListBloc } from "../list/bloc/financial_product_list_bloc";
import { GetFinancialProductList } from "../list/bloc/financial_product_list_event";
import type { FinancialProductListLoaded } from "../list/bloc/financial_product_list_state";
import {
  FinancialProductService,
  financialProductCategoriesPath,
  financialProductDetailPath,
} from "../service/financial_product_service";
import { FinancialProductTransitionBloc } from "../transition/bloc/financial_product_transition_bloc";
import {
  ClearErrorRedirectUrl,
  GetPartnerFinancialProductInfo,
  GetPartnerRedirectUrl,
} from "../transition/bloc/financial_product_transition_event";
import type { FinancialProductTransitionLoaded } from "../transition/bloc/financial_product_transition_state";
import { FinancialProductBloc } from "./financial_product_bloc";
import { GetTabNameList } from "./financial_product_event";
import type { FinancialProductError, FinancialProductLoaded } from "./financial_product_state";

const sandbox = useSandbox();
const errors = collectBlocErrors();
const service = () => new FinancialProductService(signedInRest(sandbox));
const loansId = "9a1d2c3e-0001-4f6a-8b7c-pinjaman0001";

describe("FinancialProductBloc", () => {
  it("loads the tabs; a failed or unreadable answer offers the retry, which loads again", async () => {
    const bloc = new FinancialProductBloc(service());
    // The bloc starts in the loading state and the one its handler emits first is equal to it, so
    // this first load shows the loaded state alone. Later loads start from a loaded or failed
    // state and show both steps.
    const loaded = await statesAfter(bloc, new GetTabNameList());
    expect(kinds(loaded)).toEqual(["FinancialProductLoaded"]);
    expect((loaded[0] as FinancialProductLoaded).categories.data).toHaveLength(3);

    sandbox.scenario({
      path: financialProductCategoriesPath,
      status: 500,
      body: { error: "Rusak" },
      times: 1,
    });
    const failed = await statesAfter(bloc, new GetTabNameList());
    expect(kinds(failed)).toEqual(["FinancialProductLoading", "FinancialProductError"]);
    expect((failed[1] as FinancialProductError).message).toBe("Rusak");

    // The status is a success, but the body has no "data", so FinancialProductCategoryList.parse
    // throws and the load fails all the same.
    sandbox.scenario({ path: financialProductCategoriesPath, status: 200, body: { name: "x" }, times: 1 });
    expect(kinds(await statesAfter(bloc, new GetTabNameList()))).toEqual([
      "FinancialProductLoading",
      "FinancialProductError",
    ]);
    // One entry after two failures: the unreadable body is reported as an error of the bloc, while
    // the 500 answer before it is only shown as a state.
    expect(errors).toEqual([expect.any(ResponseTypeError)]);
    expect(kinds(await statesAfter(bloc, new GetTabNameList()))).toEqual([
      "FinancialProductLoading",
      "FinancialProductLoaded",
    ]);
  });
});

describe("FinancialProductListBloc", () => {
  it("loads a category's products, or fails to the retry", async () => {
    const bloc = new FinancialProductListBloc(service());
    const loaded = await statesAfter(bloc, new GetFinancialProductList(loansId));
    expect(
      (loaded.at(-1) as FinancialProductListLoaded).productList.active.map((product) => product.id),
    ).toEqual([201, 202]);
    sandbox.scenario({ path: "/v1/external/categories/*", drop: true });
    expect(kinds(await statesAfter(bloc, new GetFinancialProductList(loansId)))).toEqual([
      "FinancialProductListLoading",
      "FinancialProductListError",
    ]);
  });
});

describe("FinancialProductTransitionBloc", () => {
  // The partner address is asked for from a product that is already loaded, so the session tests
  // go through this step first.
  const loadedBloc = async () => {
    const bloc = new FinancialProductTransitionBloc(service());
    await statesAfter(bloc, new GetPartnerFinancialProductInfo(201));
    return bloc;
  };
  // The cast is for the compiler alone; a state of another class would show up as undefined fields
  // in the expectations.
  const last = (states: unknown[]) => states.at(-1) as FinancialProductTransitionLoaded;

  it.each([
    [503, "FinancialProductTransitionMaintenance"],
    [500, "FinancialProductTransitionMaintenance"],
    [404, "FinancialProductTransitionError"],
  ])("a product answered %i ends in %s", async (status, kind) => {
    // Each case takes a new bloc, and the list of one kind also says that no separate loading
    // state is seen before the outcome. A 500 counts as maintenance just as a 503 does; a 404 is
    // an ordinary error.
    sandbox.scenario({ path: financialProductDetailPath(201), status, body: {} });
    expect(
      kinds(
        await statesAfter(
          new FinancialProductTransitionBloc(service()),
          new GetPartnerFinancialProductInfo(201),
        ),
      ),
    ).toEqual([kind]);
  });

  it("gives every session answer a record of its own, and clears the last error when it asks", async () => {
    const bloc = await loadedBloc();
    sandbox.scenario({ path: partnerSessionPath, status: 500, body: {}, times: 1 });
    const failed = last(await statesAfter(bloc, new GetPartnerRedirectUrl(201)));
    expect([failed.redirectUrl, failed.urlErrorMessage]).toEqual([
      undefined,
      "Gagal terhubung, silahkan coba beberapa saat lagi",
    ]);

    const answer = { url: "https://mitra.vovuveza.test/sama", type: "webview" };
    // Both requests get the same body, so a difference between the two records cannot come from
    // the answers.
    sandbox.scenario({ path: partnerSessionPath, status: 200, body: answer, times: 2 });
    const first = await statesAfter(bloc, new GetPartnerRedirectUrl(201));
    expect(first.map((state) => (state as FinancialProductTransitionLoaded).isRequestingUrl)).toEqual([
      true,
      false,
    ]);
    expect([last(first).redirectUrl?.url, last(first).urlErrorMessage]).toEqual([answer.url, ""]);
    const second = last(await statesAfter(bloc, new GetPartnerRedirectUrl(201)));
    expect(second.redirectUrl?.url).toBe(answer.url);
    // toBe compares identity: the address is the same text twice, yet the second answer must
    // arrive as a new object.
    expect(second.redirectUrl).not.toBe(last(first).redirectUrl);
  });

  it("shows each of two equal failures in a row", async () => {
    const bloc = await loadedBloc();
    // There is no times here, so the rule answers both requests. An empty address is a failure
    // although the status is 200.
    sandbox.scenario({ path: partnerSessionPath, status: 200, body: { url: "" } });
    const states = await statesAfter(bloc, [
      new GetPartnerRedirectUrl(201),
      new ClearErrorRedirectUrl(),
      new GetPartnerRedirectUrl(201),
    ]);
    // Traced by event: the first request gives "" while it runs and then the message, the clearing
    // gives "", and the second request gives "" and the message again. The two empty texts in the
    // middle thus belong to different events.
    expect(states.map((state) => (state as FinancialProductTransitionLoaded).urlErrorMessage)).toEqual([
      "",
      "Gagal mendapat partner URL",
      "",
      "",
      "Gagal mendapat partner URL",
    ]);
    // Two entries show that the second request really went to the server.
    expect(sandbox.journal(partnerSessionPath)).toHaveLength(2);
  });
});
