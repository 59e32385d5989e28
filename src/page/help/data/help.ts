import {
  isJsonObject,
  type JsonObject,
  parseListOf,
  ResponseTypeError,
  readText,
} from "src/config/network/gql/json_reader";

/** One question of the help file; its answer is an HTML fragment. */
export class Question {
  private constructor(
    readonly question: string,
    readonly answer: string,
  ) {}

  static parse(json: JsonObject): Question {
    return new Question(readText(json, "question", ""), readText(json, "answer", ""));
  }
}

/** One section of the help file. */
export class Help {
  private constructor(
    readonly title: string,
    readonly questions: readonly Question[],
  ) {}

  /** "subtitle" and "icon" must be text when present and are not kept; "questions" must be a list. */
  static parse(json: JsonObject): Help {
    const title = readText(json, "title", "");
    readText(json, "subtitle");
    readText(json, "icon");
    if (!Array.isArray(json.questions)) throw new ResponseTypeError("questions", "an array", json.questions);
    return new Help(title, parseListOf(json.questions, Question.parse, "questions"));
  }
}

/** The help file's sections, in file order; anything but a list of sections fails the whole file. */
export function helpListParse(json: unknown): Help[] {
  if (!Array.isArray(json)) throw new ResponseTypeError("help", "an array", json);
  if (!json.every(isJsonObject)) throw new ResponseTypeError("help", "a list of objects", json);
  return parseListOf(json, Help.parse, "help");
}
