/*
 * Pins the text and colour on the card and the reported limit for six statuses. The empty status,
 * which the page uses when the user has none, gives no text, the primary colour and "Aktive".
 */
import { cardStatusColour, cardStatusText, limitStatusOf } from "./cashloan_menu_rules";

describe("the dashboard's status rules", () => {
  it.each([
    ["aktif", "AKTIF", "#6a56eb", "Aktive"],
    ["pending_disburse", "AKTIF", "#6a56eb", "Aktive"],
    ["kedaluwarsa", "KEDALUWARSA", "#4b4b4b", "Suspended"],
    ["dibekukan", "DIBEKUKAN", "#db5555", "Suspended"],
    ["new", "NEW", "#6a56eb", "Aktive"],
    ["", "", "#6a56eb", "Aktive"],
  ])("for %j: card %j in %s, limit reported %s", (status, text, colour, limit) => {
    expect(cardStatusText(status)).toBe(text);
    expect(cardStatusColour(status)).toBe(colour);
    expect(limitStatusOf(status)).toBe(limit);
  });
});
