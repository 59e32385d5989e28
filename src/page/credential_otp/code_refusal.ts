import type { FailureCause } from "src/core/failure_kind";

export const wrongOtpMessage = "Kode OTP yang kamu masukkan salah";

/** The server refuses a one-time code that was not (or no longer) accepted: 400 or 422. */
export function isCodeRefusal(cause: FailureCause): boolean {
  return cause === "badRequest" || cause === "unprocessableEntity";
}
