/*
 * Checks what a field tells its page through `onValidate`, using the field that an item's type
 * selects. Each test builds an item from JSON, renders it with a recorder as the callback, and
 * then looks at the reports, the input and the error text. Reports come from effects and bloc
 * events rather than from the render itself, so the tests wait for them. The order and number of
 * calls are part of what is checked.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import type { JsonObject } from "src/config/network/gql/json_reader";
import { FormItemModel } from "src/dynamic_form/form_item_model";
import { renderArea } from "src/test_support/render_area";
import { DynamicFormField } from "../form/dynamic_form_field";
import type { ValueReport } from "./field_report";

type Report = [valid: boolean, report: ValueReport | null];

/**
 * The id "f" is the key in each expected report and part of the test ids looked up below; since
 * `json` is spread last, a test could replace it.
 */
const item = (json: JsonObject) => FormItemModel.fromJson({ id: "f", title: "Isian", ...json });
const required = { type: "required", error_message: "Wajib diisi" };

async function renderField(json: JsonObject) {
  // Filled in place by the callback, so a test sees later reports in the array it already holds.
  const reports: Report[] = [];
  const model = item(json);
  await renderArea([], {
    landing: () => (
      <DynamicFormField formItem={model} onValidate={(valid, report) => reports.push([valid, report])} />
    ),
  });
  // Looked up at each call, not once at the start: `getByTestId` throws when there is no input,
  // and an unknown kind renders none.
  const input = () => screen.getByTestId("field_f_composition_input") as HTMLInputElement;
  return { reports, input };
}

const value = (report: Report | undefined) => report?.[1]?.f?.value;

describe("the field report contract", () => {
  // The first report comes from the hook's effect, because no rule is "required"; the second comes
  // from its listener when the holder takes up the preset.
  it("an optional item with a preset reports twice at start: as received, then as its field holds it", async () => {
    const { reports } = await renderField({ type: "text", value: "Budi" });
    await waitFor(() => expect(reports).toHaveLength(2));
    expect(reports).toEqual([
      [true, { f: { value: "Budi", type: "text" } }],
      [true, { f: { value: "Budi", type: "text" } }],
    ]);
  });

  // Only the effect's report is left here: the listener stays silent on a running state that has
  // neither a message nor a report.
  it("an optional item without a value reports valid with no value, once", async () => {
    const { reports } = await renderField({ type: "text_numeric" });
    await waitFor(() => expect(reports).toEqual([[true, { f: { value: null, type: "text_numeric" } }]]));
  });

  it("a required item reports nothing until typed into, then each verdict with the value", async () => {
    const { reports, input } = await renderField({
      type: "text",
      validations: [required, { type: "count_between", error_message: "2 sampai 4 huruf", value: "2,4" }],
    });
    // Lets pending effects and events finish, so that the empty list means nothing was sent, not
    // that nothing was sent yet.
    await act(async () => {});
    expect(reports).toEqual([]);
    // With "2,4", one letter is too short and gives the rule's own message; the two letters of
    // "ab" pass and clear it.
    fireEvent.change(input(), { target: { value: "a" } });
    await waitFor(() => expect(reports.at(-1)).toEqual([false, { f: { value: "a", type: "text" } }]));
    expect(screen.getByTestId("field_f_error").textContent).toBe("2 sampai 4 huruf");
    fireEvent.change(input(), { target: { value: "ab" } });
    await waitFor(() => expect(reports.at(-1)).toEqual([true, { f: { value: "ab", type: "text" } }]));
    expect(screen.queryByTestId("field_f_error")).toBeNull();
  });

  it("an item the server refused starts with its message and reports invalid with its value", async () => {
    const { reports } = await renderField({
      type: "text",
      value: "3171",
      validations: [required],
      status: { type: "error", message: "NIK sudah terdaftar" },
    });
    // The value "3171" would satisfy the "required" rule, so the refusal can only come from the
    // item's status. That same rule holds back the effect's early valid report, leaving one call.
    await waitFor(() => expect(reports).toEqual([[false, { f: { value: "3171", type: "text" } }]]));
    expect(screen.getByTestId("field_f_error").textContent).toBe("NIK sudah terdaftar");
  });

  it("a disabled item reports what the server holds and takes no input", async () => {
    const { reports, input } = await renderField({ type: "text_disabled", value: "PT Sumber Makmur" });
    await waitFor(() => expect(reports).toHaveLength(2));
    expect(input().readOnly || input().disabled).toBe(true);
  });

  // Typing behind the mask is imitated by setting the whole text, as the browser would after a key
  // press.
  it("the currency field groups what is typed and hands on the digits; emptied, it reports an empty amount", async () => {
    const { reports, input } = await renderField({ type: "text_currency", validations: [required] });
    await waitFor(() => expect(input().value).toBe("Rp 0"));
    const shown: string[] = [];
    // A 1 typed after the starting "Rp 0" gives "Rp 01". The expected value drops the non-digits
    // and then one leading zero, so "01" becomes "1".
    for (const text of ["Rp 01", "Rp 12", "Rp 123", "Rp 1234"]) {
      fireEvent.change(input(), { target: { value: text } });
      await waitFor(() => expect(value(reports.at(-1))).toBe(text.replace(/\D/g, "").replace(/^0/, "")));
      shown.push(input().value);
    }
    expect(shown).toEqual(["Rp 1", "Rp 12", "Rp 123", "Rp 1.234"]);
    // This text holds 14 digits, over the limit of 12, so the field keeps its last amount "1234"
    // and shows it grouped again.
    fireEvent.change(input(), { target: { value: "Rp 1.2345678901234" } });
    await act(async () => {});
    expect(input().value).toBe("Rp 1.234");
    // With no digits left the amount is "", which the "required" rule refuses, while the input
    // falls back to "Rp 0".
    fireEvent.change(input(), { target: { value: "Rp " } });
    await waitFor(() => expect(reports.at(-1)).toEqual([false, { f: { value: "", type: "text_currency" } }]));
    expect(input().value).toBe("Rp 0");
  });

  // No field component is mounted for such a type, so no hook runs that could report.
  it("an item of an unknown kind shows nothing and never reports", async () => {
    const { reports } = await renderField({ type: "signature" });
    await act(async () => {});
    expect(reports).toEqual([]);
    expect(screen.queryByTestId("field_f")).toBeNull();
  });
});
