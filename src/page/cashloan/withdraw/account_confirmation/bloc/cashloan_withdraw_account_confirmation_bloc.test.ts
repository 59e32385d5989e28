/*
 * Runs the account confirmation bloc against the sandbox server and compares its states as flat
 * form objects. A typical case starts a bloc by loading the details, adds its own events and looks
 * at the last form. The cases go from a fresh form through checking an account number and
 * accepting another holder to calls that fail. The bank used in the events comes from a load of
 * its own, so it is an entry the server really offered.
 */
import type { ScenarioRule } from "sandbox/scenarios";
import { statesAfter } from "src/test_support/bloc_states";
import { useSandbox } from "src/test_support/sandbox_server";
import { signedInGql } from "src/test_support/signed_in_gql";
import { CashloanWithdrawAccountConfirmationService } from "../service/cashloan_withdraw_account_confirmation_service";
import { CashloanWithdrawAccountConfirmationBloc } from "./cashloan_withdraw_account_confirmation_bloc";
import {
  BankSelected,
  type CashloanWithdrawAccountConfirmationEvent,
  ChangeAccountNumber,
  CheckAccountNumber,
  GetCashloanWithdrawAccountConfirmationDetail,
  UseInvalidAccount,
} from "./cashloan_withdraw_account_confirmation_event";
import {
  CashloanWithdrawAccountConfirmationLoaded,
  type CashloanWithdrawAccountConfirmationState,
} from "./cashloan_withdraw_account_confirmation_state";

const sandbox = useSandbox();
/**
 * Every call builds a new bloc, so no form state leaks between cases; the time-out is passed only
 * by the failure cases.
 */
const bloc = (timeoutSeconds?: number) =>
  new CashloanWithdrawAccountConfirmationBloc(
    new CashloanWithdrawAccountConfirmationService(signedInGql(sandbox, "usr-0001", { timeoutSeconds })),
  );

/** The form as the page reads it, or the kind of the state (what failed, for a failure) when it is no form. */
function form(state: CashloanWithdrawAccountConfirmationState | undefined) {
  // An undefined state, as after a run that emitted nothing, falls through the optional chaining
  // and comes out as undefined.
  if (!(state instanceof CashloanWithdrawAccountConfirmationLoaded))
    return state?.kind === "failed" ? state.failure : state?.kind;
  // The holder and the valid flag are joined into one string, such as "BUDI CONTOH/false", so a
  // row can check both at once; without an inquiry the field stays undefined.
  return {
    banks: state.listBank.length,
    bank: state.selectedBank?.bankCode,
    check: state.isButtonCheckEnable,
    found: state.isAccountFound,
    account:
      state.bankAccountInquiry && `${state.bankAccountInquiry.accountName}/${state.bankAccountInquiry.valid}`,
    waiting: state.tempBankAccountInquiry?.accountName,
  };
}

/**
 * The detail event always goes first, because changes are ignored until a form exists. The bloc is
 * returned too, so that a test can go on from the state it reached.
 */
async function formAfter(events: CashloanWithdrawAccountConfirmationEvent[], b = bloc()) {
  const states = await statesAfter(b, new GetCashloanWithdrawAccountConfirmationDetail(), ...events);
  return { b, states, last: form(states.at(-1)) };
}

const bca = async () => {
  // An empty list is enough here, since formAfter itself adds the event that loads the banks.
  const { states } = await formAfter([]);
  const loaded = states.at(-1) as CashloanWithdrawAccountConfirmationLoaded;
  const bank = loaded.listBank.find((candidate) => candidate.bankCode === "014");
  // Stops with a clear message instead of letting an undefined bank reach the events and fail
  // somewhere less obvious.
  if (!bank) throw new Error("the sandbox offers BCA");
  return bank;
};

