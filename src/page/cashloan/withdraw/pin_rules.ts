import { NetworkConstant } from "src/config/network/network_constant";
import { isFailedCall, readFailure } from "src/core/failure";
import type { CashloanWithdrawService } from "./service/cashloan_withdraw_service";

/** What a PIN check that answered "not valid" says. */
export const wrongPinMessage = "Pin yang kamu masukkan salah";
/** What the server's own refusal of a PIN is shown as. */
export const serverWrongPinText = "PIN yang kamu masukkan salah";
const serverWrongPinMarker = "failed to validate pin";
/** A check or an application that failed on the way: the field is emptied for six new digits. */
export const failedCheckMessage = NetworkConstant.unknownErrorMessage;

/** Whether a server's message says the PIN was wrong. */
export const saysWrongPin = (message: string) => message.includes(serverWrongPinMarker);

/** The text under the PIN field for a message the check or the request came back with. */
export function pinErrorText(message: string): string {
  return saysWrongPin(message) ? serverWrongPinText : message;
}

/** Why a PIN did not pass: it is not the user's, or the check did not come back. */
export type PinRefusal = "wrongPin" | "failed";

export type PinCheckOutcome =
  | { readonly kind: "valid" }
  | { readonly kind: "invalid"; readonly message: string; readonly refusal: PinRefusal };

/**
 * Checks the PIN the way both loan PIN pages do. A check that failed on the way is "failed" with the
 * fixed connection text, unless the server's words say the PIN was wrong; a failure of no known kind
 * is reported and still ends the wait.
 */
export async function checkPin(
  service: CashloanWithdrawService,
  pin: string,
  report: (error: unknown) => void,
): Promise<PinCheckOutcome> {
  try {
    const { valid } = await service.verifyPin(pin);
    return valid ? { kind: "valid" } : { kind: "invalid", message: wrongPinMessage, refusal: "wrongPin" };
  } catch (error) {
    const failure = readFailure(error);
    if (!isFailedCall(failure)) report(error);
    if (saysWrongPin(failure.message))
      return { kind: "invalid", message: failure.message, refusal: "wrongPin" };
    return { kind: "invalid", message: failedCheckMessage, refusal: "failed" };
  }
}
