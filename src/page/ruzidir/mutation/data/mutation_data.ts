/** One movement of the Ruzidir balance. */
export class MutationData {
  constructor(
    readonly fields: {
      /** The kind of movement. */
      readonly title: string;
      /** The other party's name. */
      readonly name?: string | undefined;
      readonly phoneNumber?: string | undefined;
      readonly refId: string;
      /** ISO date-time. */
      readonly date: string;
      /** "in" for money received; anything else is money spent. */
      readonly direction: string;
      readonly amount: number;
    },
  ) {}
}
