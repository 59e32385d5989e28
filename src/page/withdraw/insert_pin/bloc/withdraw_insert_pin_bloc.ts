import { NetworkConstant } from "src/config/network/network_constant";
import { type Failure, readFailure, ServiceBloc } from "src/core/failure";
import { MoneyActionKey } from "src/core/idempotency_key";
import { isOutcomeUnknown, type ReadBackTiming, readBack } from "src/core/money_read_back";
import { Log } from "src/utility/log/log";
import type { WithdrawService } from "../../service/withdraw_service";
import { type WithdrawBaseline, WithdrawReadBack } from "../withdraw_read_back";
import { WithdrawBalance, type WithdrawInsertPinEvent } from "./withdraw_insert_pin_event";
import {
  WithdrawalInsertPinInit,
  WithdrawInsertPinChecking,
  WithdrawInsertPinError,
  WithdrawInsertPinLoading,
  type WithdrawInsertPinState,
  WithdrawInsertPinSuccess,
} from "./withdraw_insert_pin_state";

const tag = "WithdrawInsertPin";

export const wrongPinMessage = "PIN yang kamu masukkan salah";
/** Shown while the wallet is read back after an answer that did not tell. */
export const checkingMessage = "Penarikan sedang diperiksa";
/** The read-back window passed without the withdrawal showing: only now may the user send again. */
export const notLandedMessage = "Penarikan gagal, silakan coba lagi";

/**
 * A refused withdrawal: 422 and 404 say the PIN was wrong; any other refusal shows the server's words,
 * and a failure of no known kind the general text.
 */
function refusalOf({ cause, message }: Failure): WithdrawInsertPinError {
  if (cause === "unprocessableEntity" || cause === "notFound")
    return new WithdrawInsertPinError(wrongPinMessage);
  return new WithdrawInsertPinError(cause === "unexpected" ? message : NetworkConstant.unknownErrorMessage);
}

export type WithdrawInsertPinBlocOptions = {
  readonly readBack?: WithdrawReadBack;
  /** How often and how long the wallet is read back; every 10 s for 2 minutes by default. */
  readonly timing?: ReadBackTiming;
};

/**
 * The disbursement request of the PIN page. Once it succeeded, no second one leaves; and one whose
 * outcome is unknown (a time-out, a lost connection, a gateway's 502 or 504, a 200 that does not read)
 * is never shown as failed nor sent again while unknown: the wallet is read back until the withdrawal
 * shows or the window has passed. Its retry after that goes under the same idempotency key, so a back
 * end that made the first one answers it again rather than paying out twice.
 */
export class WithdrawInsertPinBloc extends ServiceBloc<WithdrawInsertPinEvent, WithdrawInsertPinState> {
  readonly #readBack: WithdrawReadBack;
  readonly #timing: ReadBackTiming | undefined;
  readonly #stop = new AbortController();
  /** Submissions added but not yet handled to the end. */
  #pending = 0;
  /** Submissions that were queued behind an earlier one. */
  readonly #queuedBehind = new WeakSet<WithdrawInsertPinEvent>();
  /** Whether the last submission's read-back ended without the withdrawal showing. */
  #lastUnknown = false;
  /** The withdrawal's key: a PIN typed again after an open outcome retries the same withdrawal. */
  readonly #key = new MoneyActionKey();

  constructor(
    readonly service: WithdrawService,
    options: WithdrawInsertPinBlocOptions = {},
  ) {
    super(new WithdrawalInsertPinInit());
    this.#readBack = options.readBack ?? new WithdrawReadBack(service.networkInterface);
    this.#timing = options.timing;

    this.on(WithdrawBalance, async (event) => {
      try {
        if (this.state instanceof WithdrawInsertPinSuccess) return;
        // Typed while an earlier withdrawal's fate was still open: that PIN belongs to the withdrawal
        // the user was told had failed only afterwards, so it does not send another one.
        if (this.#queuedBehind.has(event) && this.#lastUnknown) return;
        this.#lastUnknown = false;
        await this.withdraw(event);
      } finally {
        this.#pending -= 1;
      }
    });
  }

  override add(event: WithdrawInsertPinEvent): void {
    if (event instanceof WithdrawBalance && !this.isClosed) {
      if (this.#pending > 0) this.#queuedBehind.add(event);
      this.#pending += 1;
    }
    super.add(event);
  }

  /** Also ends a read-back under way: nobody is left to show its outcome. */
  override close(): Promise<void> {
    this.#stop.abort();
    return super.close();
  }

  private async withdraw(event: WithdrawBalance): Promise<void> {
    this.emit(new WithdrawInsertPinLoading());
    const bankAccountId = event.bank.id;
    let baseline: WithdrawBaseline;
    try {
      // Without an account or the wallet as it stands, a request whose answer goes missing could never
      // be checked: nothing is sent.
      if (bankAccountId === undefined) throw new Error("The withdrawal has no account");
      baseline = await this.#readBack.note();
    } catch (error) {
      // The failure's cause alone: its text may hold a server's message, and the log never the PIN.
      Log.warning(tag, `No withdrawal sent, the wallet did not read: ${readFailure(error).cause}`);
      this.emit(new WithdrawInsertPinError(NetworkConstant.unknownErrorMessage));
      return;
    }
    try {
      await this.#key.send(JSON.stringify([bankAccountId, event.amount]), (idempotencyKey) =>
        this.service.doWithdraw({ amount: event.amount, bankAccountId, pin: event.pin, idempotencyKey }),
      );
      this.emit(new WithdrawInsertPinSuccess());
    } catch (error) {
      // A failure of no known kind still ends the wait; the error itself never holds the PIN.
      if (isOutcomeUnknown(error)) await this.readBack(baseline, event.amount);
      else this.fail(error, refusalOf);
    }
  }

  private async readBack(baseline: WithdrawBaseline, amount: number): Promise<void> {
    this.emit(new WithdrawInsertPinChecking());
    const outcome = await readBack(() => this.#readBack.landed(baseline, amount), {
      signal: this.#stop.signal,
      ...(this.#timing ? { timing: this.#timing } : {}),
    });
    if (outcome === "landed") {
      this.#key.spend();
      this.emit(new WithdrawInsertPinSuccess());
    } else if (outcome === "notLanded") {
      this.#lastUnknown = true;
      this.emit(new WithdrawInsertPinError(notLandedMessage));
    }
  }
}
