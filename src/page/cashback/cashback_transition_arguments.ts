/** What the partner cash-back hand-off page is opened with. */
export class CashbackTransitionArguments {
  constructor(
    readonly partnerId: number,
    readonly partnerName?: string,
  ) {}
}
