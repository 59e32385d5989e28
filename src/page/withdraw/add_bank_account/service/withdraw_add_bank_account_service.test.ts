/*
 * Checks the add-bank-account service against a sandbox server: how it reads the bank list, what
 * it sends for an inquiry and a registration, and which exception and message a refused answer
 * becomes. A test scripts an answer where it needs one, makes the call, then judges the promise
 * and, in the tests of the two posts, the raw request body. Calls without a scripted answer get
 * the sandbox's own one.
 */
import { NetworkConstant } from "src/config/network/network_constant";
import { useSandbox } from "src/test_support/sandbox_server";
import { recordBodies, signedInRest } from "src/test_support/signed_in_rest";
import {
  NoDataException,
  NotFoundException,
  UnexpectedErrorException,
  UnprocessableEntityException,
} from "src/utility/exception/exceptions";
import { Bank } from "../data/bank";
import {
  banksPath,
  inquiryPath,
  userBanksPath,
  WithdrawAddBankAccountService,
} from "./withdraw_add_bank_account_service";

const sandbox = useSandbox();
const service = () => new WithdrawAddBankAccountService(signedInRest(sandbox));
const logo = "http://127.0.0.1:8788/static/banks/014.svg";

/**
 * Parameters typed never[] let classes with differing constructor signatures share one table
 * column; the tests use the class just for instanceof and identity checks.
 */
type Kind = abstract new (...args: never[]) => Error;

describe("WithdrawAddBankAccountService", () => {
  it("reads the banks under data, or a bare array, with data winning when both are there", async () => {
    const banks = await service().getBankList();
    expect(banks.list[0]).toEqual(new Bank("014", "BCA", logo));
    expect(banks.list).toHaveLength(5);
    const bni = { bankCode: "009", bankName: "BNI", bankImage: "https://bank.test/bni.svg" };
    const bri = { bankCode: "002", bankName: "BRI", bankImage: "https://bank.test/bri.svg" };
    // Three shapes are tried in turn: a bare array, data beside list, and a null data. The second
    // must give BRI, since data wins over list; the third must give BNI, since a null data counts
    // as absent.
    for (const [answer, name] of [
      [[bni], "BNI"],
      [{ data: [bri], list: [bni] }, "BRI"],
      [{ data: null, list: [bni] }, "BNI"],
    ] as const) {
      sandbox.scenario({ path: banksPath, status: 200, body: answer, times: 1 });
      expect((await service().getBankList()).list.map((bank) => bank.bankName)).toEqual([name]);
    }
  });

  it.each<[string, unknown, Kind, string]>([
    ["an empty list", { data: [] }, NoDataException, "Authentication timeout"],
    ["neither key", {}, NoDataException, "Authentication timeout"],
  ])("gives no result for %s", async (_name, answer, kind, message) => {
    sandbox.scenario({ path: banksPath, status: 200, body: answer });
    // One promise is kept and awaited twice, so the class and the message are read from the same
    // failure and one request is made.
    const failure = service().getBankList();
    await expect(failure).rejects.toBeInstanceOf(kind);
    await expect(failure).rejects.toMatchObject({ message });
  });

  it("asks who holds an account with the bank's code under the key bank", async () => {
    const recorder = recordBodies(sandbox, inquiryPath);
    const inquiry = await service().validateBankAccountNumber({ accountNumber: "1234567", bankCode: "014" });
    recorder.stop();
    // The raw text is compared, which pins the key names and their order: bankCode goes out as
    // bank, ahead of accountNumber.
    expect(await recorder.bodies()).toEqual(['{"bank":"014","accountNumber":"1234567"}']);
    expect(inquiry).toMatchObject({
      bankCode: "014",
      accountNumber: "1234567",
      accountHolder: "BUDI CONTOH",
    });
    expect(inquiry.found).toBe(true);
    // An unknown account number still resolves, with status NOT_FOUND and found false. An unknown
    // bank, such as 999 in the table below, rejects with NotFoundException instead.
    const unknown = await service().validateBankAccountNumber({ accountNumber: "7654321", bankCode: "014" });
    expect([unknown.status, unknown.found]).toEqual(["NOT_FOUND", false]);
  });

  it("registers an account with 201 and the three keys", async () => {
    const recorder = recordBodies(sandbox, userBanksPath);
    await expect(
      service().confirmAddBankAccount({
        accountName: "BUDI CONTOH",
        accountNumber: "1234567",
        bankCode: "014",
      }),
    ).resolves.toBe(true);
    recorder.stop();
    expect(await recorder.bodies()).toEqual([
      '{"bank":"014","accountNumber":"1234567","accountName":"BUDI CONTOH"}',
    ]);
    // The new account follows the seeded one in the sandbox's store, so the call is seen to have
    // changed the server's data and not just returned true.
    expect(sandbox.state.data.banks.accounts.map((account) => account.accountName)).toEqual([
      "PENGGUNA CONTOH",
      "BUDI CONTOH",
    ]);
  });

  // A message of its own lets the rows below tell a passed-on server text from the fixed
  // unknownErrorMessage: the list and inquiry failures keep it, as does a 404 registration, while
  // a registration answered 200 or 503 loses it.
  const body = { message: "Pesan server" };
  it.each<[string, () => Promise<unknown>, () => void, Kind, string]>([
    [
      "a bank list answered 503",
      () => service().getBankList(),
      () => sandbox.scenario({ path: banksPath, status: 503, body }),
      UnexpectedErrorException,
      "Pesan server",
    ],
    [
      "an inquiry of an unknown bank",
      () => service().validateBankAccountNumber({ accountNumber: "1234567", bankCode: "999" }),
      () => undefined,
      NotFoundException,
      "Bank tidak ditemukan",
    ],
    [
      "an inquiry answered 500",
      () => service().validateBankAccountNumber({ accountNumber: "1234567", bankCode: "014" }),
      () => sandbox.scenario({ path: inquiryPath, status: 500, body }),
      UnexpectedErrorException,
      "Pesan server",
    ],
    [
      "a registration of an unknown account",
      () => service().confirmAddBankAccount({ accountName: "X", accountNumber: "7654321", bankCode: "014" }),
      () => undefined,
      UnprocessableEntityException,
      "bank account not found",
    ],
    [
      "a registration answered 404",
      () => service().confirmAddBankAccount({ accountName: "X", accountNumber: "1", bankCode: "014" }),
      () => sandbox.scenario({ path: userBanksPath, status: 404, body }),
      NotFoundException,
      "Pesan server",
    ],
    [
      "a registration answered 200",
      () => service().confirmAddBankAccount({ accountName: "X", accountNumber: "1", bankCode: "014" }),
      () => sandbox.scenario({ path: userBanksPath, status: 200, body }),
      UnexpectedErrorException,
      NetworkConstant.unknownErrorMessage,
    ],
    [
      "a registration answered 503",
      () => service().confirmAddBankAccount({ accountName: "X", accountNumber: "1", bankCode: "014" }),
      () => sandbox.scenario({ path: userBanksPath, status: 503, body }),
      UnexpectedErrorException,
      NetworkConstant.unknownErrorMessage,
    ],
  ])("fails %s", async (_name, run, arrange, kind, message) => {
    arrange();
    const failure = run();
    await expect(failure).rejects.toBeInstanceOf(kind);
    await expect(failure).rejects.toMatchObject({ message });
    // Unexpected failures carry code 0 and not the HTTP status: the 503 rows expect 0 as well.
    if (kind === UnexpectedErrorException) await expect(failure).rejects.toMatchObject({ code: 0 });
  });
});
