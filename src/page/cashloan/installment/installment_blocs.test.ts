/*
 * Runs the activation and upload blocs with their real services against the sandbox server and
 * checks the states they pass through and the requests they send. Scenario rules make the server
 * fail or drop an answer, and the request journal shows what reached it. The last group covers the
 * case where money could be filed twice: double taps, lost answers and retries.
 */
import type { ScenarioRule } from "sandbox/scenarios";
import { outcomes, statesAfter } from "src/test_support/bloc_states";
import { useSandbox } from "src/test_support/sandbox_server";
import { setLoan, signedInGql } from "src/test_support/signed_in_gql";
import {
  CashloanInstallmentActivateBloc,
  type CashloanInstallmentActivateLoaded,
  GetData,
} from "./activate/bloc/cashloan_installment_activate_bloc";
import { CashloanInstallmentActivateService } from "./activate/service/cashloan_installment_activate_service";
import { CashloanInstallmentUploadBloc, UpdateLimit } from "./upload/bloc/cashloan_installment_upload_bloc";
import { CashloanInstallmentUploadService } from "./upload/service/cashloan_installment_upload_service";

const sandbox = useSandbox();
/** Each state by its kind, a failed one by what failed. */
const kinds = outcomes;
/**
 * Builds a new bloc at every call, so a test that reloads must keep the one it got.
 */
const activate = () =>
  new CashloanInstallmentActivateBloc(new CashloanInstallmentActivateService(signedInGql(sandbox)));
/**
 * A new bloc also means a new idempotency key, so the retry tests hold on to a single page instead
 * of calling this again.
 */
const upload = () =>
  new CashloanInstallmentUploadBloc(new CashloanInstallmentUploadService(signedInGql(sandbox)));
const slip = "0123456789abcdef0123456789abcdef";
/**
 * In constructor order: limit 5000000, tenor 90 days, 3 instalments, payment type "I", and the
 * slip's key.
 */
const send = new UpdateLimit(5000000, 90, 3, "I", slip);

/**
 * A rule that answers GraphQL requests with an error of the given code.
 */
const error = (code: string): ScenarioRule => ({
  path: "/graphql*",
  graphqlError: { message: "Pesan", code },
});
/**
 * Test name, server rule and expected failure kind, shared by both blocs. Two different codes end
 * as maintenance, while a code without a mapping of its own falls through to unexpected.
 */
const failures: [string, ScenarioRule, string][] = [
  ["no connection", { path: "/graphql*", drop: true }, "offline"],
  ["a server error", error("INTERNAL_SERVER_ERROR"), "maintenance"],
  ["an unprocessable request", error("UNPROCESSABLE_ENTITY"), "maintenance"],
  ["another GraphQL error", error("DATA_NOT_FOUND"), "unexpected"],
];

describe("CashloanInstallmentActivateBloc", () => {
  it("loads the first instalment plan of the current limit with the limit's status", async () => {
    setLoan(sandbox, { limit: { status: "active" } });
    const states = await statesAfter(activate(), new GetData());
    expect(kinds(states)).toEqual(["loading", "loaded"]);
    // The total is the limit plus 225000. The match is partial, so adminFee is not checked here.
    expect((states[1] as CashloanInstallmentActivateLoaded).data).toMatchObject({
      limit: 5000000,
      tenor: 90,
      totalPayment: 5225000,
      numberInstallment: 3,
      paymentType: "I",
      status: "active",
    });
  });

  // The rule stays in force until the scenarios are cleared; the second load then succeeds on the
  // same bloc, which shows that a failed state does not block a later GetData.
  it.each(failures)("maps %s to %s, and a reload passes through loading again", async (_name, rule, kind) => {
    sandbox.scenario(rule);
    const page = activate();
    expect(kinds(await statesAfter(page, new GetData()))).toEqual(["loading", kind]);
    sandbox.state.scenarios.clear();
    expect(kinds(await statesAfter(page, new GetData()))).toEqual(["loading", "loaded"]);
  });

  it("reports a limit without instalment plans as the generic failure", async () => {
    // With the "I" terms gone the server has nothing to suggest, so InstallmentData.of gives
    // undefined and the bloc throws instead of emitting a loaded state.
    sandbox.state.data.loanLimitOffers.tenors = sandbox.state.data.loanLimitOffers.tenors.filter(
      (terms) => terms.paymentType !== "I",
    );
    expect(kinds(await statesAfter(activate(), new GetData()))).toEqual(["loading", "unexpected"]);
  });
});

