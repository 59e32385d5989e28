/*
 * Runs the bloc with the real service against the sandbox server, so the texts checked here have
 * passed through both. Each test starts from a bloc that has handled InitializeBank, sends one
 * event and compares the states that follow. The first state is loading and the last is the
 * outcome. Failures are arranged as sandbox scenarios on a path, and errors reported by blocs are
 * collected separately from the messages shown.
 */
import { NetworkConstant } from "src/config/network/network_constant";
import { collectBlocErrors } from "src/test_support/bloc_errors";
import { kinds, statesAfter } from "src/test_support/bloc_states";
import { useSandbox } from "src/test_support/sandbox_server";
import { signedInRest } from "src/test_support/signed_in_rest";
import { Bank } from "../../data/bank";
import {
  inquiryPath,
  userBanksPath,
  WithdrawAddBankAccountService,
} from "../../service/withdraw_add_bank_account_service";
import { WithdrawAddBankAccountInputBankAccountNumberBloc } from "./withdraw_add_bank_account_input_bank_account_number_bloc";
import {
  ConfirmAddBankAccount,
  InitializeBank,
  ValidateBankAccount,
} from "./withdraw_add_bank_account_input_bank_account_number_event";
import {
  type WithdrawAddBankAccountInputBankAccountNumberError,
  WithdrawAddBankAccountInputBankAccountNumberLoading,
  type WithdrawAddBankAccountInputBankAccountNumberState,
  type WithdrawAddBankAccountInputBankAccountNumberValid,
} from "./withdraw_add_bank_account_input_bank_account_number_state";

const sandbox = useSandbox();
const reported = collectBlocErrors();
const connectionText = NetworkConstant.unknownErrorMessage;
const bca = new Bank("014", "BCA", "http://127.0.0.1:8788/static/banks/014.svg");

async function ready(): Promise<WithdrawAddBankAccountInputBankAccountNumberBloc> {
  const b = new WithdrawAddBankAccountInputBankAccountNumberBloc(
    new WithdrawAddBankAccountService(signedInRest(sandbox)),
  );
  // Every test passes through this check, so a broken start fails here and not later in a
  // misleading place.
  expect(kinds(await statesAfter(b, new InitializeBank(bca)))).toEqual([
    "WithdrawAddBankAccountInputBankAccountNumberInitial",
  ]);
  return b;
}

/**
 * The cast is not checked at run time: if the last state is no error, message is normally
 * undefined and the comparison fails.
 */
const lastError = (states: WithdrawAddBankAccountInputBankAccountNumberState[]) =>
  (states.at(-1) as WithdrawAddBankAccountInputBankAccountNumberError).message;

describe("WithdrawAddBankAccountInputBankAccountNumberBloc", () => {
  it("finds the holder, then registers the account as the inquiry returned it", async () => {
    const b = await ready();
    // Typed with a hyphen on purpose. The answer carries "1234567", and that value, not the typed
    // one, goes into the registration below.
    const checked = await statesAfter(b, new ValidateBankAccount("123-4567", "014"));
    expect(checked[0]).toEqual(new WithdrawAddBankAccountInputBankAccountNumberLoading());
    const { inquiry } = checked[1] as WithdrawAddBankAccountInputBankAccountNumberValid;
    expect([inquiry.accountNumber, inquiry.accountHolder, inquiry.found]).toEqual([
      "1234567",
      "BUDI CONTOH",
      true,
    ]);
    const added = await statesAfter(
      b,
      new ConfirmAddBankAccount(
        inquiry.bankCode ?? "",
        inquiry.accountNumber ?? "",
        inquiry.accountHolder ?? "",
      ),
    );
    expect(kinds(added)).toEqual([
      "WithdrawAddBankAccountInputBankAccountNumberLoading",
      "WithdrawAddBankAccountInputBankAccountNumberSuccess",
    ]);
    // Looks into the sandbox's own data: the success state alone would not show that the account
    // was stored under the signed-in user.
    expect(sandbox.state.data.banks.accounts.at(-1)).toMatchObject({
      accountNumber: "1234567",
      userId: "usr-0001",
    });
  });

  it("an unknown number is a valid answer that found nobody", async () => {
    // Index 0 is the loading state and index 1 the answer. An unknown number ends in the valid
    // state, so only its found flag tells it from a hit.
    const states = await statesAfter(await ready(), new ValidateBankAccount("7654321", "014"));
    expect((states[1] as WithdrawAddBankAccountInputBankAccountNumberValid).inquiry.found).toBe(false);
  });

  const body = { message: "Pesan server" };
  // The columns are the case, its set-up, the text shown and the names of the errors reported. The
  // 404 and the 500 carry the same body, yet only the 500 shows "Pesan server", since the bloc
  // replaces the message of a 404 inquiry with the connection text.
  it.each<[string, () => void, string, string[]]>([
    ["404", () => sandbox.scenario({ path: inquiryPath, status: 404, body }), connectionText, []],
    ["500", () => sandbox.scenario({ path: inquiryPath, status: 500, body }), "Pesan server", []],
    ["no connection", () => sandbox.scenario({ path: inquiryPath, drop: true }), connectionText, []],
    [
      "an answer that does not read",
      () => sandbox.scenario({ path: inquiryPath, status: 200, body: { accountHolder: 7 } }),
      connectionText,
      // A fault to hear of, beside the message.
      ["ResponseTypeError"],
    ],
  ])("an inquiry answered %s shows %j", async (_name, arrange, message, faults) => {
    // Can be set before the bloc exists, because InitializeBank sends no request that could meet
    // the scenario first.
    arrange();
    expect(lastError(await statesAfter(await ready(), new ValidateBankAccount("1234567", "014")))).toBe(
      message,
    );
    // Ordinary server and connection failures report nothing. The holder given as the number 7
    // cannot be read as text, so that case must report its error.
    expect(reported.map((error) => (error as Error).name)).toEqual(faults);
  });

  // The columns are the case, the event, its set-up and the text shown. Unlike in an inquiry, a
  // 404 here keeps the server's sentence, as "Bank tidak ditemukan" shows. The last row makes the
  // server answer 200 with just a message, which must not pass for a registration.
  it.each<[string, ConfirmAddBankAccount, () => void, string]>([
    [
      "an account the bank does not know",
      new ConfirmAddBankAccount("014", "7654321", "X"),
      () => undefined,
      connectionText,
    ],
    [
      "another holder's name (422)",
      new ConfirmAddBankAccount("014", "1234567", "ORANG LAIN"),
      () => undefined,
      "Nama pemilik rekening tidak sesuai",
    ],
    [
      "an unknown bank (404)",
      new ConfirmAddBankAccount("999", "1234567", "BUDI CONTOH"),
      () => undefined,
      "Bank tidak ditemukan",
    ],
    [
      "a 200",
      new ConfirmAddBankAccount("014", "1234567", "BUDI CONTOH"),
      () => sandbox.scenario({ path: userBanksPath, status: 200, body }),
      connectionText,
    ],
  ])("a registration of %s shows %j", async (_name, event, arrange, message) => {
    arrange();
    expect(lastError(await statesAfter(await ready(), event))).toBe(message);
  });
});
