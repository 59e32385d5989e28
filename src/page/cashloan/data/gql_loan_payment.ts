import {
  type JsonObject,
  parseListOf,
  readAmount,
  readListWhenPresent,
  readObject,
  readRequiredText,
  readText,
} from "src/config/network/gql/json_reader";

/**
 * A bank of a repayment channel. Its code asks for the account to pay into and its title is the name
 * its tile shows: a bank without either does not read. Its `name` is not shown and keeps its default.
 */
export class GqlLoanBank {
  private constructor(
    readonly name: string,
    readonly image: string,
    readonly code: string,
    readonly title: string,
  ) {}

  static parse(json: JsonObject): GqlLoanBank {
    return new GqlLoanBank(
      readText(json, "name", ""),
      readText(json, "image", ""),
      readRequiredText(json, "code"),
      readRequiredText(json, "title"),
    );
  }

  static parseList(value: readonly unknown[]): GqlLoanBank[] {
    return parseListOf(value, GqlLoanBank.parse, "bankList");
  }
}

/** One step of the payment instructions. */
export class GqlLoanBankInstruction {
  private constructor(
    readonly title: string,
    readonly description: string,
  ) {}

  static parse(json: JsonObject): GqlLoanBankInstruction {
    return new GqlLoanBankInstruction(readText(json, "title", ""), readText(json, "description", ""));
  }

  static parseList(value: readonly unknown[]): GqlLoanBankInstruction[] {
    return parseListOf(value, GqlLoanBankInstruction.parse, "instructions");
  }
}

/** The virtual account to pay into; an answer without its number names no account. */
export class LoanBankVANumber {
  private constructor(
    readonly number: string,
    readonly name: string,
    readonly bankImage: string,
    readonly bankName: string,
  ) {}

  static parse(json: JsonObject): LoanBankVANumber {
    return new LoanBankVANumber(
      readRequiredText(json, "number"),
      readText(json, "name", ""),
      readText(json, "bankImage", ""),
      readText(json, "bankName", ""),
    );
  }
}

/** Repayment by virtual account. */
export class GqlLoanVirtualAccount {
  private constructor(
    readonly bankList: GqlLoanBank[] | undefined,
    readonly instructions: GqlLoanBankInstruction[] | undefined,
    readonly number: LoanBankVANumber | undefined,
  ) {}

  static parse(json: JsonObject): GqlLoanVirtualAccount {
    const bankList = readListWhenPresent(json, "bankList", GqlLoanBank.parse);
    const number = readObject(json, "number", LoanBankVANumber.parse);
    const instructions = readListWhenPresent(json, "instructions", GqlLoanBankInstruction.parse);
    return new GqlLoanVirtualAccount(bankList, instructions, number);
  }
}

/** The account a manual bank transfer goes to: its number must be there, its total is never negative. */
export class GqlLoanBankManualTransferNumber {
  private constructor(
    readonly number: string,
    readonly bankImage: string,
    readonly loanId: string,
    readonly totalAmount: number,
  ) {}

  static parse(json: JsonObject): GqlLoanBankManualTransferNumber {
    const number = new GqlLoanBankManualTransferNumber(
      readRequiredText(json, "number"),
      readText(json, "bankImage", ""),
      readText(json, "loanId", ""),
      readAmount(json, "totalAmount", 0),
    );
    readText(json, "name", "");
    return number;
  }
}

/** Repayment by manual bank transfer. */
export class GqlLoanManualTransfer {
  private constructor(
    readonly bankList: GqlLoanBank[] | undefined,
    readonly instructions: GqlLoanBankInstruction[] | undefined,
    readonly number: GqlLoanBankManualTransferNumber | undefined,
  ) {}

  static parse(json: JsonObject): GqlLoanManualTransfer {
    const bankList = readListWhenPresent(json, "bankList", GqlLoanBank.parse);
    const number = readObject(json, "number", GqlLoanBankManualTransferNumber.parse);
    const instructions = readListWhenPresent(json, "instructions", GqlLoanBankInstruction.parse);
    return new GqlLoanManualTransfer(bankList, instructions, number);
  }
}
