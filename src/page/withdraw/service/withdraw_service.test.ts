/*
 * Pins down what the withdrawal service sends, how it reads the answers and which exception a
 * failure turns into. The tests call it through a signed-in REST client against one shared
 * sandbox, which answers from its own data unless a scenario was set for the path beforehand.
 * Failures of the withdrawal itself are split over two tables: outcomes that leave open whether
 * money moved, and answers that settle that the request did not succeed.
 */
import { NetworkConstant } from "src/config/network/network_constant";
import { OutcomeUnknownException, type UnknownOutcomeReason } from "src/core/money_read_back";
import { useSandbox } from "src/test_support/sandbox_server";
import { recordBodies, signedInRest } from "src/test_support/signed_in_rest";
import {
  NotFoundException,
  ServiceUnavailableException,
  UnexpectedErrorException,
  UnprocessableEntityException,
} from "src/utility/exception/exceptions";
import {
  disbursementPath,
  transferFeePath,
  transferMinimumPath,
  userBanksPath,
  WithdrawService,
} from "./withdraw_service";

const sandbox = useSandbox();
/**
 * Builds a new service on each call, and is itself handed to the unknown-outcome table as the
 * default way to make one.
 */
const service = (userId?: string) => new WithdrawService(signedInRest(sandbox, userId));
/**
 * Written out rather than computed with the service's own formatter, so a change in the hash or
 * its text form makes the body comparison fail.
 */
const pinDigest = "8d969eef6ecad3c29a3a629280e686cf0c3f5d5a86aff3ca12020c923adc6c92";

/**
 * Parameters typed as never[] let constructors with any argument list fit, which the differing
 * exception classes need to share one table column.
 */
type Kind = abstract new (...args: never[]) => Error;
/**
 * Its message comes back as the expected exception message, which shows that the server's text is
 * passed on.
 */
const body = { message: "Pesan server" };

