import type { ReactNode } from "react";
import { palette } from "src/config/theme/theme";
import { TemplateBase } from "src/widgets/templates/template_base";

/** "/ruzidir-agent-withdraw": a page whose content does not exist yet; only back leaves it. */
export function RuzidirAgentWithdraw(): ReactNode {
  return <TemplateBase backgroundColor={palette.white} testId="ruzidir_agent_withdraw" />;
}
