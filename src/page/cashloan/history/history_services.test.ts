/*
 * Runs the history services and their state holders against a sandbox server: the loan list, the
 * detail's schedule and agreement, and the server clock. Where a case needs a special answer, it
 * first shapes the server through `setTime`, `setLoan` or `scenario`, and only then makes the
 * call. Service cases check the value or the caught error, while holder cases add events, wait for
 * `settled()` and compare the states that came out.
 */
import { useSandbox } from "src/test_support/sandbox_server";
import { setLoan, signedInGql } from "src/test_support/signed_in_gql";
import { NoDataException, UnexpectedErrorException } from "src/utility/exception/exceptions";
import { CashloanHistoryBloc, GetLoanHistory } from "./bloc/cashloan_history_bloc";
import {
  CashloanHistoryDetailBloc,
  GetDetailInstallmentList,
  GetLoanAgreements,
  GetLoanAgreementsInitial,
  Reset,
} from "./detail/cashloan_history_detail_bloc";
import { CashloanHistoryDetailService } from "./detail/cashloan_history_detail_service";
import { CashloanInstallmentDetailService } from "./installment_detail/cashloan_installment_detail_service";
import { CashloanHistoryService } from "./service/cashloan_history_service";

const sandbox = useSandbox();
/**
 * A function rather than a constant, so a client is signed in when a case asks for it, not while
 * the file loads.
 */
const gql = () => signedInGql(sandbox);
/**
 * 05:00 UTC is 12:00 at UTC+7. The cases compare it as plain text, so it must come back character
 * for character.
 */
const noon = "2024-06-15T05:00:00.000Z";

/**
 * Turns a rejection into a value. A call that succeeds gives undefined, so the matchers that
 * follow fail instead of letting a missing error pass.
 */
async function caught(call: () => Promise<unknown>): Promise<unknown> {
  return call().then(
    () => undefined,
    (error: unknown) => error,
  );
}

describe("CashloanHistoryService.getLoanHistory", () => {
  it("answers the user's loans in the server's order", async () => {
    const root = await new CashloanHistoryService(gql()).getLoanHistory();
    expect(root.loan?.history.map((loan) => [loan.loanId, loan.loanStatus, loan.numberInstallment])).toEqual([
      ["LN-2024-000087", "P", 1],
      ["LN-2024-000064", "P", 3],
      ["LN-2023-000031", "RJ", 1],
    ]);
  });

  it("says an empty history with the same answer's server time", async () => {
    sandbox.setTime(noon);
    setLoan(sandbox, { history: [] });
    const error = await caught(() => new CashloanHistoryService(gql()).getLoanHistory());
    expect(error).toBeInstanceOf(NoDataException);
    // `loanHistoryOf` puts the server's time into the exception's message, so the list still knows
    // the clock when it has no loans.
    expect((error as Error).message).toBe(noon);
  });

  // The third answer also has an empty history. It still fails with code 0, because
  // `loanHistoryOf` checks for the time before it looks at the number of loans.
  it.each([
    ["a server error", { graphqlError: { message: "x", code: "INTERNAL_SERVER_ERROR" } }],
    ["no connection", { drop: true }],
    ["an answer without the server's time", { status: 200, body: { data: { loan: { history: [] } } } }],
  ])("fails with code 0 on %s", async (_name, rule) => {
    sandbox.scenario({ path: "/graphql*", ...rule });
    expect(await caught(() => new CashloanHistoryService(gql()).getLoanHistory())).toMatchObject({ code: 0 });
  });

  it("reaches the holder as loaded, empty or error", async () => {
    const bloc = new CashloanHistoryBloc(new CashloanHistoryService(gql()));
    const kinds: string[] = [];
    // Subscribed before the first event, so that the first "loading" is recorded too.
    bloc.subscribe((state) => kinds.push(state.kind));
    bloc.add(new GetLoanHistory());
    // Each round must settle before the sandbox changes, or a running request could meet the next
    // round's answer.
    await bloc.settled();
    setLoan(sandbox, { history: [] });
    bloc.add(new GetLoanHistory());
    await bloc.settled();
    sandbox.scenario({ path: "/graphql*", drop: true });
    bloc.add(new GetLoanHistory());
    await bloc.settled();
    expect(kinds).toEqual(["loading", "loaded", "loading", "empty", "loading", "failed"]);
  });
});

