/** A bank the Ruzidir balance can be topped up through. */
export class TopupBanks {
  constructor(
    readonly name: string,
    /** The bank's logo. */
    readonly logo: string,
    readonly onTap: () => void,
  ) {}
}

/** One group of payment steps; `description` is Markdown. */
export class TopupInstruction {
  constructor(
    readonly title: string,
    readonly description: string,
  ) {}
}
