/** One transfer of the history. */
export class TransactionData {
  constructor(
    readonly fields: {
      readonly title: string;
      /** An order status ("pending", "complete", ...). */
      readonly status: string;
      readonly name: string;
      readonly phoneNumber: string;
      /** ISO date-time. */
      readonly date: string;
      readonly refId: string;
    },
  ) {}
}
