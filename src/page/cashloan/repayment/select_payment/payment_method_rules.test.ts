/*
 * Checks the pure rules behind the payment page: which rows the switches give, and where a choice
 * leads. The second group passes each choice through withAutomaticPick and then nextStepOf, the
 * same order in which the page uses them, so a case covers both functions together.
 */
import { GqlLoanBank } from "../../data/gql_loan_payment";
import {
  type MethodSwitches,
  methodRows,
  nextStepOf,
  noChoice,
  type PaymentChoice,
  withAutomaticPick,
} from "./payment_method_rules";

/**
 * Only the code matters to these rules; the other values are there for the parser.
 */
const bank = (code: string) => GqlLoanBank.parse({ code, title: code, name: code, image: "" });
/**
 * One bank in one channel and two in the other, so that the automatic pick applies to the bank
 * transfer and not to the virtual account.
 */
const one = { bankTransfer: [bank("014")], virtualAccount: [bank("014"), bank("009")] };
const allOn: MethodSwitches = { bankTransfer: true, virtualAccount: true, agent: true };

describe("the method rows", () => {
  // All eight combinations of the three switches. Greyed rows come after the available ones, and a
  // bank transfer that is off leaves no row, not even a greyed one.
  it.each<[boolean, boolean, boolean, string[]]>([
    // bank transfer, virtual account, agent -> rows ("!" marks a greyed one)
    [true, true, true, ["bankTransfer", "virtualAccount", "agent"]],
    [true, true, false, ["bankTransfer", "virtualAccount", "!agent"]],
    [true, false, true, ["bankTransfer", "agent", "!virtualAccount"]],
    [true, false, false, ["bankTransfer", "!virtualAccount", "!agent"]],
    [false, true, true, ["virtualAccount", "agent"]],
    [false, true, false, ["virtualAccount", "!agent"]],
    [false, false, true, ["agent", "!virtualAccount"]],
    [false, false, false, ["!virtualAccount", "!agent"]],
  ])("bank transfer %s, virtual account %s, agent %s", (bankTransfer, virtualAccount, agent, rows) => {
    expect(
      methodRows({ bankTransfer, virtualAccount, agent }).map((row) =>
        row.kind === "method" ? row.method : `!${row.method}`,
      ),
    ).toEqual(rows);
  });
});

describe("the choice and where it leads", () => {
  // Each case gives a choice, the switches and the expected step, where undefined means that
  // "LANJUT" is disabled.
  it.each<[string, PaymentChoice, MethodSwitches, unknown]>([
    ["nothing selected", noChoice, allOn, undefined],
    ["the agent", { ...noChoice, method: "agent" }, allOn, { kind: "agent" }],
    ["the agent, switched off", { ...noChoice, method: "agent" }, { ...allOn, agent: false }, undefined],
    [
      "a transfer whose only bank is picked at once",
      { ...noChoice, method: "bankTransfer" },
      allOn,
      { kind: "bankTransfer", bankCode: "014" },
    ],
    [
      "a virtual account of two banks, none picked",
      { ...noChoice, method: "virtualAccount" },
      allOn,
      undefined,
    ],
    [
      "a virtual account with its second bank picked",
      { ...noChoice, method: "virtualAccount", virtualAccount: { index: 1, code: "009" } },
      allOn,
      { kind: "virtualAccount", bankCode: "009" },
    ],
    [
      "a pick the list no longer holds",
      { ...noChoice, method: "virtualAccount", virtualAccount: { index: 1, code: "008" } },
      allOn,
      undefined,
    ],
    [
      "a bank-transfer pick kept while the virtual account is selected",
      { ...noChoice, method: "virtualAccount", bankTransfer: { index: 0, code: "014" } },
      allOn,
      undefined,
    ],
  ])("%s", (_name, choice, switches, step) => {
    // With only the bank transfer selected, the first call adds { index: 0, code: "014" } and the
    // second finds "014" at place 0, so the step carries that code. The outdated pick { index: 1,
    // code: "008" } meets "009" at place 1 and gives undefined.
    expect(nextStepOf(withAutomaticPick(choice, one), switches, one)).toEqual(step);
  });

  // An empty list has no first bank to take, so the choice comes back without a pick and leads
  // nowhere.
  it("picks nothing by itself in an empty list", () => {
    const empty = { bankTransfer: [], virtualAccount: [] };
    const choice = withAutomaticPick({ ...noChoice, method: "bankTransfer" }, empty);
    expect(choice.bankTransfer).toBeUndefined();
    expect(nextStepOf(choice, allOn, empty)).toBeUndefined();
  });
});
