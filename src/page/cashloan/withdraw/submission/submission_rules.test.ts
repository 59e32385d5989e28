/*
 * Pins the submission rules as tables: which methods can be chosen, what a tap does to the choice,
 * and when the user may go on.
 */
import { canContinue, methodRows, tapMethod, type WithdrawMethod } from "./submission_rules";

describe("the disbursement methods", () => {
  // The limits sit on both sides of the minimum: 100,000 still allows the bank, 99,999 does not.
  // The agent depends on its switch alone, so the four rows cover each combination.
  it.each<[number, boolean, readonly WithdrawMethod[], readonly WithdrawMethod[]]>([
    [100_000, true, ["agent", "bank"], []],
    [99_999, true, ["agent"], ["bank"]],
    [100_000, false, ["bank"], ["agent"]],
    [99_999, false, [], ["agent", "bank"]],
  ])("a limit of %i with the agent switch %s", (limit, agent, choosable, unavailable) => {
    expect(methodRows(limit, agent)).toEqual({ choosable, unavailable });
  });

  // Columns are the current method, the tapped one, the agent switch and the method expected
  // afterwards.
  it.each<[string, WithdrawMethod | undefined, WithdrawMethod, boolean, WithdrawMethod | undefined]>([
    ["both on offer: a tap chooses its row", undefined, "bank", true, "bank"],
    ["both on offer: the other row takes over", "bank", "agent", true, "agent"],
    ["both on offer: a second tap keeps the row", "agent", "agent", true, "agent"],
    ["the bank alone: a tap chooses it", undefined, "bank", false, "bank"],
    ["the bank alone: a second tap lets it go", "bank", "bank", false, undefined],
  ])("%s", (_case, current, tapped, agent, expected) => {
    expect(tapMethod(current, tapped, agent)).toBe(expected);
  });

  // Either value missing is enough to block the step.
  it.each<[string | undefined, WithdrawMethod | undefined, boolean]>([
    ["Modal usaha", "agent", true],
    ["Modal usaha", undefined, false],
    [undefined, "bank", false],
  ])("goes on with the purpose %s and the method %s: %s", (reason, method, expected) => {
    expect(canContinue(reason, method)).toBe(expected);
  });
});
