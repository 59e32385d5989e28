/*
 * Checks that the withdrawal question is picked by position.
 */
import { helpListParse } from "./data/help";
import { withdrawalQuestionOf } from "./help";

const section = (title: string, count: number) => ({
  title,
  questions: Array.from({ length: count }, (_, index) => ({ question: `Q${index}`, answer: `A${index}` })),
});

describe("the help page's withdrawal question", () => {
  // Questions count from Q0, so the fifth is Q4. The nine questions of the second section must not
  // stand in for a short first one.
  it.each([
    ["a file not read yet", [], undefined],
    ["a first section of four questions", [section("Saldo", 4), section("Akun", 9)], undefined],
    ["a first section of five", [section("Saldo", 5)], ["Saldo", "Q4"]],
  ])("for %s", (_case, sections, expected) => {
    const argument = withdrawalQuestionOf(helpListParse(sections));
    expect(argument && [argument.title, argument.question.question]).toEqual(expected);
  });
});
