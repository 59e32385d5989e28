import type { ReactElement, ReactNode } from "react";
import type { ButtonIconProps } from "../atoms/button_icon";
import { ButtonActions } from "../components/button_actions";
import { HeaderBar } from "../components/header_bar";
import { EdgeInsets } from "../helpers/insets";
import type { ActionButton } from "../models/action_button";
import type { ActionLink } from "../models/action_link";
import { TemplateBase } from "./template_base";

/** The button, and the link under it, at the bottom of a credential page. */
export class CredentialFooterActions {
  readonly button: ActionButton;
  readonly link: ActionLink | undefined;

  constructor({ button, link }: { button: ActionButton; link?: ActionLink | undefined }) {
    this.button = button;
    this.link = link;
  }
}

export type TemplateCredentialInputProps = {
  /** The `InputFieldPage` with the title, the input, notes and link. */
  readonly inputPage: ReactNode;
  /** The back or close icon at the left of the header. */
  readonly leading: ReactElement<ButtonIconProps>;
  readonly footerActions?: CredentialFooterActions | undefined;
};

/** The phone-number, PIN and one-time-code pages: white, with a flat header holding only its icon. */
export function TemplateCredentialInput({
  inputPage,
  leading,
  footerActions,
}: TemplateCredentialInputProps): ReactNode {
  const footer = footerActions
    ? ButtonActions.buttonAndLink(footerActions.button, {
        direction: "vertical",
        isRaised: true,
        link: footerActions.link,
        margin: footerActions.link ? EdgeInsets.zero : EdgeInsets.only({ bottom: 4 }),
      })
    : undefined;
  return TemplateBase.bare(inputPage, {
    header: <HeaderBar title="" leading={leading} />,
    footerActions: footer,
  });
}
