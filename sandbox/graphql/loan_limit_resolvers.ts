import { setLimit } from "../data/loan_book";
import { amountOffersOf, instalmentOffersOf, tenorsOf } from "../data/loan_limit_offers";
import { gqlCodes, gqlError } from "./errors";
import { activeLoanMessage, loanAccountOf } from "./loan_account";
import { type GqlContext, type Resolvers, signedInUser } from "./resolver_kit";

/**
 * The parts of the Loan object that answer to arguments: the amounts and tenors on offer, and the
 * re-registration's identity check. The `loan` resolver lays them over the user's loan.
 */
export function loanLimitFieldsOf(ctx: GqlContext) {
  const userId = signedInUser(ctx);
  const offers = ctx.state.data.loanLimitOffers;
  return {
    suggestedLimit: ({ limit, type }: { limit?: unknown; type?: unknown }) => {
      if (type === "I") return instalmentOffersOf(offers, loanAccountOf(ctx.state, userId).limit?.limit ?? 0);
      if (typeof limit === "number") return limit > 0 ? tenorsOf(offers, limit) : [];
      return amountOffersOf(offers);
    },
    validUserDataStatus: ({
      customerNik,
      customerBirthdate,
    }: {
      customerNik?: unknown;
      customerBirthdate?: unknown;
    }) => ({
      status: customerNik === offers.identity.nik && customerBirthdate === offers.identity.birthdate,
    }),
  };
}

const integer = (value: unknown) =>
  typeof value === "number" && Number.isInteger(value) ? value : undefined;

/**
 * Sets the user's new amount and tenor; the amount is then chosen, so it is no longer upgradeable and
 * can be drawn. A plan paid in instalments for a user whose instalments wait for verification needs
 * the salary slip's key; with a slip the request waits for the lender's check ("on-process") and the
 * limit stays as it is until then. No new amount while a loan runs or waits to be confirmed.
 */
export const loanLimitResolvers: Resolvers = {
  updateLimit: (args, ctx) => {
    const account = loanAccountOf(ctx.state, signedInUser(ctx));
    if (account.limit === null) throw gqlError("Limit pinjaman tidak ditemukan", gqlCodes.dataNotFound);
    if (account.running !== null || account.pending.length > 0) {
      throw gqlError(activeLoanMessage, gqlCodes.unprocessable);
    }
    const offers = ctx.state.data.loanLimitOffers;
    const amount = integer(args.limit);
    if (amount === undefined || !(offers.amounts.includes(amount) || amount === account.limit.limit)) {
      throw gqlError("Nominal pinjaman tidak tersedia", gqlCodes.unprocessable);
    }
    const terms = tenorsOf(offers, amount).find(
      (offer) =>
        offer.tenor === args.tenor &&
        offer.numberInstallment === args.number_installment &&
        offer.paymentType === args.payment_type,
    );
    if (terms === undefined) throw gqlError("Tenor tidak tersedia", gqlCodes.unprocessable);
    const slip = args.salary_slip;
    if (slip !== undefined && slip !== null) {
      if (typeof slip !== "string" || slip.trim() === "") {
        throw gqlError("Slip gaji tidak valid", gqlCodes.unprocessable);
      }
      account.status.statusInstallment = "on-process";
      return { limit: account.limit.limit };
    }
    if (terms.paymentType === "I" && account.status.statusInstallment === "verified") {
      throw gqlError("Slip gaji wajib diunggah", gqlCodes.unprocessable);
    }
    setLimit(account, {
      limit: amount,
      tenor: terms.tenor,
      adminFee: terms.adminFee,
      numberInstallment: terms.numberInstallment,
      paymentType: terms.paymentType,
      upgradeAble: false,
    });
    return { limit: amount };
  },
};
