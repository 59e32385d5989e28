import type { ReactNode } from "react";
import { BlocProvider, useBloc } from "src/core/bloc";
import { useRouteArguments } from "src/utility/navigation/navigator";
import { TemplateWithoutArgumentsPage } from "src/widgets/templates/template_without_arguments_page";
import { useCashloanPage } from "../cashloan_page_hooks";
import { MarkdownTextScreen } from "../markdown_text/markdown_text_screen";
import { CashloanPropsBloc, GetProps } from "./bloc/cashloan_props_bloc";
import { CashloanPropsArguments } from "./cashloan_props_arguments";
import { CashloanPropsService } from "./service/cashloan_props_service";

/** The server gives the property no title; the page carries the product's name. */
const title = "Lumbra";

/**
 * "/cashloan/props": one server property of the loan as a Markdown page, named by the key in its
 * route argument. Opened without a key there is nothing to ask for: the page says so and its button
 * closes it.
 */
export function CashloanProps(): ReactNode {
  const { gql } = useCashloanPage("CashloanProps");
  const key = useRouteArguments(CashloanPropsArguments)?.key;
  if (key === undefined || key === "") {
    return <TemplateWithoutArgumentsPage testId="cashloan_props_without_key" />;
  }
  return (
    <BlocProvider of={CashloanPropsBloc} create={() => new CashloanPropsBloc(new CashloanPropsService(gql))}>
      <Screen propsKey={key} />
    </BlocProvider>
  );
}

function Screen({ propsKey }: { readonly propsKey: string }): ReactNode {
  const bloc = useBloc(CashloanPropsBloc);
  return <MarkdownTextScreen bloc={bloc} load={() => new GetProps(propsKey)} title={title} heading="" />;
}
