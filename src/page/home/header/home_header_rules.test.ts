/*
 * Checks the two pure functions behind the balance header as tables of cases, with nothing
 * rendered. The first table pairs a wallet summary state with a date property state and compares
 * the four derived values; the second feeds raw property values to the text conversion. The
 * failure states are mapped into rows that share one expected result.
 */
import { PropsError, PropsLoaded, PropsLoading } from "src/global/bloc/props/props_state";
import {
  type BalanceMutationState,
  BalanceMutationSummaryConnectionTimeout,
  BalanceMutationSummaryLoaded,
  BalanceMutationSummaryLoading,
  BalanceMutationSummaryMaintenance,
  BalanceMutationSummaryOffline,
  BalanceMutationSummaryUnauthorized,
  BalanceMutationSummaryUnexpectedError,
} from "../../balance_mutation/bloc/balance_mutation_state";
import { BalanceMutationSummary } from "../../balance_mutation/data/balance_mutation_summary";
import { homeHeaderValues, propertyText } from "./home_header_rules";

/**
 * Goes through the summary's own parser, so the total is derived from the two balances: 20000
 * active and 5000 pending are expected to read "Rp 25.000".
 */
const loaded = (activeBalance: number, pendingBalance: number) =>
  new BalanceMutationSummaryLoaded(BalanceMutationSummary.parse({ activeBalance, pendingBalance }));

describe("the balance header's values", () => {
  // Expected rows are in the order loading, error, balance text, date text. The two texts fall
  // back independently: a failed summary still shows "1 Mei", and a failed date still shows "Rp
  // 0".
  it.each<[string, BalanceMutationState, PropsLoading | PropsLoaded | PropsError, unknown]>([
    ["both loading", new BalanceMutationSummaryLoading(), new PropsLoading(), [true, false, "Rp ...", "..."]],
    [
      "the date in, the summary still loading",
      new BalanceMutationSummaryLoading(),
      new PropsLoaded("31 Agustus 2026"),
      [false, false, "Rp ...", "31 Agustus 2026"],
    ],
    [
      "the summary in, the date still loading",
      loaded(20000, 5000),
      new PropsLoading(),
      [false, false, "Rp 25.000", "..."],
    ],
    ["a failed date", loaded(0, 0), new PropsError("offline"), [false, false, "Rp 0", "..."]],
    ["a numeric date property", loaded(1, 0), new PropsLoaded(20260831), [false, false, "Rp 1", "20260831"]],
    ...(
      [
        ["maintenance", new BalanceMutationSummaryMaintenance()],
        ["offline", new BalanceMutationSummaryOffline()],
        ["time-out", new BalanceMutationSummaryConnectionTimeout()],
        ["unexpected", new BalanceMutationSummaryUnexpectedError("Oops, terjadi kesalahan", 200)],
        ["unauthorised", new BalanceMutationSummaryUnauthorized()],
      ] as const
    ).map(
      ([name, state]) =>
        [`a summary ${name}`, state, new PropsLoaded("1 Mei"), [false, true, "Rp ...", "1 Mei"]] as [
          string,
          BalanceMutationState,
          PropsLoaded,
          unknown,
        ],
    ),
  ])("%s", (_case, summary, props, expected) => {
    const values = homeHeaderValues(summary, props);
    expect([values.loading, values.error, values.balanceText, values.dueDateText]).toEqual(expected);
  });

  // null becomes an empty text, not the word "null", while an object keeps its content as JSON.
  it.each<[unknown, string]>([
    ["31 Agustus 2026", "31 Agustus 2026"],
    [12.5, "12.5"],
    [true, "true"],
    [null, ""],
    [{ date: "1 Mei" }, '{"date":"1 Mei"}'],
  ])("reads the property %j as %j", (value, text) => {
    expect(propertyText(value)).toBe(text);
  });
});
