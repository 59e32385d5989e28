import type { ReactNode } from "react";
import { FailureKind } from "../../core/failure";
import { FailureNotice, oneNotice } from "../../widgets/templates/failure_notice";

/** The registration's maintenance: the notice alone, whose button closes the page. */
const registerNotices = oneNotice(FailureKind.maintenance, "close");

/** The whole page given over to the maintenance notice. */
export function RegisterMaintenance(): ReactNode {
  return <FailureNotice failure={FailureKind.maintenance} notices={registerNotices} />;
}
