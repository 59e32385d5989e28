import { type ReactNode, useRef } from "react";
import type { NavigationKeyHelper } from "../../utility/navigation/navigation_key_helper";
import { Button } from "../../widgets/atoms/button";
import { Link } from "../../widgets/atoms/link";
import { DialogBox, DialogContent, DialogFooter, DialogHeader } from "../../widgets/dialog/dialog";
import { useOptionalNavigator, useOptionalRoute } from "../../widgets/helpers/route_hooks";
import { ActionButton } from "../../widgets/models/action_button";
import { ActionLink } from "../../widgets/models/action_link";
import styles from "./limit_update_dialog.module.css";

export type LimitUpdateQuestion = {
  readonly title: string;
  /** The sentence before the amount. */
  readonly lead: string;
  /** Formatted: "Rp 5.000.000". */
  readonly amount: string;
  readonly tenor: string;
  readonly action: string;
  /** A raised button beside the link under the text, rather than a flat one in the footer. */
  readonly raised?: boolean;
};

function LimitUpdateDialog({
  question,
  navigation,
}: {
  readonly question: LimitUpdateQuestion;
  readonly navigation: NavigationKeyHelper;
}): ReactNode {
  const route = useOptionalRoute();
  const navigator = useOptionalNavigator();
  const closed = useRef(false);
  // One answer per dialog: a second tap must not close the page beneath it.
  const close = (answer: boolean) => {
    if (closed.current || (route && navigator && navigator.top !== route)) return;
    closed.current = true;
    navigation.pop(answer);
  };
  const { title, lead, amount, tenor, action, raised = false } = question;
  return (
    <DialogContent
      header={DialogHeader.title(title)}
      footer={
        raised
          ? undefined
          : DialogFooter.action(
              new ActionButton({ label: action, onPressed: () => close(true) }),
              new ActionLink({ label: "BATAL", onTap: () => close(false) }),
            )
      }
    >
      <p className={styles.text} data-testid="limit_update_text">
        {lead}
        <strong>{amount}</strong> dengan tenor <strong>{tenor}</strong>.
      </p>
      {raised ? (
        <div className={styles.actions}>
          <Link label="BATAL" onTap={() => close(false)} />
          <span className={styles.raised}>
            <Button onPressed={() => close(true)} elevation={2}>
              {action}
            </Button>
          </span>
        </div>
      ) : null}
    </DialogContent>
  );
}

/**
 * Asks whether the limit should change to the amount and tenor; true only for the action. A tap beside
 * the dialog closes it without one.
 */
export async function showLimitUpdateDialog(
  navigation: NavigationKeyHelper,
  question: LimitUpdateQuestion,
): Promise<boolean> {
  const answer = await navigation.showDialog<boolean>(
    () => <DialogBox content={<LimitUpdateDialog question={question} navigation={navigation} />} />,
    { barrierDismissible: true, label: question.title },
  );
  return answer === true;
}
