/*
 * Checks the first and last day offered by a date field, without a date rule, with an age range
 * and with two fixed days.
 */
import { FormItemModel } from "src/dynamic_form/form_item_model";
import { dateBounds } from "./dynamic_form_field";

/**
 * Compares by calendar day with months from 1 to 12, so bounds made at slightly different moments
 * of the same day still match.
 */
const day = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()];
const dateItem = (validations: unknown[]) => FormItemModel.fromJson({ id: "d", type: "date", validations });

describe("the date field's bounds", () => {
  it("without a date rule: 1 January 1900 to today", () => {
    const { firstDate, lastDate } = dateBounds(dateItem([{ type: "required", error_message: "A" }]));
    expect(day(firstDate)).toEqual([1900, 1, 1]);
    expect(day(lastDate)).toEqual(day(new Date()));
  });

  it("with an age rule: the latest birth date it allows is the last day, which the picker opens on", () => {
    const today = new Date();
    const { firstDate, lastDate } = dateBounds(
      dateItem([{ type: "age_between", error_message: "A", value: "21,55" }]),
    );
    // Ages turn the order around, the higher age giving the earlier day: in the year 2030, "21,55"
    // ends in 2009 and starts in 1975.
    expect(day(lastDate)).toEqual(day(new Date(today.getFullYear() - 21, today.getMonth(), today.getDate())));
    expect(day(firstDate)).toEqual(
      day(new Date(today.getFullYear() - 55, today.getMonth(), today.getDate())),
    );
  });

  it("with a date rule: its two days", () => {
    const bounds = dateBounds(
      dateItem([{ type: "date_between", error_message: "A", value: "1980-01-01,2025-12-31" }]),
    );
    expect([day(bounds.firstDate), day(bounds.lastDate)]).toEqual([
      [1980, 1, 1],
      [2025, 12, 31],
    ]);
  });
});
