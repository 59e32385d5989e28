/*
 * Exercises the parser that turns a server-sent form definition into a tree of sections, wrapped
 * leaf forms and items. Small builders produce a valid JSON object for each level, and a case
 * overrides just the fields it is about. Their results nest, items in a form, forms in a root
 * section, the root in a definition, and go through the parser in one call. The cases then
 * separate what must fail the whole definition from what is read as null, empty or skipped, and
 * check which ids and form data a section passes to its children.
 */
import type { JsonObject } from "../config/network/gql/json_reader";
import { DynamicFormModel } from "./dynamic_form_model";
import {
  NextAbleSectionModel,
  NormalFormSectionModel,
  type SectionModel,
  SummaryFormSectionModel,
  SummarySectionSaveModel,
  SummarySectionSendModel,
} from "./section_model";

/**
 * The overrides are spread last, so they replace a default of the same key; an override of
 * undefined leaves the key present without a value.
 */
const item = (fields: JsonObject = {}): JsonObject => ({ id: "nik", title: "NIK", type: "text", ...fields });
/**
 * Passing undefined for the items keeps the default single item, which lets a case change the
 * form's own fields alone.
 */
const form = (items: unknown[] = [item()], fields: JsonObject = {}): JsonObject => ({
  type: "nextable_form",
  id: "f1",
  title: "Data Diri",
  child: items,
  ...fields,
});
/**
 * The structure is typed unknown so that cases can pass a list, or nothing at all, where an object
 * is required.
 */
const definition = (structure: unknown, fields: JsonObject = {}): JsonObject => ({
  version: 2,
  id: "def",
  name: "Pengajuan",
  description: "Formulir",
  type: "kyc",
  structure,
  ...fields,
});
const root = (child: unknown[] = [form()], fields: JsonObject = {}): JsonObject => ({
  type: "nextable_section",
  id: "root",
  title: "Pengajuan Lumbra",
  child,
  ...fields,
});

const parse = (json: JsonObject) => DynamicFormModel.fromJson(json);
/**
 * Follows the path a parsed item ends up on: the root's first child is the wrapper, its leaf is
 * the form, and the form holds the items. A level that is absent gives undefined, which differs
 * from the null expected in some cases below, so a lost item cannot pass for a null field.
 */
const firstItem = (json: JsonObject) =>
  parse(definition(root([form([json])]))).child?.children?.[0]?.leaf?.items[0];

