import { Equatable } from "src/core/bloc";
import { UnexpectedErrorException } from "src/utility/exception/exceptions";
import { MarkdownTextBloc } from "../../markdown_text/markdown_text_bloc";
import type { CashloanPropsService } from "../service/cashloan_props_service";

/** This page's own event, apart from the home screen's property event of the same name. */
export class GetProps extends Equatable {
  constructor(readonly key: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.key];
  }
}

/**
 * A property's value as the page's text: a text as it is, a number or a flag written out. Anything
 * else (a list, an object) is no text to show, and counts as a failure rather than an empty page.
 */
export function propsText(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  throw new UnexpectedErrorException("Nilai properti bukan teks", 0);
}

/** One server property of the loan, shown as Markdown text. */
export class CashloanPropsBloc extends MarkdownTextBloc<GetProps> {
  constructor(readonly service: CashloanPropsService) {
    super(GetProps, async (event) => propsText((await service.getProps(event.key)).value));
  }
}