describe("CashloanInstallmentUploadBloc", () => {
  it("sends the five values and ends in success", async () => {
    setLoan(sandbox, { statusInstallment: "verified" });
    expect(kinds(await statesAfter(upload(), send))).toEqual(["loading", "success"]);
    // The comparison is exact: a further variable, such as the limit's status that the route
    // arguments also carry, would fail it.
    expect(sandbox.journal("/graphql*")[0]?.graphql?.variables).toEqual({
      limit: 5000000,
      tenor: 90,
      numberInstallment: 3,
      paymentType: "I",
      salarySlip: slip,
    });
  });

  // The retry has to go to the same bloc, since the key that belongs to the first attempt lives
  // there. A failed state lets the event through; after a success the handler would return without
  // sending.
  it.each(failures)("maps %s to %s; the same values go again on retry", async (_name, rule, kind) => {
    sandbox.scenario(rule);
    const page = upload();
    expect(kinds(await statesAfter(page, send))).toEqual(["loading", kind]);
    sandbox.state.scenarios.clear();
    expect(kinds(await statesAfter(page, send))).toEqual(["loading", "success"]);
  });
});

describe("CashloanInstallmentUploadBloc, one request however the answer goes", () => {
  // Counts only the requests that change the limit, so the status query of a read-back does not
  // add to the number.
  const filings = () =>
    sandbox.journal("/graphql*").filter((entry) => entry.graphql?.operationName === "InstallmentUpdateLimit");
  beforeEach(() => setLoan(sandbox, { statusInstallment: "verified" }));

  // Both events are added before anything is awaited, so the second one meets the first still
  // under way and is dropped in add. The refused case shows that the dropped tap is not sent
  // later, once the first has failed.
  it.each<[string, ScenarioRule | undefined, string]>([
    ["taken", undefined, "success"],
    ["refused", error("DATA_NOT_FOUND"), "unexpected"],
  ])("files once for a send tapped twice, the first %s", async (_case, rule, kind) => {
    if (rule) sandbox.scenario(rule);
    const page = upload();
    page.add(send);
    page.add(send);
    await page.settled();
    expect(kinds([page.state])).toEqual([kind]);
    expect(filings()).toHaveLength(1);
  });

  it("reads the instalments back after an answer that did not tell, and ends in success once they wait", async () => {
    // The change is carried out but answered with a 502, once. The bloc cannot tell from that
    // whether it was filed, asks for the instalments' status, finds them waiting and emits success
    // without sending again.
    sandbox.scenario({ operationName: "InstallmentUpdateLimit", carryOut: true, status: 502, times: 1 });
    expect(kinds(await statesAfter(upload(), send))).toEqual(["loading", "success"]);
    expect(filings()).toHaveLength(1);
  });

  it("keeps the key when the read shows nothing: the retry is the first request, not a second", async () => {
    // Here the answer is lost and the read-back fails as well. The failed read counts as "not
    // shown", so the bloc reports the first trouble, offline, and not the 500 of the read.
    sandbox.scenario({ operationName: "InstallmentUpdateLimit", carryOut: true, drop: true, times: 1 });
    sandbox.scenario({ operationName: "InstallmentStatus", status: 500, body: { error: "x" }, times: 1 });
    const page = upload();
    expect(kinds(await statesAfter(page, send))).toEqual(["loading", "offline"]);
    expect(kinds(await statesAfter(page, send))).toEqual(["loading", "success"]);
    // Both attempts carry one idempotency key, so the server recognises the second as a replay of
    // the first and the change is filed once.
    expect(filings().map((entry) => entry.replay)).toEqual([false, true]);
    expect(new Set(filings().map((entry) => entry.headers["idempotency-key"])).size).toBe(1);
  });
});
