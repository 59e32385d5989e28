import type { ReactNode } from "react";
import { TemplateBase } from "../../widgets/templates/template_base";
import { Home } from "./home";

/** "/menu": the older home, which only the host opens by name. */
export function Menu(): ReactNode {
  return <TemplateBase body={<Home />} testId="menu_page" />;
}
