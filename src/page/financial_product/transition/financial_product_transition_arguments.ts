/** What the financial-product hand-off is opened with; name and flag serve the analytics only. */
export class FinancialProductTransitionArguments {
  constructor(
    readonly productId: number,
    readonly partnerName: string,
    readonly productIsActive: boolean,
  ) {}
}
