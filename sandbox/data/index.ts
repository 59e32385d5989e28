import { type BankData, createBankData } from "./banks";
import { type CashbackReportData, createCashbackReportData } from "./cashback_report";
import { type CashloanData, createCashloanData } from "./cashloan";
import { createHelp, createProperties, type HelpData, type PropData } from "./content";
import { type CredentialData, createCredentialData } from "./credentials";
import { createDisbursementData, type DisbursementData } from "./disbursement";
import { createMutationResults, type MutationResults } from "./gql_results";
import { createKycData, type KycData } from "./kyc";
import type { LoanAccounts } from "./loan_accounts";
import { createLoanLimitOffers, type LoanLimitOffers } from "./loan_limit_offers";
import { createNotificationData, type NotificationData } from "./notifications";
import { createOffersData, type OffersData } from "./offers";
import { createRegistrationData, type RegistrationData } from "./registrations";
import { createRepaymentData, type RepaymentData } from "./repayment";
import { createUsers, type SandboxUser } from "./users";
import { createVersion, type VersionData } from "./version";
import { createWalletData, type WalletData } from "./wallet";
import { createWalletMovementData, type WalletMovementData } from "./wallet_movements";

/** A push token the app registered for a user; one user may have several devices. */
export type PushKey = { userId: string; registerId: string };

/**
 * The sample data the route modules and resolvers work on. Each reset builds a fresh copy, so
 * handlers read `state.data` on every request instead of keeping references to it.
 */
export type SandboxData = {
  /** The loan sample: code, application form, banks, instructions, agents; shared by every user. */
  cashloan: CashloanData;
  /** Each user's loan book, by user id; opened the first time it is asked for (`loanAccountOf`). */
  loanAccounts: LoanAccounts;
  /** Each user's notifications, newest first. */
  notifications: NotificationData;
  properties: PropData[];
  help: HelpData;
  cashbackReport: CashbackReportData;
  mutationResults: MutationResults;
  /** Registered push tokens, oldest first. */
  pushKeys: PushKey[];
  /** Registrations under way and the codes they accept. */
  registrations: RegistrationData;
  /** The accounts that can sign in. */
  users: SandboxUser[];
  version: VersionData;
  /** Each user's active and pending cashback balance. */
  wallet: WalletData;
  /** Tickets of PIN resets, PIN changes and name changes; the users' new PINs and names are in `users`. */
  credentials: CredentialData;
  /** Each user's balance movements, money in and money out. */
  walletMovements: WalletMovementData;
  /** Banks, the bank directory, the users' withdrawal accounts and the withdrawals made. */
  banks: BankData;
  /** Financial products, merchant partners, promotions, the comparison and the partner sessions handed out. */
  offers: OffersData;
  /** The loan application form, the villages of its search and how submissions end. */
  kyc: KycData;
  /** The amounts and tenors a borrower may change the limit to, and the identity re-registration checks. */
  loanLimitOffers: LoanLimitOffers;
  /** The repayment channels, the schedules a test set and the manual payments users reported. */
  repayment: RepaymentData;
  /** The users' PIN checks and cash-out codes. */
  disbursement: DisbursementData;
};

export function createData(): SandboxData {
  const users = createUsers();
  return {
    cashloan: createCashloanData(),
    loanAccounts: {},
    notifications: createNotificationData(),
    properties: createProperties(),
    help: createHelp(),
    cashbackReport: createCashbackReportData(),
    mutationResults: createMutationResults(),
    pushKeys: [],
    registrations: createRegistrationData(),
    users,
    version: createVersion(),
    wallet: createWalletData(),
    credentials: createCredentialData(),
    walletMovements: createWalletMovementData(),
    banks: createBankData(),
    offers: createOffersData(),
    kyc: createKycData(),
    loanLimitOffers: createLoanLimitOffers(),
    repayment: createRepaymentData(),
    disbursement: createDisbursementData(),
  };
}
