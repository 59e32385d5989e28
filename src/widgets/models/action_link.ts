/** A link of a button row or footer; drawn as `Link.withDescription`. */
export class ActionLink {
  readonly label: string;
  readonly description: string | undefined;
  readonly onTap: (() => void) | undefined;

  constructor(fields: { label: string; description?: string | undefined; onTap?: (() => void) | undefined }) {
    this.label = fields.label;
    this.description = fields.description;
    this.onTap = fields.onTap;
  }
}