describe("WithdrawService", () => {
  it("reads the user's accounts in the server's order, and an absent or null list as empty", async () => {
    const list = await service().getUserBankList();
    expect(list.maxAccount).toBe(2);
    expect(
      list.bankAccountList.map((bank) => [bank.id, bank.bankName, bank.accountNumber, bank.accountName]),
    ).toEqual([["bnk-0001", "BCA", "1234567890", "PENGGUNA CONTOH"]]);
    // A scenario is set for one answer only, so each round reads its own body: first the list left
    // out, then the list as null.
    for (const answer of [{ maxAccount: 2 }, { maxAccount: 2, bankAccountList: null }]) {
      sandbox.scenario({ path: userBanksPath, status: 200, body: answer, times: 1 });
      expect((await service().getUserBankList()).bankAccountList).toEqual([]);
    }
  });

  it("fails the parse of an account whose field has the wrong kind", async () => {
    // The number 7 stands where an id text is expected. The answer is a good 200, so the TypeError
    // comes out of the parse as it is and is not turned into one of the service's exceptions.
    sandbox.scenario({
      path: userBanksPath,
      status: 200,
      body: { maxAccount: 2, bankAccountList: [{ id: 7 }] },
    });
    await expect(service().getUserBankList()).rejects.toBeInstanceOf(TypeError);
  });

  it("reads the fee and the minimum as the texts the server keeps", async () => {
    const [fee, minimum] = await Promise.all([service().getTransferFee(), service().getTransferMinimum()]);
    expect([fee.key, fee.value, minimum.key, minimum.value]).toEqual([
      "transfer-fee",
      "5000",
      "transfer-minimum",
      "10000",
    ]);
  });

  it("deletes an account with 204, the id as one path segment", async () => {
    await expect(service().deleteBank({ bankId: "bnk-0001" })).resolves.toBe(true);
    // Slash, question mark and equals sign must be escaped. Left raw, they would climb out of the
    // accounts path and start a query, so the deletion would address something else; escaped, the
    // text is just an id that is not found.
    await expect(service().deleteBank({ bankId: "../banks?x=1" })).rejects.toBeInstanceOf(NotFoundException);
    expect(sandbox.journal(`${userBanksPath}/*`).map((entry) => entry.path)).toEqual([
      `${userBanksPath}/bnk-0001`,
      `${userBanksPath}/..%2Fbanks%3Fx%3D1`,
    ]);
  });

  it("sends the disbursement as its three keys in order, the amount as JSON writes it, the PIN as its digest", async () => {
    const recorder = recordBodies(sandbox, disbursementPath);
    await expect(
      service().doWithdraw({ amount: 55000, bankAccountId: "bnk-0001", pin: "123456" }),
    ).resolves.toBe(true);
    recorder.stop();
    // The raw text is compared, not a parsed object, so key order and the unquoted 55000 both
    // count. The single entry also shows that one call sends one request.
    expect(await recorder.bodies()).toEqual([
      `{"idAccountBank":"bnk-0001","amount":55000,"pin":"${pinDigest}"}`,
    ]);
  });

  // Each case must end in the unknown-outcome exception, never in a plain failure, because a plain
  // failure would invite a second withdrawal. The client's time-out is forced by a 200 ms delay
  // against a 50 ms limit, and a gateway's 504 gives the same reason. A 200 with an unreadable
  // body belongs here too, since the status alone does not settle it.
  it.each<[string, () => void, () => WithdrawService, UnknownOutcomeReason]>([
    ["a lost connection", () => sandbox.scenario({ path: disbursementPath, drop: true }), service, "offline"],
    [
      "a time-out",
      () => sandbox.scenario({ path: disbursementPath, delayMs: 200 }),
      () => new WithdrawService(signedInRest(sandbox, "usr-0001", { timeLimitMs: 50 })),
      "timeout",
    ],
    [
      "a 200 whose body does not read",
      () =>
        sandbox.scenario({ path: disbursementPath, carryOut: true, status: 200, body: "<html>ok</html>" }),
      service,
      "unreadable",
    ],
    [
      "a gateway's time-out",
      () =>
        sandbox.scenario({ path: disbursementPath, carryOut: true, status: 504, body: "Gateway Timeout" }),
      service,
      "timeout",
    ],
  ])("cannot tell after %s whether the withdrawal was made", async (_name, arrange, make, reason) => {
    // The scenario has to be in place before the request leaves, or the sandbox would answer it
    // normally.
    arrange();
    const failure = make().doWithdraw({ amount: 55000, bankAccountId: "bnk-0001", pin: "123456" });
    await expect(failure).rejects.toEqual(new OutcomeUnknownException(reason));
  });

  // The wildcard covers the paths of all the operations, so one arrangement serves several of
  // them.
  const offline = () => sandbox.scenario({ path: "/v1/*", drop: true });
  // The same status can end differently by operation: a 503 is service unavailable for the account
  // list, which maps it, but unexpected for the transfer fee, which maps nothing. Success is one
  // exact status, so a 200 fails a deletion and a 201 fails a withdrawal. The wrong PIN arranges
  // nothing, as the sandbox itself refuses it. The withdrawal has no lost-connection case here
  // because that outcome is unknown and belongs to the table above.
  describe.each<[string, (s: WithdrawService) => Promise<unknown>, [string, () => void, Kind, string][]]>([
    [
      "getUserBankList",
      (s) => s.getUserBankList(),
      [
        [
          "422",
          () => sandbox.scenario({ path: userBanksPath, status: 422, body }),
          UnprocessableEntityException,
          "Pesan server",
        ],
        [
          "503",
          () => sandbox.scenario({ path: userBanksPath, status: 503, body }),
          ServiceUnavailableException,
          "Pesan server",
        ],
        [
          "500",
          () => sandbox.scenario({ path: userBanksPath, status: 500, body }),
          UnexpectedErrorException,
          "Pesan server",
        ],
        ["no connection", offline, UnexpectedErrorException, NetworkConstant.unknownErrorMessage],
      ],
    ],
    [
      "deleteBank",
      (s) => s.deleteBank({ bankId: "bnk-0001" }),
      [
        [
          "404",
          () => sandbox.scenario({ path: `${userBanksPath}/*`, status: 404, body }),
          NotFoundException,
          "Pesan server",
        ],
        [
          "503",
          () => sandbox.scenario({ path: `${userBanksPath}/*`, status: 503, body }),
          ServiceUnavailableException,
          "Pesan server",
        ],
        [
          "a 200",
          () => sandbox.scenario({ path: `${userBanksPath}/*`, status: 200, body: {} }),
          UnexpectedErrorException,
          "",
        ],
        ["no connection", offline, UnexpectedErrorException, NetworkConstant.unknownErrorMessage],
      ],
    ],
    [
      "getTransferFee",
      (s) => s.getTransferFee(),
      [
        [
          "503",
          () => sandbox.scenario({ path: transferFeePath, status: 503, body }),
          UnexpectedErrorException,
          "Pesan server",
        ],
        ["no connection", offline, UnexpectedErrorException, NetworkConstant.unknownErrorMessage],
      ],
    ],
    [
      "getTransferMinimum",
      (s) => s.getTransferMinimum(),
      [
        [
          "404",
          () => sandbox.scenario({ path: transferMinimumPath, status: 404, body }),
          UnexpectedErrorException,
          "Pesan server",
        ],
      ],
    ],
    [
      "doWithdraw",
      (s) => s.doWithdraw({ amount: 55000, bankAccountId: "bnk-0001", pin: "000000" }),
      [
        ["a wrong PIN (422)", () => undefined, UnprocessableEntityException, "PIN salah"],
        [
          "404",
          () => sandbox.scenario({ path: disbursementPath, status: 404, body }),
          NotFoundException,
          "Pesan server",
        ],
        [
          "a 201",
          () => sandbox.scenario({ path: disbursementPath, status: 201, body: {} }),
          UnexpectedErrorException,
          "",
        ],
        [
          "400",
          () => sandbox.scenario({ path: disbursementPath, status: 400, body }),
          UnexpectedErrorException,
          "Pesan server",
        ],
      ],
    ],
  ])("%s failures", (_operation, run, cases) => {
    it.each(cases)("%s", async (_name, arrange, kind, message) => {
      arrange();
      // The operation runs once and the same promise is awaited for each check, so no second
      // request is sent that could meet a different answer.
      const failure = run(service());
      await expect(failure).rejects.toBeInstanceOf(kind);
      await expect(failure).rejects.toMatchObject({ message });
      // An unexpected failure hides the status it came from: a 500 or a 400 also carries code 0,
      // because the operations pass no status on.
      if (kind === UnexpectedErrorException) await expect(failure).rejects.toMatchObject({ code: 0 });
    });
  });
});
