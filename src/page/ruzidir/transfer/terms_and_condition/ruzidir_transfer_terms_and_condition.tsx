import type { ReactNode } from "react";
import { palette } from "src/config/theme/theme";
import { TemplateBase } from "src/widgets/templates/template_base";

/** "/ruzidir-transfer-terms-and-condition": a page whose content does not exist yet; only back leaves it. */
export function RuzidirTransferTermsAndCondition(): ReactNode {
  return <TemplateBase backgroundColor={palette.white} testId="ruzidir_transfer_terms_and_condition" />;
}
