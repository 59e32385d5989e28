/**
 * What the lender offers a borrower whose limit may change: the amounts (in no particular order, as the
 * back end sends them), the tenors of each amount with their fees, and the one identity that the
 * re-registration's check knows. Amounts are rupiah, tenors days.
 */

export type TenorTerms = {
  tenor: number;
  /** "P": paid in full at the end; "I": paid in instalments. */
  paymentType: "P" | "I";
  /** 0 for a loan paid in full. */
  numberInstallment: number;
  /** The admin fee in thousandths of the amount. */
  feePerMille: number;
  /** The smallest amount an instalment plan is offered for. */
  minimum?: number;
};

export type LoanLimitOffers = {
  amounts: number[];
  /** In the order the tenor query answers them; the first is paid in full. */
  tenors: TenorTerms[];
  identity: { nik: string; birthdate: string };
};

export function createLoanLimitOffers(): LoanLimitOffers {
  return {
    amounts: [3000000, 10000000, 5000000, 7500000],
    tenors: [
      { tenor: 30, paymentType: "P", numberInstallment: 0, feePerMille: 30 },
      { tenor: 14, paymentType: "P", numberInstallment: 0, feePerMille: 20 },
      // 5.000.000 + 225.000 over three months does not divide into whole rupiah.
      { tenor: 90, paymentType: "I", numberInstallment: 3, feePerMille: 45, minimum: 2000000 },
      { tenor: 60, paymentType: "I", numberInstallment: 2, feePerMille: 35, minimum: 2000000 },
    ],
    // The sample borrower's identity number carries the birth date 17-08-1990 (a woman's day + 40).
    identity: { nik: "3404015708900002", birthdate: "1990-08-17" },
  };
}

export type SuggestedLimit = {
  limit: number;
  tenor: number;
  totalPayment: number;
  adminFee: number;
  numberInstallment: number;
  paymentType: string;
};

/** The tenors an amount can be taken for; an instalment plan names its minimum amount as its limit. */
export function tenorsOf(offers: LoanLimitOffers, amount: number): SuggestedLimit[] {
  return offers.tenors
    .filter((terms) => terms.minimum === undefined || amount >= terms.minimum)
    .map((terms) => {
      const adminFee = Math.round((amount * terms.feePerMille) / 1000);
      return {
        limit: terms.minimum ?? amount,
        tenor: terms.tenor,
        totalPayment: amount + adminFee,
        adminFee,
        numberInstallment: terms.numberInstallment,
        paymentType: terms.paymentType,
      };
    });
}

/** The amounts on offer, each with its first tenor, as the amount query answers them. */
export function amountOffersOf(offers: LoanLimitOffers): SuggestedLimit[] {
  return offers.amounts.flatMap((amount) => {
    const [first] = tenorsOf(offers, amount);
    return first ? [{ ...first, limit: amount }] : [];
  });
}

/** The instalment plans of an amount, with the amount itself as their limit. */
export function instalmentOffersOf(offers: LoanLimitOffers, amount: number): SuggestedLimit[] {
  return tenorsOf(offers, amount)
    .filter((offer) => offer.paymentType === "I")
    .map((offer) => ({ ...offer, limit: amount }));
}
