/*
 * Checks how `BalanceMutationSummary.parse` turns a JSON body into amounts and a total: absent and
 * null amounts count as 0, unknown keys are ignored, and wrong types throw.
 */
import { BalanceMutationSummary } from "./balance_mutation_summary";

describe("BalanceMutationSummary.parse", () => {
  it.each([
    ["both amounts", { activeBalance: 10000, pendingBalance: 2500 }, [10000, 2500, 12500]],
    ["no pending amount", { activeBalance: 10000 }, [10000, 0, 10000]],
    ["nulls", { activeBalance: null, pendingBalance: null }, [0, 0, 0]],
    ["an empty body", {}, [0, 0, 0]],
    ["a fraction", { activeBalance: 1000.5, pendingBalance: 0 }, [1000.5, 0, 1000.5]],
    ["other keys", { activeBalance: 1, pendingBalance: 2, currency: "IDR" }, [1, 2, 3]],
  ])("reads %s", (_name, json, [active, pending, total]) => {
    const summary = BalanceMutationSummary.parse(json);
    expect([summary.activeBalance, summary.pendingBalance, summary.total]).toEqual([active, pending, total]);
  });

  // In the last case each amount is finite and passes by itself; doubling `Number.MAX_VALUE`
  // overflows to Infinity, which only the check on the total catches.
  it.each([
    ["an active amount in text", { activeBalance: "1000" }],
    ["a pending amount in a list", { pendingBalance: [1] }],
    [
      "two amounts whose total no number holds",
      { activeBalance: Number.MAX_VALUE, pendingBalance: Number.MAX_VALUE },
    ],
  ])("fails on %s", (_name, json) => {
    expect(() => BalanceMutationSummary.parse(json)).toThrow(TypeError);
  });
});
