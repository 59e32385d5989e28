/*
 * Loads the loan's terms by giving the shared Markdown bloc an event class and a loader that takes
 * the cashloanSnk part of the service's answer.
 */
import { Equatable } from "src/core/bloc";
import { MarkdownTextBloc, partContent } from "../../markdown_text/markdown_text_bloc";
import type { CashloanTermsAndConditionService } from "../service/cashloan_terms_and_condition_service";

export class GetTermsAndCondition extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The loan's terms and conditions as Markdown text. */
export class CashloanTermsAndConditionBloc extends MarkdownTextBloc<GetTermsAndCondition> {
  constructor(readonly service: CashloanTermsAndConditionService) {
    // The loader uses the constructor parameter, since this.service is assigned only after super
    // returns.
    super(GetTermsAndCondition, async () => partContent((await service.getTermsAndCondition()).cashloanSnk));
  }
}
