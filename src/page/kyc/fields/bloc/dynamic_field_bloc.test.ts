/*
 * Tests one field's bloc without a server: preset values are reported without being checked, while
 * changes are both reported and checked. The tests look at the report, which holds the answer
 * under the field's id, and at the error message beside it.
 */
import { StatusModel, ValidationModel } from "src/dynamic_form/form_item_model";
import { kinds, statesAfter } from "src/test_support/bloc_states";
import { DynamicObjectFieldData } from "../../data/dynamic_object_field_data";
import { GeovornFromGql } from "../../data/geovorn_from_gql";
import { DynamicFieldBloc } from "./dynamic_field_bloc";
import { Change, InitValue } from "./dynamic_field_event";
import type { DynamicFieldRunning } from "./dynamic_field_state";

/**
 * An empty text breaks both rules, and the test below expects the first one's message, so the
 * order matters. "Laki-laki" is expected to pass although the pattern lists only lower-case
 * letters, so the match has to ignore case.
 */
const rules = [
  new ValidationModel("required", "Wajib", null),
  new ValidationModel("regex", "Huruf saja", "^[a-z -]+$"),
];
const running = (state: unknown) => state as DynamicFieldRunning;

describe("DynamicFieldBloc", () => {
  it.each<[string, unknown, unknown]>([
    ["a text", "Menikah", "Menikah"],
    ["an option", new DynamicObjectFieldData(2, "Perempuan"), { id: 2, value: "Perempuan" }],
    [
      "a village",
      new GeovornFromGql("3404072003", "Caturtunggal", "55281"),
      { name: "Caturtunggal", code: "3404072003", postal_code: "55281" },
    ],
    ["a number", 42, null],
  ])("reports a preset %s in its answer form, unchecked", async (_name, value, reported) => {
    // The null means no status from the server. The number 42 is no supported value: its report
    // still exists, but with null as the answer.
    const [state] = await statesAfter(new DynamicFieldBloc(), new InitValue("f", "t", value, null));
    expect(running(state).report?.toReport()).toEqual({ f: { value: reported, type: "t" } });
    expect(running(state).errorMessage).toBeNull();
  });

  it("a preset without a value and an error status gives the message and no report", async () => {
    // With no value there is nothing to report, yet the server's message must still reach the
    // field.
    const [state] = await statesAfter(
      new DynamicFieldBloc(),
      new InitValue("f", "t", null, new StatusModel("error", "Ditolak")),
    );
    expect([running(state).report, running(state).errorMessage]).toEqual([null, "Ditolak"]);
  });

  it("checks the option's text and the village's name, and the same answer again says nothing new", async () => {
    // One bloc serves the whole test, because the repeated answer below is judged against the
    // state left by the first.
    const bloc = new DynamicFieldBloc();
    const first = await statesAfter(
      bloc,
      new Change("f", "t", rules, new DynamicObjectFieldData(1, "Laki-laki")),
    );
    expect(running(first[0]).errorMessage).toBeNull();
    // A new but equal option gives an equal state, which is not emitted again.
    expect(
      await statesAfter(bloc, new Change("f", "t", rules, new DynamicObjectFieldData(1, "Laki-laki"))),
    ).toEqual([]);
    const village = await statesAfter(
      bloc,
      new Change("f", "t", rules, new GeovornFromGql("1", "Kebon 2", "10")),
    );
    // The name is what gets checked: the digit in "Kebon 2" breaks the pattern.
    expect(running(village[0]).errorMessage).toBe("Huruf saja");
    expect(kinds(await statesAfter(bloc, new Change("f", "t", rules, "")))).toEqual(["DynamicFieldRunning"]);
    expect(running(bloc.state).errorMessage).toBe("Wajib");
  });
});
