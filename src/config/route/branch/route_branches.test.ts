/*
 * Pins the shape of the merged route areas: their order, the size of each tag table, and how
 * routes and tags relate. The expected list includes "debug", which joins only when
 * __DEBUG_TOOLS__ is true, so these tests need that flag on.
 */
import { cashloanRouteBranchTAG } from "./cashloan_route_branch";
import { routeBranches } from "./signed_in_route_branches";

const tagless = "/cashloan-withdraw-success-verified";

describe("route branches", () => {
  it("are the fourteen areas in merge order", () => {
    expect(routeBranches.map((branch) => branch.name)).toEqual([
      "unsorted",
      "debug",
      "login",
      "financialProduct",
      "register",
      "forgetPin",
      "changeName",
      "changePin",
      "help",
      "survey",
      "cashloan",
      "reportCashback",
      "withdraw",
      "ruzidir",
    ]);
  });

  it.each([
    ["unsorted", 12],
    ["debug", 4],
    ["login", 2],
    ["financialProduct", 2],
    ["register", 9],
    ["forgetPin", 5],
    ["changeName", 3],
    ["changePin", 4],
    ["help", 3],
    ["survey", 2],
    ["cashloan", 37],
    ["reportCashback", 3],
    ["withdraw", 7],
    ["ruzidir", 16],
  ])("%s tags %i routes", (name, count) => {
    // A misspelled area name falls back to an empty object, so its count is 0 and the row fails.
    expect(Object.keys(routeBranches.find((branch) => branch.name === name)?.tags ?? {})).toHaveLength(count);
  });

  it("never name a route in two areas", () => {
    const names = routeBranches.flatMap((branch) => [
      ...Object.keys(branch.tags),
      ...Object.keys(branch.routes),
    ]);
    const perBranch = routeBranches.map(
      (branch) => new Set([...Object.keys(branch.tags), ...Object.keys(branch.routes)]),
    );
    // The sums agree only when no areas overlap: {a, b} and {b, c} would give 4 against 3 distinct
    // names.
    expect(perBranch.reduce((total, set) => total + set.size, 0)).toBe(new Set(names).size);
  });

  it("route only names their own tag table knows, the one tagless loan page aside", () => {
    for (const branch of routeBranches) {
      for (const name of Object.keys(branch.routes)) {
        // The check runs one way: a tag without a route passes. The array makes the whole name one
        // key, not a dotted path.
        if (name !== tagless) expect(branch.tags).toHaveProperty([name]);
      }
    }
    expect(cashloanRouteBranchTAG).not.toHaveProperty([tagless]);
  });
});
