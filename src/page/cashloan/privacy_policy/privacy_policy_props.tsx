/*
 * Puts the policy page together: the GraphQL client from the page hook goes into the service, the
 * service into the bloc, and the inner screen hands that bloc to the shared Markdown screen with
 * the event that loads it.
 */
import type { ReactNode } from "react";
import { BlocProvider, useBloc } from "src/core/bloc";
import { useCashloanPage } from "../cashloan_page_hooks";
import { MarkdownTextScreen } from "../markdown_text/markdown_text_screen";
import { CashloanPrivacyPolicyBloc, GetPrivacyPolicy } from "./bloc/cashloan_privacy_policy_bloc";
import { CashloanPrivacyPolicyService } from "./service/cashloan_privacy_policy_service";

const title = "Kebijakan Privasi";

/** "/cashloan-privacy-policy": the loan's privacy policy, under its fixed title. */
export function PrivacyPolicyProps(): ReactNode {
  const { gql } = useCashloanPage("PrivacyPolicyProps");
  return (
    <BlocProvider
      of={CashloanPrivacyPolicyBloc}
      create={() => new CashloanPrivacyPolicyBloc(new CashloanPrivacyPolicyService(gql))}
    >
      <Screen />
    </BlocProvider>
  );
}

/**
 * A component of its own, since useBloc needs the provider above it.
 */
function Screen(): ReactNode {
  const bloc = useBloc(CashloanPrivacyPolicyBloc);
  return <MarkdownTextScreen bloc={bloc} load={() => new GetPrivacyPolicy()} title={title} heading={title} />;
}
