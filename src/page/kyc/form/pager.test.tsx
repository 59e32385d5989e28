/*
 * Exercises the form pager on three levels: the two blocs alone, the page layout as a pure
 * function, and the rendered pager from first field to submission and close. The bloc tests send
 * events through statesAfter and compare the resulting states. The rendered test creates its
 * ManagerBloc outside the tree, so it can send back steps directly while clicks go through the
 * buttons. The fixtures below give five pages over two definitions, and the step texts and back
 * counts depend on that number.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { BlocProvider } from "src/core/bloc";
import { DynamicFormModel } from "src/dynamic_form/dynamic_form_model";
import { Location } from "src/global/data/location";
import { statesAfter } from "src/test_support/bloc_states";
import { renderArea } from "src/test_support/render_area";
import { FormContainerBloc, InitValidationValues, SetValidationValues } from "./form_container_bloc";
import {
  BackwardPage,
  InitData,
  InitFormLength,
  ManagerBloc,
  type ManagerState,
  RestartManager,
  SaveData,
} from "./manager_bloc";
import { layOutPages, SectionContainerManager } from "./section_container_manager";

/**
 * The title doubles as the id, and only a required item carries a rule, so an optional one passes
 * while still empty.
 */
const text = (id: string, required = false) => ({
  id,
  title: id,
  type: "text",
  validations: required ? [{ type: "required", error_message: `${id} wajib` }] : [],
});
const form = (title: string, items: unknown[] = [text(`${title}_a`)]) => ({
  type: "nextable_form",
  id: title,
  title,
  child: items,
});
const definition = (type: string, child: unknown[]) =>
  DynamicFormModel.fromJson({
    version: 1,
    type,
    structure: { type: "nextable_section", id: type, title: type, child },
  });

// Two definitions of two and three leaf forms; the second holds a nested section.
const models = [
  definition("personal", [form("A", [text("a1", true), text("a2")]), form("B")]),
  definition("work", [
    form("C"),
    {
      type: "nextable_section",
      id: "nested",
      title: "N",
      child: [form("D"), { type: "summary_form", id: "E", title: "E", child: [text("e1")] }],
    },
  ]),
];

/**
 * A function rather than a constant: SaveData writes into the entry's values, so two InitData
 * events sharing one object would mix their answers.
 */
const entry = () => ({ version: 1, type: "t", additional_data: { latitude: 1, longitude: 2 }, values: {} });

describe("ManagerBloc", () => {
  it("saves a page into its definition's entry and moves on; back steps down and never past the last page", async () => {
    const bloc = new ManagerBloc();
    // Two entries but three pages: the second definition owns two pages, which is why two of the
    // saves below use index 1.
    await statesAfter(bloc, [new InitData(entry()), new InitData(entry()), new InitFormLength(3)]);
    const states = (await statesAfter(bloc, [
      new SaveData(0, { a: { value: "1", type: "text" } }),
      new SaveData(1, { c: { value: "2", type: "text" } }),
      new SaveData(1, { c: { value: "3", type: "text" } }),
    ])) as ManagerState[];
    // Each save adds one to the page, so the third one ends on 3, one past the last index 2.
    expect(states.map((state) => state.page)).toEqual([1, 2, 3]);
    // The two saves into entry 1 share the id c, so the later value "3" replaces "2".
    expect(bloc.state.values.data.map((item) => item.values)).toEqual([
      { a: { value: "1", type: "text" } },
      { c: { value: "3", type: "text" } },
    ]);
    // Past the last page after a submission: one back shows the page before the last.
    await statesAfter(bloc, new BackwardPage());
    // With page 3 and length 3 the step is min(3, 2) - 1 = 1.
    expect(bloc.state.page).toBe(1);
    await statesAfter(bloc, [new BackwardPage(), new BackwardPage()]);
    // From 1 the two steps give 0 and then -1, the value on which the pager closes.
    expect(bloc.state.page).toBe(-1);
    await statesAfter(bloc, new RestartManager());
    expect([bloc.state.page, bloc.state.formLength, bloc.state.values]).toEqual([0, 0, { data: [] }]);
  });
});

describe("FormContainerBloc", () => {
  it("is valid only when every slot reported valid; two items of one id share one answer", async () => {
    const bloc = new FormContainerBloc();
    await statesAfter(bloc, new InitValidationValues(3));
    await statesAfter(bloc, [
      new SetValidationValues(0, true, { x: { value: "a", type: "text" } }),
      new SetValidationValues(1, true, { x: { value: "b", type: "text" } }),
    ]);
    // Slots 0 and 1 are true, but slot 2 is still undefined, and only an explicit true counts.
    expect(bloc.state.isAllValid).toBe(false);
    await statesAfter(bloc, new SetValidationValues(2, true, null));
    expect(bloc.state.isAllValid).toBe(true);
    // The null report of slot 2 filled its slot without touching the values, and the second report
    // of x had already replaced "a" with "b".
    expect(bloc.state.values).toEqual({ x: { value: "b", type: "text" } });
    await statesAfter(bloc, new SetValidationValues(1, false, { x: { value: "", type: "text" } }));
    // One slot turning false is enough to withdraw the validity, although slots 0 and 2 still hold
    // true.
    expect(bloc.state.isAllValid).toBe(false);
  });

  it("a page without items never passes", async () => {
    const bloc = new FormContainerBloc();
    await statesAfter(bloc, new InitValidationValues(0));
    // No slot means no report follows, so the flag keeps the false it started with.
    expect(bloc.state.isAllValid).toBe(false);
  });
});

