/** One row of a menu: the account, help and loan-help screens. */
export class MenuItemModel {
  readonly title: string;
  readonly subtitle: string | undefined;
  readonly iconSrc: string | undefined;
  readonly onTap: (() => void) | undefined;

  constructor(fields: {
    title: string;
    subtitle?: string | undefined;
    iconSrc?: string | undefined;
    onTap?: (() => void) | undefined;
  }) {
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.iconSrc = fields.iconSrc;
    this.onTap = fields.onTap;
  }
}
