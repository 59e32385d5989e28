import { Equatable } from "src/core/bloc";
import { FailedState, FailureKind } from "src/core/failure";
import type { FinancialProduct, FinancialProductUrl } from "../../data/financial_product";

abstract class State extends Equatable {
  abstract readonly kind: string;

  get props(): readonly unknown[] {
    return [];
  }
}

/** At first and while the product loads. */
export class FinancialProductTransitionLoading extends State {
  readonly kind = "loading";
}

/**
 * The product, and the session the page is to open. A session is a record of its own for every answer,
 * so the same address answered twice still opens twice; while a request runs there is none.
 */
export class FinancialProductTransitionLoaded extends State {
  readonly kind = "loaded";
  constructor(
    readonly financialProduct: FinancialProduct,
    readonly redirectUrl: FinancialProductUrl | undefined = undefined,
    readonly urlErrorMessage: string = "",
    readonly isRequestingUrl: boolean = false,
  ) {
    super();
  }

  copyWith({
    redirectUrl = this.redirectUrl,
    urlErrorMessage = this.urlErrorMessage,
    isRequestingUrl = this.isRequestingUrl,
  }: {
    redirectUrl?: FinancialProductUrl | undefined;
    urlErrorMessage?: string;
    isRequestingUrl?: boolean;
  }): FinancialProductTransitionLoaded {
    return new FinancialProductTransitionLoaded(
      this.financialProduct,
      redirectUrl,
      urlErrorMessage,
      isRequestingUrl,
    );
  }

  override get props(): readonly unknown[] {
    return [this.financialProduct, this.redirectUrl, this.urlErrorMessage, this.isRequestingUrl];
  }
}

/** The product did not come, or came unreadable. */
export class FinancialProductTransitionError extends FailedState {}

/** 500 or 503 on the product. */
export class FinancialProductTransitionMaintenance extends FailedState {
  constructor() {
    super(FailureKind.maintenance);
  }
}

export type FinancialProductTransitionState =
  | FinancialProductTransitionLoading
  | FinancialProductTransitionLoaded
  | FinancialProductTransitionError
  | FinancialProductTransitionMaintenance;
