// @vitest-environment node
import { createSandbox } from "../app";
import { limitTemplate } from "../data/loan_accounts";
import { routeTestConfig as config, type GqlAnswer, gqlAs } from "../route_test_kit";
import { loanAccountOf } from "./loan_account";

const sandbox = createSandbox(config);
// One sandbox serves every test here, so the reset keeps a limit or instalment status changed by
// one test from reaching the next.
afterEach(() => sandbox.reset());

/**
 * Requests run as usr-0001 unless a test names another user, as the running-loan refusal does with
 * usr-0003.
 */
const gql = (query: string, variables: Record<string, unknown> = {}, userId = "usr-0001") =>
  gqlAs(sandbox, query, variables, userId);

const offers =
  "{ loan { suggestedLimit { limit tenor adminFee totalPayment numberInstallment paymentType } } }";
const tenors =
  "query ($limit: Int) { loan { suggestedLimit(limit: $limit) { limit tenor adminFee totalPayment numberInstallment paymentType } } }";
/**
 * Sends no amount, so the resolver picks the plans for the limit already on the account, which is
 * 5000000 here.
 */
const instalments = '{ loan { suggestedLimit(type: "I") { limit tenor totalPayment numberInstallment } } }';
const update =
  "mutation ($limit: Int!, $tenor: Int!, $n: Int!, $type: String!, $slip: String) { updateLimit(limit: $limit, tenor: $tenor, number_installment: $n, payment_type: $type, salary_slip: $slip) { limit } }";
const check =
  "query ($nik: String!, $birthdate: String!) { loan { validUserDataStatus(customerNik: $nik, customerBirthdate: $birthdate) { status } } }";
/**
 * Hands out the live account that the resolvers also work on, so a field set through it is seen by
 * the next request. The lookup is repeated at each call, and opens the account if it does not
 * exist yet.
 */
const account = () => loanAccountOf(sandbox.state, "usr-0001");

/**
 * A failed query gives an empty list, so the test ends in a readable mismatch instead of a
 * TypeError.
 */
const suggested = (answer: GqlAnswer) =>
  (answer.data?.loan as { suggestedLimit: Record<string, unknown>[] } | undefined)?.suggestedLimit ?? [];

describe("the loan limit offers", () => {
  it("offer several amounts unsorted, and for an amount its tenors with fees, a 14-day one among them", async () => {
    // With neither a type nor a limit the resolver answers amounts. toEqual compares arrays by
    // position, so this order is part of the check.
    expect(suggested(await gql(offers)).map((offer) => offer.limit)).toEqual([
      3000000, 10000000, 5000000, 7500000,
    ]);
    // Each total is the amount asked for plus the fee: 5000000 + 225000 = 5225000 for 90 days.
    // That holds for the instalment rows too, although their limit field reads 2000000.
    expect(suggested(await gql(tenors, { limit: 5000000 }))).toEqual([
      {
        limit: 5000000,
        tenor: 30,
        adminFee: 150000,
        totalPayment: 5150000,
        numberInstallment: 0,
        paymentType: "P",
      },
      {
        limit: 5000000,
        tenor: 14,
        adminFee: 100000,
        totalPayment: 5100000,
        numberInstallment: 0,
        paymentType: "P",
      },
      {
        limit: 2000000,
        tenor: 90,
        adminFee: 225000,
        totalPayment: 5225000,
        numberInstallment: 3,
        paymentType: "I",
      },
      {
        limit: 2000000,
        tenor: 60,
        adminFee: 175000,
        totalPayment: 5175000,
        numberInstallment: 2,
        paymentType: "I",
      },
    ]);
    // Below an instalment plan's minimum only the plans paid in full are offered.
    expect(suggested(await gql(tenors, { limit: 1000000 })).map((offer) => offer.paymentType)).toEqual([
      "P",
      "P",
    ]);
  });

  it("name the instalment plans of the current limit, whose total does not divide evenly", async () => {
    // 5225000 over 3 instalments is 1741666 with 2 left over, so equal bills cannot add up to the
    // total.
    expect(suggested(await gql(instalments))).toEqual([
      { limit: 5000000, tenor: 90, totalPayment: 5225000, numberInstallment: 3 },
      { limit: 5000000, tenor: 60, totalPayment: 5175000, numberInstallment: 2 },
    ]);
  });
});

