import { ServiceBloc } from "src/core/failure";
import { MoneyActionKey, OneSendAtATime } from "src/core/idempotency_key";
import { UnexpectedErrorException } from "src/utility/exception/exceptions";
import type { ReportCashbackService } from "../service/report_cashback_service";
import {
  GetPartnerList,
  GetTransactionTimeList,
  type ReportCashbackEvent,
  SendReport,
} from "./report_cashback_event";
import {
  ReportCashbackInitial,
  ReportCashbackLoaded,
  ReportCashbackLoading,
  type ReportCashbackState,
  ReportCashbackSuccess,
} from "./report_cashback_state";

/** The missing-cashback report by partner: the partners, one partner's transactions, the report. */
export class ReportCashbackBloc extends ServiceBloc<ReportCashbackEvent, ReportCashbackState> {
  /** The report's key: "Coba Lagi" after an answer that did not tell files nothing a second time. */
  readonly #key = new MoneyActionKey();
  readonly #oneSend = new OneSendAtATime();

  constructor(readonly service: ReportCashbackService) {
    super(new ReportCashbackInitial());

    // Unreadable answers fail like refused ones: the page shows its notice and the retry.
    const failed = (error: unknown, toState: (message: string) => ReportCashbackLoaded) =>
      this.fail(error, ({ message }) => toState(message));

    this.on(GetPartnerList, async () => {
      this.emit(new ReportCashbackLoading());
      try {
        this.emit(new ReportCashbackLoaded((await this.service.getPartners()).partners, undefined));
      } catch (error) {
        failed(error, (message) => new ReportCashbackLoaded(undefined, undefined, message));
      }
    });

    this.on(GetTransactionTimeList, async ({ partner }) => {
      const kept = this.state;
      if (!(kept instanceof ReportCashbackLoaded)) return;
      this.emit(new ReportCashbackLoading());
      try {
        const report = await this.service.getTransaction({ partnerId: idOf(partner.partnerId) });
        // Another partner's times are never shown for this one: an answer without times has none.
        this.emit(kept.copyWith({ dateTimeList: report.transactionTime ?? [], errorMessage: "" }));
      } catch (error) {
        failed(error, (errorMessage) => kept.copyWith({ errorMessage }));
      }
    });

    this.on(SendReport, ({ partner, time }) =>
      this.#oneSend.run(async () => {
        const kept = this.state;
        if (!(kept instanceof ReportCashbackLoaded)) return;
        this.emit(new ReportCashbackLoading());
        try {
          const report = { partnerId: idOf(partner.partnerId), sessionId: time.sessionId ?? "" };
          await this.#key.send(JSON.stringify(report), (key) =>
            this.service.sendReportByPartner(report, key),
          );
          this.emit(new ReportCashbackSuccess());
        } catch (error) {
          failed(error, (errorMessage) => kept.copyWith({ errorMessage }));
        }
      }),
    );
  }

  /** A second tap on "KIRIM" while the report is on its way is not another report: dropped. */
  override add(event: ReportCashbackEvent): void {
    if (event instanceof SendReport && !this.#oneSend.admit()) return;
    super.add(event);
  }
}

/** A partner the server sent without an id cannot be asked about. */
function idOf(partnerId: number | undefined): number {
  if (partnerId === undefined) throw new UnexpectedErrorException("Data partner tidak lengkap", 0);
  return partnerId;
}
