import { Equatable } from "src/core/bloc";

export abstract class FinancialProductTransitionEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Loads the product. */
export class GetPartnerFinancialProductInfo extends FinancialProductTransitionEvent {
  constructor(readonly productId: number) {
    super();
  }
}

/** Asks for a partner session of the loaded product. */
export class GetPartnerRedirectUrl extends FinancialProductTransitionEvent {
  constructor(readonly productId: number) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.productId];
  }
}

/** Forgets the session error once it has been shown. */
export class ClearErrorRedirectUrl extends FinancialProductTransitionEvent {}
