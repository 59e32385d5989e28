import { Bloc } from "src/core/bloc";
import { FailureKind, failureKindOf } from "src/core/failure";
import { MoneyActionKey } from "src/core/idempotency_key";
import { OutcomeUnknownException, unknownOutcomeAsFailure } from "src/core/money_read_back";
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
 * The new amount and tenor: the current limit and the amounts on offer, the tenors of the picked
 * amount, and the update. The tenor and pick events act only on data already loaded, so a tenor request
 * queued behind a failed load leaves the failure on screen.
 */
export class CashloanNewAmountSubmissionBloc extends Bloc<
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

    const failed = (error: unknown) => {
      const kind = failureKindOf(error);
      switch (kind) {
        case FailureKind.offline:
          this.emit(new CashloanNewAmountSubmissionOffline());
          return;
        case FailureKind.timeout:
          this.emit(new CashloanNewAmountSubmissionTimeout());
          return;
        case FailureKind.maintenance:
          this.emit(new CashloanNewAmountSubmissionMaintenance());
          return;
        case FailureKind.unauthorised:
        case FailureKind.unexpected:
          // An answer that does not read (a fault of ours) is reported, and the page still offers a retry.
          if (!(error instanceof UnexpectedErrorException)) this.onError(error);
          this.emit(
            new CashloanNewAmountSubmissionError(error instanceof Error ? error.message : String(error)),
          );
          return;
        default:
          kind satisfies never;
      }
    };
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
        if (!(error instanceof OutcomeUnknownException)) {
          failed(error);
        } else if (await this.service.showsLimit(update).catch(() => false)) {
          this.#key.spend();
          this.emit(new CashloanNewAmountSubmissionUpdated());
        } else {
          failed(unknownOutcomeAsFailure(error));
        }
      }
    });
  }
}
