import { palette } from "src/config/theme/theme";

/** The status the loan card prints: a cash-out still to be confirmed is an active loan to the user. */
export function cardStatusText(status: string): string {
  return status === "pending_disburse" ? "AKTIF" : status.toUpperCase();
}

export function cardStatusColour(status: string): string {
  if (status === "dibekukan") return palette.alert;
  if (status === "kedaluwarsa") return palette.body;
  return palette.primary;
}

/** What the dashboard reports of the limit: frozen and expired limits cannot be used. */
export function limitStatusOf(status: string): "Aktive" | "Suspended" {
  return status === "dibekukan" || status === "kedaluwarsa" ? "Suspended" : "Aktive";
}
