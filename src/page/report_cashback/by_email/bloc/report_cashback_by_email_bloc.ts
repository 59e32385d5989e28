import { ServiceBloc } from "src/core/failure";
import { MoneyActionKey, OneSendAtATime } from "src/core/idempotency_key";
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
export class ReportCashbackByEmailBloc extends ServiceBloc<
  ReportCashbackByEmailEvent,
  ReportCashbackByEmailState
> {
  /** The report's key: "Coba Lagi" after an answer that did not tell files nothing a second time. */
  readonly #key = new MoneyActionKey();
  readonly #oneSend = new OneSendAtATime();

  constructor(readonly service: ReportCashbackService) {
    super(new ReportCashbackByEmailInitial());
    const running = () =>
      this.state instanceof ReportCashbackByEmailRunning ? this.state : new ReportCashbackByEmailRunning();

    this.on(TypingEmail, ({ email }) => this.emit(running().copyWith({ email })));
    this.on(TypingComment, ({ comment }) => this.emit(running().copyWith({ comment })));

    this.on(Submit, ({ email, comment }) =>
      this.#oneSend.run(async () => {
        const kept = this.state;
        if (!(kept instanceof ReportCashbackByEmailRunning)) return;
        this.emit(new ReportCashbackByEmailLoading());
        try {
          const report = { email, description: comment };
          await this.#key.send(JSON.stringify(report), (key) => this.service.sendReportByEmail(report, key));
          this.emit(new ReportCashbackByEmailSubmitted());
        } catch (error) {
          // An answer that does not read fails like a refusal: the notice and its retry.
          this.fail(error, ({ message }) => kept.copyWith({ errorMessage: message }));
        }
      }),
    );
  }

  /** A second tap on "KIRIM" while the report is on its way is not another report: dropped. */
  override add(event: ReportCashbackByEmailEvent): void {
    if (event instanceof Submit && !this.#oneSend.admit()) return;
    super.add(event);
  }
}
