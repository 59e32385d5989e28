/*
 * Feeds text to HelpService.getHelp and checks the parsed sections, then the inputs that must fail
 * as a whole instead of giving a partial list.
 */
import { HelpService } from "./help_service";

const question = (n: number) => ({ question: `Q${n}`, answer: `<p>A${n}</p>` });

describe("HelpService.getHelp", () => {
  const read = (value: unknown) => new HelpService().getHelp(JSON.stringify(value));

  it("reads sections in file order with their questions", async () => {
    const sections = await read([
      { title: "Saldo", subtitle: "Tarik saldo", icon: "x.svg", questions: [question(1), question(2)] },
      { title: "Akun", questions: [] },
    ]);
    expect(
      sections.map((section) => [section.title, section.questions.map((item) => item.question)]),
    ).toEqual([
      ["Saldo", ["Q1", "Q2"]],
      ["Akun", []],
    ]);
    expect(sections[0]?.questions[1]?.answer).toBe("<p>A2</p>");
  });

  // The rows hold raw text because "{" could not come out of JSON.stringify; it fails in
  // JSON.parse, the others in helpListParse.
  it.each([
    ["not JSON", "{"],
    ["an object instead of a list", JSON.stringify({ title: "x", questions: [] })],
    ["a section without questions", JSON.stringify([{ title: "x" }])],
    ["a subtitle that is no text", JSON.stringify([{ title: "x", subtitle: 1, questions: [] }])],
    ["a question that is no object", JSON.stringify([{ title: "x", questions: ["q"] }])],
    [
      "an answer that is no text",
      JSON.stringify([{ title: "x", questions: [{ question: "q", answer: 2 }] }]),
    ],
  ])("fails for %s", async (_case, text) => {
    // getHelp is async, so even an error thrown by JSON.parse inside it arrives as a rejection.
    await expect(new HelpService().getHelp(text)).rejects.toThrow();
  });
});
