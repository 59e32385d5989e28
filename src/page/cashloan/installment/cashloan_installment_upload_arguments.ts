/** Route argument of the salary-slip upload: the limit change it sends once the slip is uploaded. */
export class CashloanInstallmentUploadArguments {
  constructor(
    /** The loan amount to be set, in whole rupiah. */
    readonly limit: number,
    /** Days. */
    readonly tenor: number,
    readonly numberInstallment: number,
    /** "I" for instalments. */
    readonly paymentType: string,
    /** The current limit's status as the caller loaded it; empty when the server sent none. */
    readonly status: string,
  ) {}
}
