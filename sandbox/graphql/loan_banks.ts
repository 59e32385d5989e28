import type { GqlContext } from "./resolver_kit";

const text = (value: unknown) => (typeof value === "string" ? value : "");

/** The bank directory's holder of an account at a loan bank, and whether it is the user's own name. */
export function inquiry(ctx: GqlContext, userId: string, args: Record<string, unknown>) {
  const bankCode = text(args.bankCode);
  const accountNumber = text(args.accountNumber);
  const { banks, users } = ctx.state.data;
  const found = banks.directory.find(
    (entry) => entry.bankCode === bankCode && entry.accountNumber === accountNumber,
  );
  if (found === undefined) return null;
  const name = users.find((user) => user.id === userId)?.name ?? "";
  return {
    accountNumber: found.accountNumber,
    accountName: found.accountHolder,
    bankCode: found.bankCode,
    valid: found.accountHolder.toUpperCase() === name.toUpperCase(),
  };
}

/** The loan's banks and the account check, for the signed-in user. */
export function manualWithdrawalOf(ctx: GqlContext, userId: string) {
  const logos = new Set(ctx.state.data.banks.banks.map((bank) => bank.bankCode));
  return {
    manualWithdrawalBankList: ctx.state.data.cashloan.manualWithdrawal.manualWithdrawalBankList.map(
      (bank) => ({
        ...bank,
        // The logos the sandbox draws itself, from the host the app called.
        imageSrc: logos.has(bank.bankCode) ? `${ctx.origin}/static/banks/${bank.bankCode}.svg` : "",
      }),
    ),
    manualWithdrawalBankAccountInquiry: (args: Record<string, unknown>) => inquiry(ctx, userId, args),
  };
}
