/*
 * Loads the pending cash-out and confirms it, turning each service error into a state with a
 * reason. A first confirmation is sent straight away, while a repeated one first asks whether the
 * cash-out is still pending. Both send through the same private method, so their failures are
 * classified alike.
 */
import { NetworkGqlCode } from "src/config/network/gql/network_gql_code";
import { type Failure, ServiceBloc } from "src/core/failure";
import type { CashloanWithdrawService } from "../../service/cashloan_withdraw_service";
import {
  type CashloanWithdrawConfirmationEvent,
  Confirm,
  ConfirmAgain,
  GetWithdrawAmount,
} from "./cashloan_withdraw_confirmation_event";
import {
  CashloanWithdrawConfirmationError,
  CashloanWithdrawConfirmationLoaded,
  CashloanWithdrawConfirmationLoading,
  type CashloanWithdrawConfirmationState,
  CashloanWithdrawConfirmationSuccess,
  CashloanWithdrawConfirmationUninitialized,
} from "./cashloan_withdraw_confirmation_state";

/**
 * Typed as unknown so that includes accepts whatever type the failure's code has.
 */
const unknownOutcomes: readonly unknown[] = [NetworkGqlCode.Offline, NetworkGqlCode.ConnectionTimeout];

/** A failed load: nothing pending (the back end's own text), or a failure like another. */
const loadFailed = ({ cause, message }: Failure) =>
  new CashloanWithdrawConfirmationError(message, cause === "noData" ? "nothingPending" : "failed");

/** A failed confirmation: after a lost connection or a time-out nobody knows whether it landed. */
const confirmFailed = ({ cause, code, message }: Failure) =>
  new CashloanWithdrawConfirmationError(
    message,
    cause === "unexpected" && unknownOutcomes.includes(code) ? "outcomeUnknown" : "failed",
  );

/** Finds the cash-out an agent paid and sends the user's word that the cash was received. */
export class CashloanWithdrawConfirmationBloc extends ServiceBloc<
  CashloanWithdrawConfirmationEvent,
  CashloanWithdrawConfirmationState
> {
  constructor(
    readonly service: CashloanWithdrawService,
    { initialIsLoading = true }: { initialIsLoading?: boolean } = {},
  ) {
    // A page that loads on opening can start in loading and show no empty frame; passing false
    // starts it uninitialised.
    super(
      initialIsLoading
        ? new CashloanWithdrawConfirmationLoading()
        : new CashloanWithdrawConfirmationUninitialized(),
    );

    this.on(GetWithdrawAmount, async () => {
      this.emit(new CashloanWithdrawConfirmationLoading());
      try {
        this.emit(new CashloanWithdrawConfirmationLoaded(await this.service.getPendingLoan()));
      } catch (error) {
        this.fail(error, loadFailed);
      }
    });

    this.on(Confirm, async (event) => {
      this.emit(new CashloanWithdrawConfirmationLoading());
      await this.confirm(event.loanId);
    });

    this.on(ConfirmAgain, async (event) => {
      this.emit(new CashloanWithdrawConfirmationLoading());
      let stillPending: boolean;
      try {
        stillPending = await this.service.isPending(event.loanId);
      } catch (error) {
        // Nothing has been sent in this handler yet, so the failure is classed as a failed read
        // and never as an unknown outcome.
        this.fail(error, loadFailed);
        return;
      }
      // With PND-1 failed earlier and only PND-2 pending now, PND-1 counts as confirmed: success
      // is emitted and no second accept goes out. If PND-1 is still listed, it is sent.
      if (stillPending) await this.confirm(event.loanId);
      else this.emit(new CashloanWithdrawConfirmationSuccess());
    });
  }

  /**
   * Callers emit loading first; this method then ends in success or a failed state and handles a
   * rejected accept itself.
   */
  private async confirm(loanId: string): Promise<void> {
    try {
      await this.service.accept(loanId);
      this.emit(new CashloanWithdrawConfirmationSuccess());
    } catch (error) {
      this.fail(error, confirmFailed);
    }
  }
}
