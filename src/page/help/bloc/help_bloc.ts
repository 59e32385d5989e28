/*
 * Takes the help file's text in a GetHelp event, has HelpService parse it and emits the sections
 * as HelpLoaded. The kind field tells the two states apart, so a page must check it before reading
 * list.
 */
import { Bloc, Equatable } from "src/core/bloc";
import type { Help } from "../data/help";
import type { HelpService } from "../service/help_service";

export class GetHelp extends Equatable {
  /** The help file's text. */
  constructor(readonly text: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.text];
  }
}

export class HelpUninitialized extends Equatable {
  readonly kind = "uninitialized";
  get props(): readonly unknown[] {
    return [];
  }
}

export class HelpLoaded extends Equatable {
  readonly kind = "loaded";
  constructor(readonly list: readonly Help[]) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.list];
  }
}

export type HelpState = HelpUninitialized | HelpLoaded;

/** The help file's sections; a file that cannot be read leaves the page as it was. */
export class HelpBloc extends Bloc<GetHelp, HelpState> {
  constructor(readonly helpService: HelpService) {
    super(new HelpUninitialized());

    this.on(GetHelp, async ({ text }) => {
      let list: Help[];
      try {
        list = await this.helpService.getHelp(text);
      } catch {
        return;
      }
      // Emitting stays outside the try, so an error raised here is not swallowed like a parse
      // failure.
      this.emit(new HelpLoaded(list));
    });
  }
}
