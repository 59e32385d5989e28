import { failedStateOf, ServiceBloc } from "src/core/failure";
import { MoneyActionKey } from "src/core/idempotency_key";
import { isOutcomeUnknown, type ReadBackTiming, readBack } from "src/core/money_read_back";
import { checkPin } from "../../pin_rules";
import type { CashloanWithdrawService } from "../../service/cashloan_withdraw_service";
import type { RequestWithdrawService, WithdrawalRequest } from "../service/request_withdraw_service";
import {
  type CashloanWithdrawPinBankTransferEvent,
  RequestCashloanWithdraw,
  VerifyPin,
} from "./cashloan_withdraw_pin_bank_transfer_event";
import {
  CashloanWithdrawPinBankTransferChecking,
  CashloanWithdrawPinBankTransferFailed,
  CashloanWithdrawPinBankTransferInternalServerError,
  CashloanWithdrawPinBankTransferInvalid,
  CashloanWithdrawPinBankTransferLoading,
  CashloanWithdrawPinBankTransferOffline,
  CashloanWithdrawPinBankTransferRunning,
  type CashloanWithdrawPinBankTransferState,
  CashloanWithdrawPinBankTransferSuccess,
  CashloanWithdrawPinBankTransferTimeout,
  CashloanWithdrawPinBankTransferValid,
} from "./cashloan_withdraw_pin_bank_transfer_state";

/** Shown while the running loan is read back after a request whose answer did not tell. */
export const checkingMessage = "Pengajuan sedang diperiksa";
const serverErrorMarker = "proses error";

/**
 * A request that failed, or whose open fate the read-back found not landed: no connection and a
 * time-out have their notices, a server failure the maintenance notice; anything else is a refusal,
 * whose words (or the general text) go under the field.
 */
const requestFailed = failedStateOf<CashloanWithdrawPinBankTransferState>({
  offline: () => new CashloanWithdrawPinBankTransferOffline(),
  timeout: () => new CashloanWithdrawPinBankTransferTimeout(),
  maintenance: () => new CashloanWithdrawPinBankTransferInternalServerError(),
  otherwise: ({ message }) => new CashloanWithdrawPinBankTransferFailed(message),
});

export type CashloanWithdrawPinBankTransferBlocOptions = {
  /** How often and how long the running loan is read back; every 10 s for 2 minutes by default. */
  readonly timing?: ReadBackTiming;
};

/**
 * The PIN check and the bank-transfer loan request. A request whose fate is open (a time-out, a lost
 * connection, a gateway's 502 or 504, an answer that does not read) is never shown as failed nor sent
 * again while open: the running loan is read back until it shows or the window has passed, and only
 * then may the user try again, the PIN checked first, under the first request's idempotency key.
 */
export class CashloanWithdrawPinBankTransferBloc extends ServiceBloc<
  CashloanWithdrawPinBankTransferEvent,
  CashloanWithdrawPinBankTransferState
> {
  readonly #stop = new AbortController();
  readonly #timing: ReadBackTiming | undefined;
  /** The loan request's key, kept from a request whose fate stayed open for its retry. */
  readonly #key = new MoneyActionKey();

  constructor(
    readonly withdrawService: CashloanWithdrawService,
    readonly requestService: RequestWithdrawService,
    options: CashloanWithdrawPinBankTransferBlocOptions = {},
  ) {
    super(new CashloanWithdrawPinBankTransferRunning());
    this.#timing = options.timing;

    this.on(VerifyPin, async ({ pin }) => {
      if (this.isSettledOrOpen()) return;
      this.emit(new CashloanWithdrawPinBankTransferLoading());
      const outcome = await checkPin(this.withdrawService, pin, (error) => this.onError(error));
      this.emit(
        outcome.kind === "valid"
          ? new CashloanWithdrawPinBankTransferValid()
          : new CashloanWithdrawPinBankTransferInvalid(outcome.message, outcome.refusal),
      );
    });

    this.on(RequestCashloanWithdraw, async (event) => {
      // One request per valid PIN; none while an earlier one's fate is open or after one landed.
      if (!(this.state instanceof CashloanWithdrawPinBankTransferValid)) return;
      await this.request(event);
    });
  }

  /** A PIN or a request that comes while an earlier request's fate is open belongs to no request: dropped. */
  override add(event: CashloanWithdrawPinBankTransferEvent): void {
    if (this.state instanceof CashloanWithdrawPinBankTransferChecking) return;
    super.add(event);
  }

  /** Also ends a read-back under way: nobody is left to show its outcome. */
  override close(): Promise<void> {
    this.#stop.abort();
    return super.close();
  }

  private isSettledOrOpen(): boolean {
    return (
      this.state instanceof CashloanWithdrawPinBankTransferSuccess ||
      this.state instanceof CashloanWithdrawPinBankTransferChecking
    );
  }

  private async request({ bank, bankAccountInquiry, reason }: RequestCashloanWithdraw): Promise<void> {
    const request: WithdrawalRequest = {
      accountName: bankAccountInquiry.accountName,
      accountNumber: bankAccountInquiry.accountNumber,
      bankCode: bank.bankCode,
      loanPurpose: reason,
    };
    // A retry of a request whose fate stayed open: a refusal now may only say that the first one made the loan.
    const retry = this.#key.isKept;
    let refuse: () => void;
    try {
      const root = await this.#key.send(JSON.stringify(request), (key) =>
        this.requestService.sendWithdrawalRequest(request, key),
      );
      const { loanId, message } = root.manualWithdrawalRequestLoan ?? { loanId: "", message: "" };
      if (loanId !== "") {
        this.emit(new CashloanWithdrawPinBankTransferSuccess());
        return;
      }
      const refusal = message.includes(serverErrorMarker)
        ? new CashloanWithdrawPinBankTransferInternalServerError()
        : new CashloanWithdrawPinBankTransferFailed(message);
      refuse = () => this.emit(refusal);
    } catch (error) {
      if (isOutcomeUnknown(error)) {
        await this.readBack(error);
        return;
      }
      // A failure of no known kind still ends the wait.
      refuse = () => this.fail(error, requestFailed);
    }
    // "A loan already runs", from a back end that does not honour the key, is the first request's loan.
    if (retry && (await this.requestService.hasRequestedLoan().catch(() => false))) {
      this.emit(new CashloanWithdrawPinBankTransferSuccess());
      return;
    }
    refuse();
  }

  private async readBack(error: unknown): Promise<void> {
    this.emit(new CashloanWithdrawPinBankTransferChecking());
    const outcome = await readBack(() => this.requestService.hasRequestedLoan(), {
      signal: this.#stop.signal,
      ...(this.#timing ? { timing: this.#timing } : {}),
    });
    if (outcome === "landed") {
      this.#key.spend();
      this.emit(new CashloanWithdrawPinBankTransferSuccess());
    } else if (outcome === "notLanded") {
      // Only now may the request go again, through a new PIN check.
      this.fail(error, requestFailed);
    }
  }
}
