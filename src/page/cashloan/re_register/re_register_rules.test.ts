/*
 * Pins down the two ways a birth date is written and the rule for a complete form.
 */
import { birthdateText, birthdateValue, isComplete } from "./re_register_rules";

describe("the birth date", () => {
  // Months count from 0, so 7 is August, "Agt" in Indonesian. Only the sent form pads the day: 1
  // becomes "01".
  it.each<[Date, string, string]>([
    [new Date(1995, 3, 18), "18 Apr 1995", "1995-04-18"],
    [new Date(1990, 7, 17), "17 Agt 1990", "1990-08-17"],
    [new Date(1900, 0, 1), "1 Jan 1900", "1900-01-01"],
  ])("%s reads %s and is sent as %s", (day, text, value) => {
    expect(birthdateText(day)).toBe(text);
    expect(birthdateValue(day)).toBe(value);
  });
});

describe("the form", () => {
  // One character is enough per field, as only emptiness counts.
  it.each([
    [{ nik: "1", phone: "2", birthdate: "3" }, true],
    [{ nik: "", phone: "2", birthdate: "3" }, false],
    [{ nik: "1", phone: "", birthdate: "3" }, false],
    [{ nik: "1", phone: "2", birthdate: "" }, false],
  ])("%j is complete: %s", (fields, complete) => {
    expect(isComplete(fields)).toBe(complete);
  });
});
