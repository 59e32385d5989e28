import {
  type JsonObject,
  parseListOf,
  readBool,
  readListWhenPresent,
  readObject,
  readRequiredText,
  readText,
} from "src/config/network/gql/json_reader";

/**
 * A bank that can receive the loan. Its code goes with the account check and the loan request, and its
 * name is what the user picks it by: a bank without either does not read.
 */
export class ManualWithdrawalBank {
  private constructor(
    readonly name: string,
    readonly imageSrc: string,
    readonly bankCode: string,
  ) {}

  static parse(json: JsonObject): ManualWithdrawalBank {
    const bank = new ManualWithdrawalBank(
      readRequiredText(json, "name"),
      readText(json, "imageSrc", ""),
      readRequiredText(json, "bankCode"),
    );
    readText(json, "abbreviation", "");
    readText(json, "swiftCode", "");
    return bank;
  }

  static parseList(value: readonly unknown[]): ManualWithdrawalBank[] {
    return parseListOf(value, ManualWithdrawalBank.parse, "manualWithdrawalBankList");
  }
}

/**
 * The answer of a bank-account check. An account found is the one the loan is sent to, so its number
 * must be there; a valid one is shown and sent with its holder's name, which must be there too.
 */
export class ManualWithdrawalBankAccountInquiry {
  private constructor(
    readonly accountNumber: string,
    readonly accountName: string,
    readonly valid: boolean,
  ) {}

  static parse(json: JsonObject): ManualWithdrawalBankAccountInquiry {
    const valid = readBool(json, "valid", false);
    const inquiry = new ManualWithdrawalBankAccountInquiry(
      readRequiredText(json, "accountNumber"),
      valid ? readRequiredText(json, "accountName") : readText(json, "accountName", ""),
      valid,
    );
    readText(json, "bankCode", "");
    return inquiry;
  }
}

/** Disbursement of the loan to a bank account. */
export class GqlLoanManualWithdrawal {
  private constructor(
    readonly manualWithdrawalBankList: ManualWithdrawalBank[] | undefined,
    readonly manualWithdrawalBankAccountInquiry: ManualWithdrawalBankAccountInquiry | undefined,
  ) {}

  static parse(json: JsonObject): GqlLoanManualWithdrawal {
    return new GqlLoanManualWithdrawal(
      readListWhenPresent(json, "manualWithdrawalBankList", ManualWithdrawalBank.parse),
      readObject(json, "manualWithdrawalBankAccountInquiry", ManualWithdrawalBankAccountInquiry.parse),
    );
  }
}

/** The result of a disbursement request. */
export class ManualWithdrawalRequestLoan {
  private constructor(
    readonly loanId: string,
    readonly message: string,
  ) {}

  static parse(json: JsonObject): ManualWithdrawalRequestLoan {
    return new ManualWithdrawalRequestLoan(readText(json, "loanId", ""), readText(json, "message", ""));
  }
}
