/*
 * Shows the loan's terms page. The outer component builds a service and a bloc on the page hook's
 * GraphQL client and provides the bloc; the inner one hands it to the shared Markdown screen
 * together with the event that loads the text.
 */
import type { ReactNode } from "react";
import { BlocProvider, useBloc } from "src/core/bloc";
import { useCashloanPage } from "../cashloan_page_hooks";
import { MarkdownTextScreen } from "../markdown_text/markdown_text_screen";
import {
  CashloanTermsAndConditionBloc,
  GetTermsAndCondition,
} from "./bloc/cashloan_terms_and_condition_bloc";
import { CashloanTermsAndConditionService } from "./service/cashloan_terms_and_condition_service";

const title = "Syarat & Ketentuan";

/** "/cashloan-terms-and-condition": the loan's terms, under their fixed title whatever the server calls them. */
export function TermsAndConditionProps(): ReactNode {
  const { gql } = useCashloanPage("TermsAndConditionProps");
  return (
    <BlocProvider
      of={CashloanTermsAndConditionBloc}
      create={() => new CashloanTermsAndConditionBloc(new CashloanTermsAndConditionService(gql))}
    >
      <Screen />
    </BlocProvider>
  );
}

/**
 * Kept as a component of its own because useBloc has to run below the BlocProvider rendered above.
 */
function Screen(): ReactNode {
  const bloc = useBloc(CashloanTermsAndConditionBloc);
  return (
    <MarkdownTextScreen bloc={bloc} load={() => new GetTermsAndCondition()} title={title} heading={title} />
  );
}
