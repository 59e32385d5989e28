/*
 * Answers GetPrivacyPolicy by asking the service for the help data and passing its
 * cashloanPrivacyPolicy part through partContent, whose result becomes the text that the base bloc
 * works with.
 */
import { Equatable } from "src/core/bloc";
import { MarkdownTextBloc, partContent } from "../../markdown_text/markdown_text_bloc";
import type { CashloanPrivacyPolicyService } from "../service/cashloan_privacy_policy_service";

export class GetPrivacyPolicy extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The loan's privacy policy as Markdown text. */
export class CashloanPrivacyPolicyBloc extends MarkdownTextBloc<GetPrivacyPolicy> {
  constructor(readonly service: CashloanPrivacyPolicyService) {
    super(GetPrivacyPolicy, async () =>
      partContent((await service.getPrivacyPolicy()).cashloanPrivacyPolicy),
    );
  }
}
