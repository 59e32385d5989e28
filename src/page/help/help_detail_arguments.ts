import type { Question } from "./data/help";

/** The route argument of "/help-detail": one question and the title of its section. */
export class HelpDetailArguments {
  constructor(
    readonly title: string,
    readonly question: Question,
  ) {}
}