describe("the loan detail's holder", () => {
  // Three events are queued without waiting in between. The expected list shows them handled one
  // after another, and the schedule of 3 instalments surviving both agreement reads.
  it("loads the schedule, keeps it while the agreement is read, and reads the agreement again on each tap", async () => {
    setLoan(sandbox, {
      active: { loanId: "LN-2024-000064", paymentRequestStatus: "Menunggu Verifikasi" },
    });
    const bloc = new CashloanHistoryDetailBloc(new CashloanHistoryDetailService(gql()));
    const seen: unknown[] = [];
    // Fifteen characters are just the length of "<!DOCTYPE html>", enough to tell that an
    // agreement arrived without comparing the whole document.
    bloc.subscribe((state) =>
      seen.push(
        state.kind === "loaded"
          ? [
              state.kind,
              state.detailInstallmentList?.length,
              state.loanActive?.paymentRequestStatus,
              state.agreement?.slice(0, 15),
            ]
          : state.kind,
      ),
    );
    bloc.add(new GetDetailInstallmentList("LN-2024-000064"));
    bloc.add(new GetLoanAgreements("LN-2024-000064"));
    bloc.add(new GetLoanAgreements("LN-2024-000064"));
    await bloc.settled();
    expect(seen).toEqual([
      "loading",
      ["loaded", 3, "Menunggu Verifikasi", undefined],
      "loading",
      ["loaded", 3, "Menunggu Verifikasi", "<!DOCTYPE html>"],
      "loading",
      ["loaded", 3, "Menunggu Verifikasi", "<!DOCTYPE html>"],
    ]);
  });

  it("reads the agreement of a loan without a schedule into the initial state, and fails into an error that a reset clears", async () => {
    const bloc = new CashloanHistoryDetailBloc(new CashloanHistoryDetailService(gql()));
    bloc.add(new GetLoanAgreementsInitial("LN-2024-000087"));
    await bloc.settled();
    // With no schedule loaded the kind stays "initial"; the agreement is carried by that state
    // instead of a loaded one.
    expect(bloc.state).toMatchObject({
      kind: "initial",
      agreement: expect.stringContaining("LN-2024-000087"),
    });
    bloc.add(new GetLoanAgreementsInitial("LN-0"));
    await bloc.settled();
    expect(bloc.state).toMatchObject({
      kind: "failed",
      failure: "unexpected",
      message: "Pinjaman tidak ditemukan",
    });
    // After the reset neither the failure nor the agreement read earlier remains.
    bloc.add(new Reset());
    await bloc.settled();
    expect(bloc.state).toMatchObject({ kind: "initial", agreement: undefined });
  });

  it("takes an answer without the agreement for a failure", async () => {
    // The status is 200, so the failure has to come from reading the body, not from the transport.
    sandbox.scenario({ path: "/graphql*", status: 200, body: { data: { loan: { agreement: null } } } });
    const error = await caught(() =>
      new CashloanHistoryDetailService(gql()).getLoanAgreement({ loanId: "LN-2024-000087" }),
    );
    expect(error).toBeInstanceOf(UnexpectedErrorException);
  });
});

describe("CashloanInstallmentDetailService.getServerTime", () => {
  it("answers the server's time, and fails without it", async () => {
    sandbox.setTime(noon);
    expect((await new CashloanInstallmentDetailService(gql()).getServerTime()).time).toBe(noon);
    // Set only after the first read has succeeded, since this rule answers the same path. A null
    // time must fail just as a missing one does.
    sandbox.scenario({ path: "/graphql*", status: 200, body: { data: { serverTime: null } } });
    expect(await caught(() => new CashloanInstallmentDetailService(gql()).getServerTime())).toMatchObject({
      code: 0,
    });
  });
});
