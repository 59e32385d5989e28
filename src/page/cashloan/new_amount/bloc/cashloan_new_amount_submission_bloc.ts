import { failedStateOf, ServiceBloc } from "src/core/failure";
import { MoneyActionKey } from "src/core/idempotency_key";
import { isOutcomeUnknown } from "src/core/money_read_back";
import { UnexpectedErrorException } from "src/utility/exception/exceptions";
import { limitOptionsOf } from "../new_amount_rules";
import type {
  CashloanNewAmountSubmissionService,
  LimitUpdate,
} from "../service/cashloan_new_amount_submission_service";
import {
  type CashloanNewAmountSubmissionEvent,
  GetCashloanLimitAndSuggestedLimit,
  GetTenorList,
  PickLimit,
  PickTenor,
  UpdateCashloanLimit,
} from "./cashloan_new_amount_submission_event";
import {
  CashloanNewAmountSubmissionError,
  CashloanNewAmountSubmissionLoaded,
  CashloanNewAmountSubmissionLoading,
  CashloanNewAmountSubmissionMaintenance,
  CashloanNewAmountSubmissionOffline,
  type CashloanNewAmountSubmissionState,
  CashloanNewAmountSubmissionTimeout,
  CashloanNewAmountSubmissionUpdated,
} from "./cashloan_new_amount_submission_state";

/** What the page is told when the answer holds nothing it could offer; the generic notice shows it. */
export const nothingOfferedText = "Pilihan nominal pinjaman tidak tersedia";

/** An answer the page cannot draw a choice from: there is nothing to retry but the request. */
class NothingOffered extends UnexpectedErrorException {
  constructor() {
    super(nothingOfferedText, 0);
  }
}

/**
 * No connection, a time-out and a server failure have notices of their own; every other failure, an
 * answer that does not read (a fault of ours, which is reported) among them, the generic one.
 */
const failedState = failedStateOf<CashloanNewAmountSubmissionState>({
  offline: () => new CashloanNewAmountSubmissionOffline(),
  timeout: () => new CashloanNewAmountSubmissionTimeout(),
  maintenance: () => new CashloanNewAmountSubmissionMaintenance(),
  otherwise: ({ message }) => new CashloanNewAmountSubmissionError(message),
});

/**
 * The new amount and tenor: the current limit and the amounts on offer, the tenors of the picked
 * amount, and the update. The tenor and pick events act only on data already loaded, so a tenor request
 * queued behind a failed load leaves the failure on screen.
 */
export class CashloanNewAmountSubmissionBloc extends ServiceBloc<
  CashloanNewAmountSubmissionEvent,
  CashloanNewAmountSubmissionState
> {
  /**
   * The update's key. One whose answer did not tell keeps it, after a read of the limit that does not
   * show it: the same update confirmed again after the retry goes under it, never as a second filing.
   */
  readonly #key = new MoneyActionKey();

  constructor(readonly service: CashloanNewAmountSubmissionService) {
    super(new CashloanNewAmountSubmissionLoading());

    const failed = (error: unknown) => this.fail(error, failedState);
    const loaded = () => (this.state.kind === "loaded" ? this.state : undefined);

    this.on(GetCashloanLimitAndSuggestedLimit, async () => {
      this.emit(new CashloanNewAmountSubmissionLoading());
      try {
        const { user, loan } = await this.service.getSuggestedLimit();
        const limit = loan?.limit;
        const offers = loan?.suggestedLimit ?? [];
        // No menu is ever drawn empty, and a limit can only change from a known one.
        if (user?.status === undefined || limit === undefined || limitOptionsOf(offers).length === 0) {
          throw new NothingOffered();
        }
        this.emit(new CashloanNewAmountSubmissionLoaded(user, offers, limit, limit.limit));
      } catch (error) {
        failed(error);
      }
    });

    this.on(GetTenorList, async ({ limit }) => {
      const kept = loaded();
      if (!kept) return;
      this.emit(new CashloanNewAmountSubmissionLoading());
      try {
        const loan = await this.service.getTenorList(limit);
        const tenors = loan.suggestedLimit ?? kept.suggestedTenor;
        if (tenors === undefined || tenors.length === 0) throw new NothingOffered();
        this.emit(kept.copyWith({ pickedLimit: limit, suggestedTenor: tenors }));
      } catch (error) {
        failed(error);
      }
    });

    this.on(PickLimit, ({ limit }) => {
      const kept = loaded();
      if (!kept) return;
      this.emit(new CashloanNewAmountSubmissionLoading());
      this.emit(kept.copyWith({ pickedLimit: limit, suggestedTenor: [], pickedTenor: 0 }));
    });

    this.on(PickTenor, ({ index }) => {
      const kept = loaded();
      if (!kept) return;
      this.emit(new CashloanNewAmountSubmissionLoading());
      this.emit(kept.copyWith({ pickedTenor: index }));
    });

    this.on(UpdateCashloanLimit, async ({ limit, tenor, numberInstallment, paymentType }) => {
      // Confirmed from the choice on screen only: a second tap queued behind the first, a filed update
      // or a failure notice sends nothing.
      if (!loaded()) return;
      const update: LimitUpdate = { limit, tenor, numberInstallment, paymentType };
      this.emit(new CashloanNewAmountSubmissionLoading());
      try {
        await this.#key.send(JSON.stringify(update), (key) =>
          this.service.updateLimit(limit, tenor, numberInstallment, paymentType, key),
        );
        this.emit(new CashloanNewAmountSubmissionUpdated());
      } catch (error) {
        // An update whose answer did not tell is read back once; not shown, it fails as the trouble it met.
        if (isOutcomeUnknown(error) && (await this.service.showsLimit(update).catch(() => false))) {
          this.#key.spend();
          this.emit(new CashloanNewAmountSubmissionUpdated());
        } else {
          failed(error);
        }
      }
    });
  }
}