describe("CashloanWithdrawAccountConfirmationBloc", () => {
  // A fresh form counts as found, so the not-found mark appears only after a check that failed to
  // find the account.
  const fresh = {
    banks: 5,
    bank: undefined,
    check: false,
    found: true,
    account: undefined,
    waiting: undefined,
  };

  it("loads the banks into a fresh form, and passes every change through the loading state", async () => {
    const bank = await bca();
    const { states, last } = await formAfter([new BankSelected(bank), new ChangeAccountNumber("123456")]);
    // Three events, the load included, each give a loading and a loaded state, which makes six.
    expect(states.map((state) => state.kind)).toEqual([
      "loading",
      "loaded",
      "loading",
      "loaded",
      "loading",
      "loaded",
    ]);
    // Six characters are one short of what a check needs, so check keeps its fresh value of false.
    expect(last).toEqual({ ...fresh, bank: "014" });
  });

  // Rows hold functions rather than events, because the bank they need is loaded only once the
  // test runs.
  it.each<
    [string, (bank: Awaited<ReturnType<typeof bca>>) => CashloanWithdrawAccountConfirmationEvent[], object]
  >([
    [
      "seven characters may be checked",
      (bank) => [new BankSelected(bank), new ChangeAccountNumber("1234567")],
      { check: true },
    ],
    [
      "a valid account becomes the account",
      (bank) => [
        new BankSelected(bank),
        new ChangeAccountNumber("1234567890"),
        new CheckAccountNumber("1234567890", "014"),
      ],
      { account: "PENGGUNA CONTOH/true", waiting: undefined, found: true },
    ],
    [
      "another holder waits for the user's word",
      (bank) => [new BankSelected(bank), new CheckAccountNumber("1234567", "014")],
      { account: undefined, waiting: "BUDI CONTOH" },
    ],
    [
      "an unknown account is not found",
      (bank) => [new BankSelected(bank), new CheckAccountNumber("7654321", "014")],
      { account: undefined, found: false },
    ],
    [
      "a keystroke drops the check and the not-found mark, keeping the bank",
      (bank) => [
        new BankSelected(bank),
        new CheckAccountNumber("1234567890", "014"),
        new ChangeAccountNumber("123456789"),
      ],
      { account: undefined, found: true, check: true, bank: "014" },
    ],
    [
      "a bank picked drops the check",
      (bank) => [new CheckAccountNumber("7654321", "014"), new BankSelected(bank)],
      { account: undefined, found: true, bank: "014" },
    ],
  ])("%s", async (_case, events, expected) => {
    const bank = await bca();
    // Only the fields a row names are compared, but an undefined written in a row does assert that
    // the field is empty.
    expect((await formAfter(events(bank))).last).toMatchObject(expected);
  });

  it("takes the waiting account when the user goes on with it", async () => {
    const bank = await bca();
    // The sandbox answers this number with another holder, which the bloc parks in
    // tempBankAccountInquiry instead of taking it as the account.
    const { b, states } = await formAfter([new BankSelected(bank), new CheckAccountNumber("1234567", "014")]);
    const waiting = (states.at(-1) as CashloanWithdrawAccountConfirmationLoaded).tempBankAccountInquiry;
    if (!waiting) throw new Error("the check should wait for the user");
    // This has to go to the same bloc, as the waiting inquiry lives in its state. Accepting it
    // moves it to the account with valid still false.
    const after = await statesAfter(b, new UseInvalidAccount(waiting));
    expect(form(after.at(-1))).toMatchObject({ account: "BUDI CONTOH/false", waiting: undefined });
  });

  it("does nothing for a change that comes before the form", async () => {
    // The empty list means that not even a loading state is emitted.
    expect(await statesAfter(bloc(), new ChangeAccountNumber("1234567"))).toEqual([]);
  });

  // The optional last number is the client's time-out in seconds: with 1 against an answer delayed
  // by 1500 ms, the client gives up first.
  it.each<[string, ScenarioRule, string, number?]>([
    ["no connection", { path: "/graphql*", drop: true }, "offline"],
    ["a time-out", { path: "/graphql*", delayMs: 1500 }, "timeout", 1],
    [
      "a server error",
      { path: "/graphql*", graphqlError: { message: "x", code: "INTERNAL_SERVER_ERROR" } },
      "maintenance",
    ],
    [
      "a refusal",
      { path: "/graphql*", graphqlError: { message: "Ditolak", code: "DATA_NOT_FOUND" } },
      "unexpected",
    ],
    [
      "an answer without the banks",
      { path: "/graphql*", status: 200, body: { data: { loan: {} } } },
      "unexpected",
    ],
  ])("turns %s of a call into the %s state", async (_case, rule, kind, timeout) => {
    // The rule is limited to one call and used up by the load that follows, so bca() can then
    // fetch the banks normally.
    sandbox.scenario({ ...rule, times: 1 });
    expect((await formAfter([], bloc(timeout))).last).toBe(kind);
    const bank = await bca();
    sandbox.scenario({ ...rule, times: 1 });
    const b = bloc(timeout);
    expect(
      (await formAfter([new BankSelected(bank), new CheckAccountNumber("1234567890", "014")], b)).last,
    ).toBe(kind);
  });
});