describe("DynamicFormModel.fromJson", () => {
  it("reads a definition into sections, wrapped leaf forms and items", () => {
    const model = parse(definition(root()));
    expect(model).toMatchObject({ version: 2, type: "kyc" });
    const rootSection = model.child as NextAbleSectionModel;
    expect(rootSection).toBeInstanceOf(NextAbleSectionModel);
    // The section's own JSON carries neither form type nor version: "kyc" and 2 are read from the
    // definition and passed into the root section.
    expect(rootSection).toMatchObject({
      id: "root",
      title: "Pengajuan Lumbra",
      formType: "kyc",
      formVersion: 2,
    });
    const wrapper = rootSection.children?.[0];
    expect(wrapper).toBeInstanceOf(NextAbleSectionModel);
    // Null children mark a wrapper around a leaf form; a parsed section without children has an
    // empty list instead.
    expect(wrapper?.children).toBeNull();
    // The title is copied from the form when it is wrapped.
    expect(wrapper?.title).toBe("Data Diri");
    expect(wrapper?.leaf).toBeInstanceOf(NormalFormSectionModel);
    expect(wrapper?.leaf?.items.map((entry) => entry.id)).toEqual(["nik"]);
  });

  // Each row breaks one strictly read key, and the error has to travel up through all levels
  // instead of being swallowed. The leaf form id is among them although a normal form does not
  // keep it: it is still read, so a number there fails the definition.
  it.each<[string, JsonObject]>([
    ["a version given as text", definition(root(), { version: "1" })],
    ["a name that is a number", definition(root(), { name: 7 })],
    ["no structure", definition(undefined)],
    ["a structure that is a list", definition([])],
    ["a section without child", definition({ type: "nextable_section", id: "r", title: "R" })],
    ["a section child that is not a list", definition(root({} as never))],
    ["a section child element that is not an object", definition(root(["form"]))],
    ["a form without child", definition(root([{ type: "nextable_form", title: "F" }]))],
    ["a form child element that is not an object", definition(root([form([3])]))],
    ["an item title that is a number", definition(root([form([item({ title: 5 })])]))],
    ["an item type that is a boolean", definition(root([form([item({ type: true })])]))],
    ["a section title that is an object", definition(root(undefined, { title: {} }))],
    ["a leaf form id that is a number", definition(root([form(undefined, { id: 9 })]))],
  ])("fails for %s", (_name, json) => {
    // TypeError is the common base the cases rely on: a missing structure throws
    // FormDefinitionError, a bad child list ResponseTypeError, and both must remain subclasses of
    // it.
    expect(() => parse(json)).toThrow(TypeError);
  });

  // The tolerant side of the format: optional keys may be absent, lists may be empty, and status
  // and info may have any shape. For the wrapper the malformed values are parsed and dropped, so
  // the row checks that the form itself is still there, as one child.
  it.each<[string, JsonObject, (model: DynamicFormModel) => unknown, unknown]>([
    ["an absent version", definition(root(), { version: undefined }), (m) => m.version, null],
    ["a root of another type", definition({ type: "page", child: [] }), (m) => m.child, null],
    ["an empty section", definition(root([])), (m) => m.child?.children, []],
    ["an empty form", definition(root([form([])])), (m) => m.child?.children?.[0]?.leaf?.items, []],
    [
      "a malformed section status and info",
      definition(root(undefined, { status: "rusak", info: [] })),
      (m) => [m.child?.status, m.child?.info],
      [null, null],
    ],
    [
      "a malformed wrapper status and info",
      definition(root([form(undefined, { status: 1, info: { options: 2 } })])),
      (m) => m.child?.children?.length,
      1,
    ],
  ])("accepts %s", (_name, json, read, expected) => {
    // toEqual tells null from undefined here, so the rows also hold the parser to turning absent
    // values into null.
    expect(read(parse(json))).toEqual(expected);
  });

  // Four elements go in and three sections come out, because "banner" matches no known type and is
  // passed over without an error.
  it("keeps the section children in order and skips elements of another type", () => {
    const nested = { type: "nextable_section", id: "s", title: "S", child: [] };
    const children = parse(
      definition(
        root([
          form([], { title: "A" }),
          { type: "banner" },
          nested,
          form([], { type: "summary_form", id: "b", title: "B" }),
        ]),
      ),
    ).child?.children as SectionModel[];
    expect(children.map((child) => child.title)).toEqual(["A", "S", "B"]);
    // The summary form sits at index 2, not 3, since the skipped element leaves no gap.
    expect(children[2]?.leaf).toBeInstanceOf(SummaryFormSectionModel);
    expect(children[2]?.leaf).toMatchObject({ id: "b" });
  });

  // A section stores the ids it received, while its children get ids adjusted by its kind. The
  // definition's type "kyc" and version 2 stop at the save root, so the sections below it have
  // null for both as well.
  it("hands the summary and send ids down by section kind; a save section gets no form type", () => {
    const leaf = { type: "nextable_section", id: "leafSection", title: "L", child: [] };
    const inner = { type: "nextable_section", id: "next", title: "N", child: [leaf] };
    const send = { type: "summary_section_send", id: "send", title: "Send", child: [] };
    const model = parse(
      definition({ type: "summary_section_save", id: "save", title: "Save", child: [inner, send] }),
    );
    const save = model.child as SummarySectionSaveModel;
    expect(save).toBeInstanceOf(SummarySectionSaveModel);
    expect(save).toMatchObject({ summaryId: null, sendId: null, formType: null, formVersion: null });
    const [next, sendSection] = save.children ?? [];
    // The save section hands its own id down as the summary id; the send id stays what it received.
    expect(next).toMatchObject({ summaryId: "save", sendId: null, formType: null, formVersion: null });
    // A next-able section hands the summary id on and its own id as the send id.
    expect(next?.children?.[0]).toMatchObject({ summaryId: "save", sendId: "next" });
    // The send section is a sibling of "next", so it sees what the save section hands down and not
    // the send id "next" gives to its own children.
    expect(sendSection).toBeInstanceOf(SummarySectionSendModel);
    expect(sendSection).toMatchObject({ summaryId: "save", sendId: null });
  });
});

