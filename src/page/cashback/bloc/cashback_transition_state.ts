import { Equatable } from "src/core/bloc";
import { FailedState, FailureKind } from "src/core/failure";
import { PartnerDetail, PartnerRedirectUrl } from "../data/partner_detail";

abstract class State extends Equatable {
  abstract readonly kind: string;

  get props(): readonly unknown[] {
    return [];
  }
}

/** At first and while the partner loads. */
export class CashbackTransitionLoading extends State {
  readonly kind = "loading";
}

/**
 * The partner, the last session answer and the last session error. Both records compare by identity, so
 * every answer is a new state: the same address answered twice opens twice, and two failures in a row
 * each show their message. While a request runs there is neither session nor error.
 */
export class CashbackTransitionLoaded extends State {
  readonly kind = "loaded";
  constructor(
    readonly cashbackData: PartnerDetail,
    readonly urlData: PartnerRedirectUrl,
    readonly urlErrorMessage: string,
    readonly isRequestingUrl: boolean = false,
  ) {
    super();
  }

  static initial(cashbackData: PartnerDetail = PartnerDetail.parse({})): CashbackTransitionLoaded {
    return new CashbackTransitionLoaded(cashbackData, PartnerRedirectUrl.none(), "");
  }

  copyWith({
    urlData = this.urlData,
    urlErrorMessage = this.urlErrorMessage,
    isRequestingUrl = this.isRequestingUrl,
  }: {
    urlData?: PartnerRedirectUrl;
    urlErrorMessage?: string;
    isRequestingUrl?: boolean;
  }): CashbackTransitionLoaded {
    return new CashbackTransitionLoaded(this.cashbackData, urlData, urlErrorMessage, isRequestingUrl);
  }

  override get props(): readonly unknown[] {
    return [this.cashbackData, this.urlData, this.urlErrorMessage, this.isRequestingUrl];
  }
}

/** The partner did not come, or came unreadable. */
export class CashbackTransitionError extends FailedState {}

/** 500 or 503 on the partner. */
export class MaintenanceError extends FailedState {
  constructor() {
    super(FailureKind.maintenance);
  }
}

export type CashbackTransitionState =
  CashbackTransitionLoading | CashbackTransitionLoaded | CashbackTransitionError | MaintenanceError;
