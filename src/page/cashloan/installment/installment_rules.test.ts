/*
 * Checks how InstallmentData turns a parsed loan into the figures on the activation page and into
 * the arguments for the upload. Each case parses plain JSON through GqlLoan, so the parser's
 * handling of left-out fields is covered too.
 */
import type { JsonObject } from "src/config/network/gql/json_reader";
import { GqlLoan } from "../data/gql_loan";
import { CashloanInstallmentUploadArguments } from "./cashloan_installment_upload_arguments";
import { InstallmentData } from "./installment_rules";

const loanOf = (json: JsonObject) => GqlLoan.parse(json);
/**
 * A null limit leaves the field out of the JSON altogether; an omitted argument means an active
 * one.
 */
const plan = (suggestion: JsonObject, limit: JsonObject | null = { status: "active" }) =>
  InstallmentData.of(loanOf({ suggestedLimit: [suggestion], ...(limit ? { limit } : {}) }));

describe("the instalment plan's figures", () => {
  // Worked figures: 1000000 over 3 months is 333333.33, shown as 333334, and 2000001 over 2 is
  // 1000000.5, shown as 1000001. The turn from 1 to 2 months lies between 44 and 45 days.
  it.each<[string, JsonObject, string, number, number]>([
    ["3 months of an even total", { tenor: 90, totalPayment: 3150000 }, "3 bulan", 3, 1050000],
    ["a total that does not divide, rounded up", { tenor: 90, totalPayment: 1000000 }, "3 bulan", 3, 333334],
    ["45 days as 2 months", { tenor: 45, totalPayment: 2000001 }, "2 bulan", 2, 1000001],
    ["44 days as 1 month", { tenor: 44, totalPayment: 500000 }, "1 bulan", 1, 500000],
    [
      "a tenor of days only as one payment of the total",
      { tenor: 14, totalPayment: 1020000 },
      "14 hari",
      1,
      1020000,
    ],
  ])("show %s", (_name, suggestion, label, months, monthly) => {
    // numberInstallment is 3 in every row, so the rows expecting 1 or 2 months prove that the
    // count comes from the tenor.
    const data = plan({ limit: 1, adminFee: 0, numberInstallment: 3, paymentType: "I", ...suggestion });
    expect([data?.tenorText, data?.months, data?.monthlyPayment]).toEqual([label, months, monthly]);
  });

  it("come from the first suggestion only and pass it on with the limit's status", () => {
    const data = InstallmentData.of(
      loanOf({
        limit: { status: "active" },
        suggestedLimit: [
          {
            limit: 3000000,
            tenor: 90,
            adminFee: 150000,
            totalPayment: 3150000,
            numberInstallment: 3,
            paymentType: "I",
          },
          { limit: 9000000, tenor: 60, adminFee: 1, totalPayment: 1, numberInstallment: 2, paymentType: "I" },
        ],
      }),
    );
    // The second suggestion differs in limit, tenor and instalment count, so a value taken from it
    // would show.
    expect(data?.toUploadArguments()).toEqual(
      new CashloanInstallmentUploadArguments(3000000, 90, 3, "I", "active"),
    );
  });

  it("pass an empty status on when the server sends no limit, and are none without a suggestion", () => {
    expect(plan({ limit: 1, tenor: 90, paymentType: "I" }, null)?.status).toBe("");
    // An empty list and a missing one both give undefined.
    expect(InstallmentData.of(loanOf({ suggestedLimit: [] }))).toBeUndefined();
    expect(InstallmentData.of(loanOf({}))).toBeUndefined();
  });
});
