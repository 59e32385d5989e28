import { NetworkConstant } from "src/config/network/network_constant";
import { readFailure } from "src/core/failure";
import { UnexpectedErrorException } from "src/utility/exception/exceptions";
import { Log } from "src/utility/log/log";
import { notFoundMessage } from "../ruzidir_sample";

/** How a submission ended, for the PIN page that waits for it before it opens the success page. */
export type TransferSubmission =
  { readonly submitted: true } | { readonly submitted: false; readonly message: string };

/** Carried by a submission event: the flow settles it once the submission has ended. */
export class SubmissionReply {
  readonly outcome: Promise<TransferSubmission>;
  #settle: (outcome: TransferSubmission) => void = () => undefined;

  constructor() {
    this.outcome = new Promise((resolve) => {
      this.#settle = resolve;
    });
  }

  settle(outcome: TransferSubmission): void {
    this.#settle(outcome);
  }
}

/**
 * The sample submission rule of both flows: a recipient and an amount are needed; the note is
 * optional.
 */
export function checkTransfer(recipient: string, amount: number | undefined): true {
  if (recipient === "" || amount === undefined) throw new UnexpectedErrorException(notFoundMessage, 0);
  return true;
}

/**
 * Runs a flow's submission and settles the reply with its outcome. A refused submission is logged;
 * any other failure settles the reply too, so that its page never waits for ever, and then goes on to
 * the state holder's error hook.
 */
export async function runSubmission(
  tag: string,
  reply: SubmissionReply,
  submit: () => Promise<boolean>,
): Promise<void> {
  try {
    await submit();
    reply.settle({ submitted: true });
  } catch (error) {
    const { cause, message } = readFailure(error);
    if (cause === "unexpected") {
      Log.warning(tag, message);
      reply.settle({ submitted: false, message });
      return;
    }
    reply.settle({ submitted: false, message: NetworkConstant.unknownErrorMessage });
    throw error;
  }
}
