import type { PropsState } from "src/global/bloc/props/props_state";
import { FormatterCurrency } from "src/utility/helper/formatter_currency";
import type { BalanceMutationState } from "../../balance_mutation/bloc/balance_mutation_state";

export type HomeHeaderValues = {
  readonly loading: boolean;
  readonly error: boolean;
  readonly balanceText: string;
  readonly dueDateText: string;
};

/** A property value as the date text: a text as it is, a number in decimals, anything else as JSON. */
export function propertyText(value: unknown): string {
  if (typeof value === "string") return value;
  if (value === undefined || value === null) return "";
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return JSON.stringify(value);
}

/**
 * What the balance header shows for the two answers: loading only while both are loading; any wallet
 * state but loading and loaded is an error (the unauthorised one too).
 */
export function homeHeaderValues(summary: BalanceMutationState, props: PropsState): HomeHeaderValues {
  const summaryLoading = summary.kind === "loading";
  return {
    loading: summaryLoading && props.kind === "loading",
    error: !summaryLoading && summary.kind !== "loaded",
    balanceText: summary.kind === "loaded" ? FormatterCurrency.getIDR(summary.summary.total) : "Rp ...",
    dueDateText: props.kind === "loaded" ? propertyText(props.value) : "...",
  };
}
