import { NetworkConstant } from "../../../../config/network/network_constant";
import { kinds, statesAfter } from "../../../../test_support/bloc_states";
import { useSandbox } from "../../../../test_support/sandbox_server";
import { recordBodies, signedInRest } from "../../../../test_support/signed_in_rest";
import { UserBank } from "../../data/user_bank";
import { disbursementPath, WithdrawService } from "../../service/withdraw_service";
import { WithdrawInsertPinBloc, wrongPinMessage } from "./withdraw_insert_pin_bloc";
import { WithdrawBalance } from "./withdraw_insert_pin_event";
import {
  WithdrawInsertPinError,
  WithdrawInsertPinLoading,
  WithdrawInsertPinSuccess,
} from "./withdraw_insert_pin_state";

const sandbox = useSandbox();
const bloc = () => new WithdrawInsertPinBloc(new WithdrawService(signedInRest(sandbox)));
const account = new UserBank("bnk-0001", "BCA", "", "1234567890", "PENGGUNA CONTOH");
const pinDigest = "8d969eef6ecad3c29a3a629280e686cf0c3f5d5a86aff3ca12020c923adc6c92";

describe("WithdrawInsertPinBloc", () => {
  it("withdraws amount plus fee to the account with the PIN's digest, and sends nothing after success", async () => {
    const recorder = recordBodies(sandbox, disbursementPath);
    const b = bloc();
    const states = await statesAfter(
      b,
      new WithdrawBalance("123456", 50_000 + 5000, account),
      new WithdrawBalance("123456", 55_000, account),
    );
    recorder.stop();
    expect(states).toEqual([new WithdrawInsertPinLoading(), new WithdrawInsertPinSuccess()]);
    expect(await recorder.bodies()).toEqual([
      `{"idAccountBank":"bnk-0001","amount":55000,"pin":"${pinDigest}"}`,
    ]);
    expect(sandbox.state.data.wallet.get("usr-0001")?.active).toBe(95_000);
  });

  const body = { message: "Pesan server" };
  it.each<[string, () => void, string]>([
    ["a wrong PIN (422)", () => undefined, wrongPinMessage],
    ["404", () => sandbox.scenario({ path: disbursementPath, status: 404, body }), wrongPinMessage],
    [
      "400 with the server's text",
      () => sandbox.scenario({ path: disbursementPath, status: 400, body }),
      "Pesan server",
    ],
    ["a 201", () => sandbox.scenario({ path: disbursementPath, status: 201, body: {} }), ""],
    [
      "no connection",
      () => sandbox.scenario({ path: disbursementPath, drop: true }),
      NetworkConstant.unknownErrorMessage,
    ],
    [
      "a 200 whose body is not an object",
      () => sandbox.scenario({ path: disbursementPath, status: 200, body: "ok" }),
      NetworkConstant.unknownErrorMessage,
    ],
  ])("shows a failure for %s", async (_name, arrange, message) => {
    arrange();
    const states = await statesAfter(bloc(), new WithdrawBalance("000000", 55_000, account));
    expect(states).toEqual([new WithdrawInsertPinLoading(), new WithdrawInsertPinError(message)]);
    expect(sandbox.state.data.wallet.get("usr-0001")?.active).toBe(150_000);
  });

  it("a second wrong PIN is a new failure, after a loading state", async () => {
    const states = await statesAfter(
      bloc(),
      new WithdrawBalance("000000", 55_000, account),
      new WithdrawBalance("000000", 55_000, account),
    );
    expect(kinds(states)).toEqual([
      "WithdrawInsertPinLoading",
      "WithdrawInsertPinError",
      "WithdrawInsertPinLoading",
      "WithdrawInsertPinError",
    ]);
  });
});