describe("the pager", () => {
  it("lays out one page per leaf form, definitions in order, nested sections in place", () => {
    // D and E sit in a nested section, yet carry index 1, that of their definition, because
    // answers are grouped by definition and not by section. The summary form E counts as a leaf
    // like the others.
    expect(layOutPages(models).map((page) => [page.leaf.title, page.formIndex])).toEqual([
      ["A", 0],
      ["B", 0],
      ["C", 1],
      ["D", 1],
      ["E", 1],
    ]);
  });

  it("shows the steps, keeps each page's answers, and hands over the answers after the last page", async () => {
    const submitted: string[] = [];
    const closed: number[] = [];
    const manager = new ManagerBloc();
    await renderArea([], {
      landing: () => (
        <BlocProvider of={ManagerBloc} create={() => manager}>
          <SectionContainerManager
            model={models}
            location={new Location(-7.7, 110.3)}
            onSubmit={(answers) => submitted.push(answers)}
            onClose={() => closed.push(1)}
          />
        </BlocProvider>
      ),
    });
    // Pages already shown stay in the document inside a hidden wrapper, so the test id can match
    // several; the visible one is the page whose wrapper is not hidden.
    const visible = () =>
      screen.getAllByTestId(/^form_page_/).find((page) => !page.parentElement?.hidden) as HTMLElement;
    // Several built pages can carry a button of the same name, so the match must lie inside the
    // visible page.
    const button = (name: string) =>
      screen.getAllByRole("button", { name }).find((b) => visible().contains(b)) as HTMLButtonElement;
    await waitFor(() => expect(visible().textContent).toContain("Langkah 1 dari 5"));
    // The first item is required: the button waits for it.
    expect(button("SIMPAN & LANJUT").disabled).toBe(true);
    fireEvent.change(screen.getByTestId("field_a1_composition_input"), { target: { value: "Siti" } });
    await waitFor(() => expect(button("SIMPAN & LANJUT").disabled).toBe(false));
    fireEvent.click(button("SIMPAN & LANJUT"));
    await waitFor(() => expect(visible().textContent).toContain("Langkah 2 dari 5"));
    act(() => manager.add(new BackwardPage()));
    await waitFor(() => expect(visible().textContent).toContain("Langkah 1 dari 5"));
    // The input still holds its text because the first page was hidden, not unmounted, while page
    // 2 was shown.
    expect((screen.getByTestId("field_a1_composition_input") as HTMLInputElement).value).toBe("Siti");
    // The back step returned to the first page, so four more saves lead to step 5. Saving page 1 a
    // second time writes the same ids again and adds no duplicates.
    for (const step of [2, 3, 4, 5]) {
      // A page shown for the first time enables its button once its fields have reported, which on a
      // loaded machine comes well after its step text: a tap before that does nothing.
      await waitFor(() => expect(button("SIMPAN & LANJUT").disabled).toBe(false));
      fireEvent.click(button("SIMPAN & LANJUT"));
      await waitFor(() => expect(visible().textContent).toContain(`Langkah ${step} dari 5`));
    }
    expect(visible().textContent).toContain("Syarat dan Ketentuan");
    // On the last page the button has another label, and tapping it sends the same kind of save,
    // which moves the page from 4 to 5 and so triggers the submission.
    await waitFor(() => expect(button("DAFTAR SEKARANG").disabled).toBe(false));
    fireEvent.click(button("DAFTAR SEKARANG"));
    await waitFor(() => expect(submitted).toHaveLength(1));
    const answers = JSON.parse(submitted[0] ?? "{}");
    expect(answers.data).toHaveLength(2);
    // Pages A and B are merged into one entry. The untouched optional fields appear with a null
    // value instead of being left out, and the coordinates are those of the Location passed to the
    // pager.
    expect(answers.data[0]).toEqual({
      version: 1,
      type: "personal",
      additional_data: { latitude: -7.7, longitude: 110.3 },
      values: {
        a1: { value: "Siti", type: "text" },
        a2: { value: null, type: "text" },
        B_a: { value: null, type: "text" },
      },
    });
    // Three pages were saved into the second entry, and the keys keep the order in which the pages
    // were saved.
    expect(Object.keys(answers.data[1].values)).toEqual(["C_a", "D_a", "e1"]);
    // Back from page 1 closes the form.
    for (let step = 0; step < 5; step++) act(() => manager.add(new BackwardPage()));
    // The submission left the page at 5, so the five back steps give min(5, 4) - 1 = 3, then 2, 1,
    // 0 and -1. Only the last one is below zero, hence a single close.
    await waitFor(() => expect(closed).toEqual([1]));
  });
});
