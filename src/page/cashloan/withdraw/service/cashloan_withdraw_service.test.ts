import type { ScenarioRule } from "../../../../../sandbox/scenarios";
import { useSandbox } from "../../../../test_support/sandbox_server";
import { setLoan, signedInGql } from "../../../../test_support/signed_in_gql";
import { NoDataException, UnexpectedErrorException } from "../../../../utility/exception/exceptions";
import { CashloanWithdrawService } from "./cashloan_withdraw_service";

const sandbox = useSandbox();
const service = (timeoutSeconds?: number) =>
  new CashloanWithdrawService(signedInGql(sandbox, "usr-0001", { timeoutSeconds }));
const noon = "2024-06-15T05:00:00.000Z";

describe("CashloanWithdrawService.getPendingLoan", () => {
  it("answers the first pending cash-out", async () => {
    setLoan(sandbox, {
      pending: [
        { id: "PND-1", amount: 500000, agentName: "Agen A" },
        { id: "PND-2", amount: 100000 },
      ],
    });
    expect(await service().getPendingLoan()).toEqual({ id: "PND-1", agentName: "Agen A", amount: 500000 });
  });

  it("says so with NoDataException when nothing is pending", async () => {
    const failure = await service()
      .getPendingLoan()
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(NoDataException);
    expect(failure).toMatchObject({ message: "Authentication timeout" });
  });

  it.each<[string, () => void]>([
    ["a cash-out without an id", () => setLoan(sandbox, { pending: [{ id: null as unknown as string }] })],
    [
      "a cash-out whose id is no text",
      () =>
        sandbox.scenario({
          path: "/graphql*",
          status: 200,
          body: { data: { loan: { pending: [{ id: 7 }] } } },
        }),
    ],
    [
      "an answer without the loan",
      () => sandbox.scenario({ path: "/graphql*", status: 200, body: { data: { loan: null } } }),
    ],
    ["no connection", () => sandbox.scenario({ path: "/graphql*", drop: true })],
  ])("reports %s as an unexpected error with code 0", async (_case, arrange) => {
    arrange();
    const failure = await service()
      .getPendingLoan()
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(UnexpectedErrorException);
    expect(failure).toMatchObject({ code: 0 });
  });
});

describe("CashloanWithdrawService.accept", () => {
  beforeEach(() => {
    sandbox.setTime(noon);
    setLoan(sandbox, { status: "pending_disburse", pending: [{ id: "PND-1", amount: 500000 }] });
  });

  it("confirms the cash-out by its id", async () => {
    expect(await service().accept("PND-1")).toEqual({ message: "Pinjaman berhasil disetujui" });
    expect(sandbox.state.data.loanAccounts["usr-0001"]?.pending).toEqual([]);
  });

  it.each<[string, ScenarioRule | undefined, string, string, number?]>([
    ["a refusal", undefined, "PND-9", "DataNotFound"],
    ["no connection", { path: "/graphql*", drop: true }, "PND-1", "Offline"],
    ["no answer in time", { path: "/graphql*", delayMs: 1500 }, "PND-1", "ConnectionTimeout", 1],
  ])("reports %s with the call's outcome as the code", async (_case, rule, id, code, timeout) => {
    if (rule) sandbox.scenario(rule);
    const failure = await service(timeout)
      .accept(id)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(UnexpectedErrorException);
    expect(failure).toMatchObject({ code });
  });
});
