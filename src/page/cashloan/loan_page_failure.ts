import { FailureKind } from "../../core/failure";
import { failureTypeOfKind, ScreenFailure } from "../../widgets/models/screen_failure";

/** The failure states the limit pages share, by the `kind` of their state classes. */
export type LoanPageFailureKind = "error" | "offline" | "timeout" | "maintenance";

const kinds: Readonly<Record<LoanPageFailureKind, FailureKind>> = {
  error: FailureKind.unexpected,
  offline: FailureKind.offline,
  timeout: FailureKind.timeout,
  maintenance: FailureKind.maintenance,
};

/** What the button of every failure notice of the limit pages says: each of them tries again. */
export const loanPageRetryLabel = "Coba Lagi";

/**
 * The notice of a failure state, whose button tries again: maintenance too, whose button is then
 * labelled {@link loanPageRetryLabel} rather than "Kembali", as it reloads rather than leaves.
 */
export function loanPageFailure(kind: LoanPageFailureKind, onRetry: () => void): ScreenFailure {
  return new ScreenFailure({
    failureType: failureTypeOfKind[kinds[kind]],
    onRetry,
    buttonLabel: loanPageRetryLabel,
  });
}
