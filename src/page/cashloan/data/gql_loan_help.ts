/*
 * Reads the loan's help content into four parts: the FAQ with its questions, and three pages that
 * each have a title and a text. The three pages go through one shared reader, and the root class
 * collects all four parts from the answer. Each part also offers an empty starting value, from
 * which the root builds its own, so a page has something to show before the answer arrives.
 */
import {
  type JsonObject,
  parseListOf,
  readList,
  readObject,
  readText,
} from "src/config/network/gql/json_reader";

export class GqlLoanHelpFaqQuestion {
  private constructor(
    readonly question: string,
    readonly answer: string,
  ) {}

  /**
   * Both texts default to empty, so an entry lacking its answer still makes a question.
   */
  static parse(json: JsonObject): GqlLoanHelpFaqQuestion {
    return new GqlLoanHelpFaqQuestion(readText(json, "question", ""), readText(json, "answer", ""));
  }

  static parseList(value: unknown): GqlLoanHelpFaqQuestion[] {
    return parseListOf(value, GqlLoanHelpFaqQuestion.parse, "questions");
  }
}

export class GqlLoanFaq {
  private constructor(
    readonly title: string,
    readonly questions: GqlLoanHelpFaqQuestion[],
  ) {}

  static parse(json: JsonObject): GqlLoanFaq {
    const faq = new GqlLoanFaq(
      readText(json, "title", ""),
      readList(json, "questions", GqlLoanHelpFaqQuestion.parse),
    );
    // The image is read for its check alone and is not kept.
    readText(json, "image", "");
    return faq;
  }

  /**
   * A getter rather than a constant: each access makes a new object with its own questions array,
   * so no two holders share one.
   */
  static get initial(): GqlLoanFaq {
    return new GqlLoanFaq("", []);
  }
}

/** The fields the three page-like help parts share: a title and the page text. */
type HelpPage = { readonly title: string; readonly content: string };

/**
 * Returns a plain object, not a class instance, so each page class wraps the two texts itself. The
 * image is checked here for all three pages and left out of the result.
 */
function readHelpPage(json: JsonObject): HelpPage {
  const page = { title: readText(json, "title", ""), content: readText(json, "content", "") };
  readText(json, "image", "");
  return page;
}

/** The loan's terms and conditions. */
export class GqlLoanHelpSnk implements HelpPage {
  private constructor(
    readonly title: string,
    readonly content: string,
  ) {}

  static parse(json: JsonObject): GqlLoanHelpSnk {
    const { title, content } = readHelpPage(json);
    return new GqlLoanHelpSnk(title, content);
  }

  static get initial(): GqlLoanHelpSnk {
    return new GqlLoanHelpSnk("", "");
  }
}

/**
 * Has the same public shape as the other two page classes, so TypeScript accepts any of the three
 * where another is expected.
 */
export class GqlLoanHelpPrivacyPolicy implements HelpPage {
  private constructor(
    readonly title: string,
    readonly content: string,
  ) {}

  static parse(json: JsonObject): GqlLoanHelpPrivacyPolicy {
    const { title, content } = readHelpPage(json);
    return new GqlLoanHelpPrivacyPolicy(title, content);
  }

  static get initial(): GqlLoanHelpPrivacyPolicy {
    return new GqlLoanHelpPrivacyPolicy("", "");
  }
}

/**
 * The help page's contact row takes the number to call from content, which is free text from the
 * server and may hold no digits.
 */
export class GqlLoanHelpContactUs implements HelpPage {
  private constructor(
    readonly title: string,
    readonly content: string,
  ) {}

  static parse(json: JsonObject): GqlLoanHelpContactUs {
    const { title, content } = readHelpPage(json);
    return new GqlLoanHelpContactUs(title, content);
  }

  static get initial(): GqlLoanHelpContactUs {
    return new GqlLoanHelpContactUs("", "");
  }
}

/** The loan's help content: FAQ, terms, privacy policy and contact. */
export class GqlLoanHelp {
  private constructor(
    readonly cashloanFaq: GqlLoanFaq | undefined,
    readonly cashloanSnk: GqlLoanHelpSnk | undefined,
    readonly cashloanPrivacyPolicy: GqlLoanHelpPrivacyPolicy | undefined,
    readonly cashloanContactUs: GqlLoanHelpContactUs | undefined,
  ) {}

  /**
   * A part absent from the answer is undefined here, whereas initial fills all four. Because the
   * three page classes are interchangeable to the compiler, swapping two of these arguments would
   * go unnoticed: keep the order of the constructor.
   */
  static parse(json: JsonObject): GqlLoanHelp {
    return new GqlLoanHelp(
      readObject(json, "faq", GqlLoanFaq.parse),
      readObject(json, "syarat_dan_ketentuan", GqlLoanHelpSnk.parse),
      readObject(json, "kebijakan_privasi", GqlLoanHelpPrivacyPolicy.parse),
      readObject(json, "contact_us", GqlLoanHelpContactUs.parse),
    );
  }

  /** What the help page shows while nothing is loaded. */
  static get initial(): GqlLoanHelp {
    return new GqlLoanHelp(
      GqlLoanFaq.initial,
      GqlLoanHelpSnk.initial,
      GqlLoanHelpPrivacyPolicy.initial,
      GqlLoanHelpContactUs.initial,
    );
  }
}
