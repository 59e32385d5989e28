import { FailureKind } from "../../core/failure_kind";
import { ScreenFailure } from "../../widgets/models/screen_failure";

/** The failure states the limit pages share, by the `kind` of their state classes. */
export type LoanPageFailureKind = "error" | "offline" | "timeout" | "maintenance";

const kinds: Readonly<Record<LoanPageFailureKind, FailureKind>> = {
  error: FailureKind.unexpected,
  offline: FailureKind.offline,
  timeout: FailureKind.timeout,
  maintenance: FailureKind.maintenance,
};

/**
 * The notice of a failure state, whose button tries again; maintenance's "KEMBALI" closes the page, as
 * on the dashboard, rather than reloading under that name.
 */
export function loanPageFailure(kind: LoanPageFailureKind, onRetry: () => void): ScreenFailure {
  return kind === "maintenance"
    ? ScreenFailure.ofKind(kinds[kind])
    : ScreenFailure.ofKind(kinds[kind], onRetry);
}
