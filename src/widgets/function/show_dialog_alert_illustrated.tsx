/*
 * Builds an illustrated alert with a single action and hands it to buildDialog. The button model
 * becomes the footer, and the same navigation both opens the dialog and goes to its content.
 * Nothing comes back to the caller, so a press is reported only through the button's own callback.
 */
import type { ReactNode } from "react";
import type { NavigationKeyHelper } from "../../utility/navigation/navigation_key_helper";
import { ButtonActions } from "../components/button_actions";
import { buildDialog } from "../dialog/build_dialog";
import type { DialogFooter } from "../dialog/dialog";
import { IllustratedDialogContent } from "../dialog/illustrated_dialog_content";
import { EdgeInsets } from "../helpers/insets";
import type { ActionButton } from "../models/action_button";

type AlertProps = {
  readonly button: ActionButton;
  readonly body: ReactNode;
  readonly illustration: string;
  readonly title: string;
  readonly navigation: NavigationKeyHelper;
};

function AlertIllustrated({ button, body, illustration, title, navigation }: AlertProps): ReactNode {
  // The inset of 12 belongs to the button row; the footer adds none of its own, which would
  // otherwise widen the gap.
  const footer: DialogFooter = {
    child: ButtonActions.buttonAndLink(button, {
      direction: "horizontal",
      isRaised: true,
      padding: EdgeInsets.all(12),
    }),
    padding: EdgeInsets.zero,
    hasDivider: false,
  };
  return (
    <IllustratedDialogContent
      illustration={illustration}
      title={title}
      body={body}
      footer={footer}
      navigation={navigation}
    />
  );
}

/**
 * Opens an illustrated announcement (a late payment, a finished registration) and returns at once.
 * `_legacyFlag` has no effect; callers pass true.
 */
export function showDialogAlertIllustrated(
  button: ActionButton,
  body: ReactNode,
  illustration: string,
  _legacyFlag: boolean,
  title: string,
  navigation: NavigationKeyHelper,
): void {
  // The result is dropped on purpose with void, which keeps the function synchronous for its
  // callers.
  void buildDialog(
    <AlertIllustrated
      button={button}
      body={body}
      illustration={illustration}
      title={title}
      navigation={navigation}
    />,
    navigation,
  );
}
