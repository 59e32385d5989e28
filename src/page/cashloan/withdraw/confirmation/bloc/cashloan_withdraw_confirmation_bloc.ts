import { NetworkGqlCode } from "src/config/network/gql/network_gql_code";
import { Bloc } from "src/core/bloc";
import { NoDataException, UnexpectedErrorException } from "src/utility/exception/exceptions";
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

const unknownOutcomes: readonly unknown[] = [NetworkGqlCode.Offline, NetworkGqlCode.ConnectionTimeout];

/** Finds the cash-out an agent paid and sends the user's word that the cash was received. */
export class CashloanWithdrawConfirmationBloc extends Bloc<
  CashloanWithdrawConfirmationEvent,
  CashloanWithdrawConfirmationState
> {
  constructor(
    readonly service: CashloanWithdrawService,
    { initialIsLoading = true }: { initialIsLoading?: boolean } = {},
  ) {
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
        if (error instanceof NoDataException) {
          this.emit(new CashloanWithdrawConfirmationError(error.message, "nothingPending"));
        } else {
          this.fail(error);
        }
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
        this.fail(error);
        return;
      }
      if (stillPending) await this.confirm(event.loanId);
      else this.emit(new CashloanWithdrawConfirmationSuccess());
    });
  }

  private async confirm(loanId: string): Promise<void> {
    try {
      await this.service.accept(loanId);
      this.emit(new CashloanWithdrawConfirmationSuccess());
    } catch (error) {
      const unknown = error instanceof UnexpectedErrorException && unknownOutcomes.includes(error.code);
      if (unknown) this.emit(new CashloanWithdrawConfirmationError(error.message, "outcomeUnknown"));
      else this.fail(error);
    }
  }

  /** A failure that is no core exception is a fault of ours: reported, and the screen still told. */
  private fail(error: unknown): void {
    if (!(error instanceof UnexpectedErrorException)) this.onError(error);
    this.emit(new CashloanWithdrawConfirmationError(error instanceof Error ? error.message : String(error)));
  }
}
