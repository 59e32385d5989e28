import { type Help, helpListParse } from "../data/help";

/** Reads the help file packed with the app; it holds nothing and asks nobody. */
export class HelpService {
  /** Fails when the text is not a readable help file. */
  async getHelp(text: string): Promise<Help[]> {
    return helpListParse(JSON.parse(text));
  }
}
