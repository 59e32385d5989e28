import { Bloc } from "src/core/bloc";
import { failureMessageOf } from "src/core/failure_message";
import { UnexpectedErrorException } from "src/utility/exception/exceptions";
import type { ReportCashbackService } from "../../service/report_cashback_service";
import {
  type ReportCashbackByEmailEvent,
  Submit,
  TypingComment,
  TypingEmail,
} from "./report_cashback_by_email_event";
import {
  ReportCashbackByEmailInitial,
  ReportCashbackByEmailLoading,
  ReportCashbackByEmailRunning,
  type ReportCashbackByEmailState,
  ReportCashbackByEmailSubmitted,
} from "./report_cashback_by_email_state";

/** The missing-cashback report by e-mail: the two fields and the report. */
export class ReportCashbackByEmailBloc extends Bloc<ReportCashbackByEmailEvent, ReportCashbackByEmailState> {
  constructor(readonly service: ReportCashbackService) {
    super(new ReportCashbackByEmailInitial());
    const running = () =>
      this.state instanceof ReportCashbackByEmailRunning ? this.state : new ReportCashbackByEmailRunning();

    this.on(TypingEmail, ({ email }) => this.emit(running().copyWith({ email })));
    this.on(TypingComment, ({ comment }) => this.emit(running().copyWith({ comment })));

    this.on(Submit, async ({ email, comment }) => {
      const kept = this.state;
      if (!(kept instanceof ReportCashbackByEmailRunning)) return;
      this.emit(new ReportCashbackByEmailLoading());
      try {
        await this.service.sendReportByEmail({ email, description: comment });
        this.emit(new ReportCashbackByEmailSubmitted());
      } catch (error) {
        // An answer that does not read fails like a refusal: the notice and its retry.
        if (!(error instanceof UnexpectedErrorException)) this.onError(error);
        this.emit(kept.copyWith({ errorMessage: failureMessageOf(error) }));
      }
    });
  }
}
