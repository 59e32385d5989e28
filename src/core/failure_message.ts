import { NetworkConstant } from "../config/network/network_constant";
import { UnexpectedErrorException } from "../utility/exception/exceptions";

/**
 * The text a state keeps of a failure: the message an unexpected failure carries, else the general
 * "Gagal terhubung, silahkan coba beberapa saat lagi" (an answer that did not read, a server error).
 */
export function failureMessageOf(error: unknown): string {
  return error instanceof UnexpectedErrorException ? error.message : NetworkConstant.unknownErrorMessage;
}
