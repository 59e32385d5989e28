/*
 * Sends events to the form bloc and compares the states it goes through, with no page rendered.
 * The cases cover what each event must clear and what it must leave alone: the bank, the checked
 * name, the two messages and the check button.
 */
import { NetworkInterfaceGraphql } from "src/config/network/gql/network_interface_graphql";
import { statesAfter } from "src/test_support/bloc_states";
import { RuzidirTransferOtherBankFormService } from "../../service/ruzidir_transfer_other_bank_form_service";
import { RuzidirTransferOtherBankFormBloc } from "./ruzidir_transfer_other_bank_form_bloc";
import {
  ChangeAccountNumber,
  ChangeBankName,
  CheckAccountNumber,
  CheckAmount,
} from "./ruzidir_transfer_other_bank_form_event";
import {
  RuzidirTransferOtherBankLoading,
  RuzidirTransferOtherBankRunning,
} from "./ruzidir_transfer_other_bank_form_state";

/**
 * The checks in these cases find Rina Kartika under this number, while "0811" is not found.
 */
const known = "081122334455";
const short = "Jumlah transfer minimal Rp. 10.000";

/**
 * Each call builds a fresh bloc, so cases share no state. The second argument is the wait handed
 * to checkRecipient; this one resolves at once.
 */
const form = () =>
  new RuzidirTransferOtherBankFormBloc(
    new RuzidirTransferOtherBankFormService(new NetworkInterfaceGraphql()),
    async () => undefined,
  );
/**
 * Fields left out are undefined and the button is off. Since toEqual ignores classes, `kind` is
 * what separates an expected running state from a loading one.
 */
const running = (fields: ConstructorParameters<typeof RuzidirTransferOtherBankRunning>[0]) =>
  new RuzidirTransferOtherBankRunning(fields);

describe("RuzidirTransferOtherBankFormBloc", () => {
  // Both sides of the limit: six characters are not longer than 6, seven are.
  it.each([
    ["123456", false],
    ["1234567", true],
  ])("an account number %s enables the check: %s", async (number, enabled) => {
    expect(await statesAfter(form(), new ChangeAccountNumber(number))).toEqual([
      running({ isButtonCheckEnable: enabled }),
    ]);
  });

  it("keeps the bank through number changes and checks, whatever their outcome", async () => {
    const bloc = form();
    // The loading state carries no fields, so the bank can only come back from the running state
    // the bloc held before the check. The second check replaces the name with a message, as each
    // outcome writes both.
    const states = await statesAfter(
      bloc,
      new ChangeBankName("BCA"),
      new ChangeAccountNumber(known),
      new CheckAccountNumber(known),
      new CheckAccountNumber("0811"),
    );
    expect(states).toEqual([
      running({ bankName: "BCA" }),
      running({ bankName: "BCA", isButtonCheckEnable: true }),
      new RuzidirTransferOtherBankLoading(),
      running({ bankName: "BCA", isButtonCheckEnable: true, accountName: "Rina Kartika" }),
      new RuzidirTransferOtherBankLoading(),
      running({ bankName: "BCA", isButtonCheckEnable: true, accountNumberErrorMessage: "Tidak ditemukan" }),
    ]);
  });

  it.each([
    ["another bank", "BNI", "BNI"],
    ["no choice (the page was left)", undefined, "BCA"],
  ])("coming back with %s asks for a new account check", async (_case, chosen, bank) => {
    const bloc = form();
    await statesAfter(
      bloc,
      new ChangeBankName("BCA"),
      new ChangeAccountNumber(known),
      new CheckAccountNumber(known),
    );
    // The number is not touched, so the check button stays enabled while the name goes.
    await statesAfter(bloc, new ChangeBankName(chosen));
    expect(bloc.state).toEqual(running({ bankName: bank, isButtonCheckEnable: true }));
  });

  it("keeps an amount message through a change of bank, of number and a check", async () => {
    const bloc = form();
    // 5000 is within the balance of 30000 but under the minimum of 10000. Only another CheckAmount
    // could replace the message.
    await statesAfter(
      bloc,
      new CheckAmount(5000, 30000),
      new ChangeBankName("BCA"),
      new ChangeAccountNumber(known),
      new CheckAccountNumber(known),
    );
    expect(bloc.state).toEqual(
      running({
        bankName: "BCA",
        isButtonCheckEnable: true,
        accountName: "Rina Kartika",
        amountErrorMessage: short,
      }),
    );
  });
});
