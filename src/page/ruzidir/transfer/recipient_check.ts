import { readFailure } from "src/core/failure";
import { sampleCheckDelayMs, waitFor } from "../ruzidir_sample";

/** What a recipient check found: the name, or why there is none. */
export type RecipientCheck =
  | { readonly accountName: string; readonly message: undefined }
  | { readonly accountName: undefined; readonly message: string };

export type Wait = (ms: number) => Promise<void>;

/**
 * A form's recipient check: the sample wait, then the check. A refused number gives its message;
 * any other failure is the caller's.
 */
export async function checkRecipient(
  check: () => Promise<string>,
  wait: Wait = waitFor,
): Promise<RecipientCheck> {
  await wait(sampleCheckDelayMs);
  try {
    return { accountName: await check(), message: undefined };
  } catch (error) {
    const { cause, message } = readFailure(error);
    if (cause === "unexpected") return { accountName: undefined, message };
    throw error;
  }
}

/** Whether a typed number is long enough to be checked. */
export const longerThan = (text: string, length: number): boolean => [...text].length > length;
