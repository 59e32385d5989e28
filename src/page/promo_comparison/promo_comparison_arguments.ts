/** What the comparison is opened with: the promotion's type, which names the category. */
export class PromoComparisonArguments {
  constructor(readonly type: string) {}
}