describe("the limit update", () => {
  it("sets an offered amount and tenor on the user's limit, which can then be drawn", async () => {
    // Starting from true means the false read back at the end can only come from the update.
    account().limit = { ...(account().limit ?? limitTemplate()), upgradeAble: true };
    const answer = await gql(update, { limit: 7500000, tenor: 14, n: 0, type: "P" });
    expect(answer.data).toEqual({ updateLimit: { limit: 7500000 } });
    // The fee is not an argument of the mutation. It is taken from the offer that matches the
    // tenor, instalment count and payment type together.
    expect(account().limit).toMatchObject({ limit: 7500000, tenor: 14, adminFee: 150000, paymentType: "P" });
    expect((await gql("{ user { balance { limit } } loan { limit { upgradeAble } } }")).data).toEqual({
      user: { balance: { limit: 7500000 } },
      loan: { limit: { upgradeAble: false } },
    });
  });

  it("with a salary slip leaves the limit to the lender's check and marks the instalments on-process", async () => {
    account().status.statusInstallment = "verified";
    const answer = await gql(update, { limit: 5000000, tenor: 90, n: 3, type: "I", slip: "a".repeat(32) });
    // With a slip the answer repeats the limit the account already has, not the amount requested;
    // the two are equal here, so the unchanged tenor of 30 below is what shows that no new terms
    // were set.
    expect(answer.data).toEqual({ updateLimit: { limit: 5000000 } });
    expect(account().status.statusInstallment).toBe("on-process");
    expect(account().limit).toMatchObject({ limit: 5000000, tenor: 30 });
  });

  // The cases follow the resolver's order of checks: amount, then terms, then slip. A 90-day plan
  // exists only with 3 instalments, so asking for 2 finds no match. A blank slip is refused,
  // whereas a missing one would count as no slip at all.
  it.each([
    [
      "an amount not on offer",
      { limit: 4000000, tenor: 30, n: 0, type: "P" },
      "Nominal pinjaman tidak tersedia",
    ],
    ["a tenor the amount lacks", { limit: 5000000, tenor: 45, n: 0, type: "P" }, "Tenor tidak tersedia"],
    ["terms that do not match", { limit: 5000000, tenor: 90, n: 2, type: "I" }, "Tenor tidak tersedia"],
    [
      "an empty salary slip",
      { limit: 5000000, tenor: 90, n: 3, type: "I", slip: " " },
      "Slip gaji tidak valid",
    ],
  ])("refuses %s, changing nothing", async (_name, variables, message) => {
    // The copy is needed because account() returns the live object; without it the last assertion
    // would compare the account with itself.
    const before = structuredClone(account());
    const answer = await gql(update, variables);
    expect(answer.errors?.[0]).toMatchObject({ message, extensions: { code: "UNPROCESSABLE_ENTITY" } });
    expect(account()).toEqual(before);
  });

  it("refuses a new amount while a loan runs", async () => {
    const answer = await gql(update, { limit: 3000000, tenor: 30, n: 0, type: "P" }, "usr-0003");
    expect(answer.errors?.[0]?.message).toBe("Masih ada pinjaman yang sedang berjalan");
  });

  it("refuses an instalment plan without the slip while the instalments wait for verification", async () => {
    account().status.statusInstallment = "verified";
    // The terms are a valid offer, so the request passes the amount and tenor checks and stops at
    // the missing slip.
    const answer = await gql(update, { limit: 5000000, tenor: 90, n: 3, type: "I" });
    expect(answer.errors?.[0]?.message).toBe("Slip gaji wajib diunggah");
  });
});

describe("the re-registration check", () => {
  // Identity and birth date must both match exactly; the second and third cases each change just
  // one of them. A mismatch is an ordinary false, not an error.
  it.each([
    ["the sample identity and birth date", "3404015708900002", "1990-08-17", true],
    ["another birth date", "3404015708900002", "1990-08-18", false],
    ["an unknown identity", "3404015708900003", "1990-08-17", false],
  ])("answers %s with %s", async (_name, nik, birthdate, status) => {
    expect((await gql(check, { nik, birthdate })).data).toEqual({
      loan: { validUserDataStatus: { status } },
    });
  });
});
