import {
  type JsonObject,
  parseListOf,
  readBool,
  readListWhenPresent,
  readObject,
  readText,
} from "src/config/network/gql/json_reader";

/** A bank that can receive the loan. */
export class ManualWithdrawalBank {
  private constructor(
    readonly name: string,
    readonly imageSrc: string,
    readonly bankCode: string,
  ) {}

  static parse(json: JsonObject): ManualWithdrawalBank {
    const bank = new ManualWithdrawalBank(
      readText(json, "name", ""),
      readText(json, "imageSrc", ""),
      readText(json, "bankCode", ""),
    );
    readText(json, "abbreviation", "");
    readText(json, "swiftCode", "");
    return bank;
  }

  static parseList(value: readonly unknown[]): ManualWithdrawalBank[] {
    return parseListOf(value, ManualWithdrawalBank.parse, "manualWithdrawalBankList");
  }
}

/** The answer of a bank-account check. */
export class ManualWithdrawalBankAccountInquiry {
  private constructor(
    readonly accountNumber: string,
    readonly accountName: string,
    readonly valid: boolean,
  ) {}

  static parse(json: JsonObject): ManualWithdrawalBankAccountInquiry {
    const inquiry = new ManualWithdrawalBankAccountInquiry(
      readText(json, "accountNumber", ""),
      readText(json, "accountName", ""),
      readBool(json, "valid", false),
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
