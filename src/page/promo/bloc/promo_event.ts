/** Loads a page of promotions (from 1): page 1 starts the list again, a later page is appended. */
export class GetPromoList {
  constructor(readonly page: number) {}
}

export type PromoEvent = GetPromoList;