describe("FormItemModel.fromJson", () => {
  // Fills the optional parts down to the option request, including "icon", "type" and "url", which
  // the parser accepts without keeping.
  it("reads every field, the options and the initial value", () => {
    const parsed = firstItem(
      item({
        description: "Sesuai KTP",
        placeholder: "Ketik NIK",
        status: { type: "error", message: "NIK sudah terdaftar" },
        validations: [{ type: "required", error_message: "Wajib diisi" }],
        info: {
          instruction_image: "https://cdn.test/ktp.jpg",
          instruction_text: "Foto KTP",
          icon: "x",
          options: {
            type: "list",
            value: {
              type: "static",
              value: ["A", "B"],
              url: "u",
              result: { a: "b" },
              request: { keys: { k: "v" } },
            },
          },
        },
        value: "3171",
      }),
    );
    // toMatchObject ignores properties that are not listed, so the options are checked separately
    // below. The rule's "error_message" becomes errorMessage, and its absent value becomes null.
    expect(parsed).toMatchObject({
      id: "nik",
      description: "Sesuai KTP",
      placeholder: "Ketik NIK",
      status: { type: "error", message: "NIK sudah terdaftar" },
      validations: [{ type: "required", errorMessage: "Wajib diisi", value: null }],
      info: { instructionImage: "https://cdn.test/ktp.jpg", instructionText: "Foto KTP" },
      value: "3171",
    });
    // optionList is a shortcut to info.options.value.value, and gives an empty list when a link of
    // that chain is null.
    expect(parsed?.optionList).toEqual(["A", "B"]);
    expect(parsed?.info?.options?.value?.result).toEqual({ a: "b" });
    expect(parsed?.info?.options?.value?.request?.keys).toEqual({ k: "v" });
  });

  // Shows how far a malformed part reaches. In the third-rule case the numeric message makes that
  // rule null and ends the list, so the well-formed "D" after it is lost too and ["A", "B"]
  // remains. A numeric instruction image costs just itself, while a wrong type inside a status
  // discards the whole status. One member that is not text empties the whole result map.
  it.each<[string, JsonObject, (parsed: ReturnType<typeof firstItem>) => unknown, unknown]>([
    ["no validations", item(), (p) => p?.validations, []],
    ["validations that are not a list", item({ validations: "required" }), (p) => p?.validations, []],
    [
      "a third rule with a number as message",
      item({
        validations: [
          { type: "required", error_message: "A" },
          { type: "count_between", error_message: "B", value: "3,5" },
          { type: "regex", error_message: 3 },
          { type: "optional", error_message: "D" },
        ],
      }),
      (p) => p?.validations.map((rule) => rule.errorMessage),
      ["A", "B"],
    ],
    [
      "a rule without a message",
      item({ validations: [{ type: "required" }] }),
      (p) => p?.validations[0]?.errorMessage,
      null,
    ],
    [
      "a rule value that is not text",
      item({ validations: [{ type: "regex", error_message: "E", value: 12 }] }),
      (p) => p?.validations[0]?.value,
      null,
    ],
    [
      "an instruction image given as a number",
      item({ info: { instruction_image: 4, instruction_text: "Foto wajah" } }),
      (p) => [p?.info?.instructionImage, p?.info?.instructionText],
      [null, "Foto wajah"],
    ],
    ["a status that is malformed", item({ status: { type: 1 } }), (p) => p?.status, null],
    ["an info that is a list", item({ info: [] }), (p) => p?.info, null],
    ["options that are text", item({ info: { options: "x" } }), (p) => p?.info?.options, null],
    [
      "an option value list that is not a list",
      item({ info: { options: { value: { value: "A" } } } }),
      (p) => p?.optionList,
      [],
    ],
    [
      "a result with a number",
      item({ info: { options: { value: { value: [], result: { a: 1 } } } } }),
      (p) => p?.info?.options?.value?.result,
      {},
    ],
    ["no value", item(), (p) => p?.value, null],
    ["an object value", item({ value: { id: 1, value: "S1" } }), (p) => p?.value, { id: 1, value: "S1" }],
  ])("with %s", (_name, json, read, expected) => {
    expect(read(firstItem(json))).toEqual(expected);
  });
});
