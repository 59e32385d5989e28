import { Equatable } from "src/core/bloc";

abstract class Event extends Equatable {
  constructor(readonly partnerId: number) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.partnerId];
  }
}

/** Loads the partner's page. */
export class GetPartnerCashbackInfo extends Event {}

/** Asks for a session on the partner's site. */
export class GetPartnerRedirectUrl extends Event {}

export type CashbackTransitionEvent = GetPartnerCashbackInfo | GetPartnerRedirectUrl;
