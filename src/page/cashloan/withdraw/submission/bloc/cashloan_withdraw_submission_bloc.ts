import { ServiceBloc } from "src/core/failure";
import type { CashloanWithdrawSubmissionService } from "../service/cashloan_withdraw_submission_service";
import {
  type CashloanWithdrawSubmissionEvent,
  GetCashloanLimitAndReason,
  PickReason,
} from "./cashloan_withdraw_submission_event";
import {
  CashloanWithdrawSubmissionError,
  CashloanWithdrawSubmissionLoaded,
  CashloanWithdrawSubmissionLoading,
  type CashloanWithdrawSubmissionState,
} from "./cashloan_withdraw_submission_state";

/** What the server says of a user who has no limit to draw on: the page leaves for the first screen. */
export const limitNotFoundMessage = "Limit is not found";

/** The start page's limit and purposes, and the purpose the user picked. */
export class CashloanWithdrawSubmissionBloc extends ServiceBloc<
  CashloanWithdrawSubmissionEvent,
  CashloanWithdrawSubmissionState
> {
  constructor(readonly service: CashloanWithdrawSubmissionService) {
    super(new CashloanWithdrawSubmissionLoading());

    this.on(GetCashloanLimitAndReason, async () => {
      this.emit(new CashloanWithdrawSubmissionLoading());
      try {
        const loan = await this.service.getCashloanLimitandReason();
        this.emit(
          loan.limit === undefined
            ? new CashloanWithdrawSubmissionError(limitNotFoundMessage)
            : new CashloanWithdrawSubmissionLoaded(loan.limit, loan.reason, undefined),
        );
      } catch (error) {
        this.fail(error, ({ message }) => new CashloanWithdrawSubmissionError(message));
      }
    });

    this.on(PickReason, ({ reason }) => {
      // The sheet opens only over a loaded page.
      if (this.state instanceof CashloanWithdrawSubmissionLoaded) {
        this.emit(this.state.copyWith({ pickedReason: reason }));
      }
    });
  }
}
