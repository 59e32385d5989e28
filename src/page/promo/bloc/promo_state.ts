import { Equatable } from "src/core/bloc";
import { FailedState, FailureKind } from "src/core/failure";
import type { Promo } from "../data/promo_list";

abstract class State extends Equatable {
  abstract readonly kind: string;

  get props(): readonly unknown[] {
    return [];
  }
}

export class PromoInitial extends State {
  readonly kind = "initial";
}

/** While page 1 loads. */
export class PromoLoading extends State {
  readonly kind = "loading";
}

/**
 * Every page received so far, in order. `isLoadingMore` is the last page's "hasNext": a further page
 * exists; `isFetchingMore` says it has been asked for and is on its way.
 */
export class PromoRunning extends State {
  readonly kind = "running";
  constructor(
    readonly promotions: readonly Promo[],
    readonly currentPage: number,
    readonly isLoadingMore: boolean,
    readonly isFetchingMore: boolean = false,
  ) {
    super();
  }

  static empty(): PromoRunning {
    return new PromoRunning([], 0, false);
  }

  copyWith({
    promotions,
    currentPage = this.currentPage,
    isLoadingMore,
    isFetchingMore = false,
  }: {
    promotions: readonly Promo[];
    currentPage?: number;
    isLoadingMore: boolean;
    isFetchingMore?: boolean;
  }): PromoRunning {
    return new PromoRunning(promotions, currentPage, isLoadingMore, isFetchingMore);
  }

  override get props(): readonly unknown[] {
    return [this.promotions, this.currentPage, this.isLoadingMore, this.isFetchingMore];
  }
}

/** A page did not come, or came unreadable. */
export class PromoError extends FailedState {}

/** 500 or 503 on any page. */
export class MaintenanceError extends FailedState {
  constructor() {
    super(FailureKind.maintenance);
  }
}

export type PromoBlocState = PromoInitial | PromoLoading | PromoRunning | PromoError | MaintenanceError;
