/*
 * Checks that two loan services send a photo's key to the server whole while the log shows it
 * masked. Each row supplies a function that builds its service on the signed-in sandbox client and
 * sends one request; the shared body collects log lines around that call and compares them with
 * the server's journal.
 */
import { useSandbox } from "src/test_support/sandbox_server";
import { signedInGql } from "src/test_support/signed_in_gql";
import { Log } from "src/utility/log/log";
import { attachLogConsumer } from "src/utility/log/logger";
import { CashloanInstallmentUploadService } from "./installment/upload/service/cashloan_installment_upload_service";
import { CashloanRepaymentConfirmPaymentService } from "./repayment/confirm_payment/cashloan_repayment_confirm_payment_service";

const sandbox = useSandbox();
// The content store's keys are 32 hexadecimal digits, and the key alone opens the photo.
const key = "0123456789abcdef0123456789abcdef";

describe("a photo's content-store key sent on to the back end", () => {
  it.each<[string, () => Promise<unknown>]>([
    [
      "the proof of a manual transfer",
      () =>
        new CashloanRepaymentConfirmPaymentService(signedInGql(sandbox)).payManualTransfer({
          accountName: "PENGGUNA CONTOH",
          accountNumber: "1234567890",
          bankCode: "014",
          paymentImage: key,
        }),
    ],
    [
      "the salary slip of an instalment plan",
      () =>
        new CashloanInstallmentUploadService(signedInGql(sandbox)).updateLimit({
          limit: 5_000_000,
          tenor: 90,
          numberInstallment: 3,
          paymentType: "I",
          salarySlip: key,
        }),
    ],
  ])("reaches the server but not the log lines, for %s", async (_case, send) => {
    const lines: string[] = [];
    Log.init();
    const detach = attachLogConsumer((record) => lines.push(record.message));
    // Whether the request succeeds does not matter here, so a rejection is dropped and the checks
    // still run.
    await send().catch(() => undefined);
    detach();
    expect(JSON.stringify(sandbox.journal("/graphql/"))).toContain(key);
    // Demands the mask itself, with the key's length of 32; otherwise an empty log would pass the
    // next check.
    expect(lines.some((line) => line.includes("*** (32 characters)"))).toBe(true);
    expect(lines.join("\n")).not.toContain(key);
  });
});
