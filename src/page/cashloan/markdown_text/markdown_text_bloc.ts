import { Equatable } from "src/core/bloc";
import { FailedState, ServiceBloc } from "src/core/failure";
import { UnexpectedErrorException } from "src/utility/exception/exceptions";

export class MarkdownTextLoading extends Equatable {
  readonly kind = "loading";

  get props(): readonly unknown[] {
    return [];
  }
}

export class MarkdownTextLoaded extends Equatable {
  readonly kind = "loaded";

  constructor(readonly text: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.text];
  }
}

export class MarkdownTextError extends FailedState {}

export type MarkdownTextState = MarkdownTextLoading | MarkdownTextLoaded | MarkdownTextError;

/**
 * A server text shown on a Markdown page (the loan's terms, its privacy policy, a property): loading
 * at first, then the text or the error. A retry goes straight to its answer, the error notice staying
 * until then.
 */
export abstract class MarkdownTextBloc<Event extends object> extends ServiceBloc<Event, MarkdownTextState> {
  constructor(eventClass: abstract new (...args: never[]) => Event, read: (event: Event) => Promise<string>) {
    super(new MarkdownTextLoading());
    this.on(eventClass, async (event) => {
      try {
        this.emit(new MarkdownTextLoaded(await read(event)));
      } catch (error) {
        this.fail(error, ({ kind }) => new MarkdownTextError(kind));
      }
    });
  }
}

/** A part the answer left out cannot be shown: that counts as a failure, not as an empty text. */
export function partContent(part: { readonly content: string } | undefined): string {
  if (part === undefined) throw new UnexpectedErrorException("Bagian ini tidak ada dalam jawaban server", 0);
  return part.content;
}
