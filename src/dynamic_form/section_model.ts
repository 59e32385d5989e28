import {
  isJsonObject,
  type JsonObject,
  ResponseTypeError,
  readText,
} from "../config/network/gql/json_reader";
import { FormItemModel, InfoModel, lenient, StatusModel } from "./form_item_model";

/** A "child" list: it must be present and hold objects only, or the definition fails. */
function childObjects(json: JsonObject): JsonObject[] {
  const child = json.child;
  if (!Array.isArray(child)) throw new ResponseTypeError("child", "an array", child);
  return child.map((element: unknown, index) => {
    if (!isJsonObject(element)) throw new ResponseTypeError(`child[${index}]`, "an object", element);
    return element;
  });
}

const text = (json: JsonObject, key: string): string | null => readText(json, key) ?? null;

/** A leaf form: the items of one page. */
export abstract class FormSectionModel {
  abstract readonly title: string | null;
  abstract readonly items: FormItemModel[];
}

export class NormalFormSectionModel extends FormSectionModel {
  constructor(
    readonly title: string | null,
    readonly items: FormItemModel[],
  ) {
    super();
  }

  static fromJson(json: JsonObject, summaryId: string | null, sendId: string | null): NormalFormSectionModel {
    const title = text(json, "title");
    return new NormalFormSectionModel(
      title,
      childObjects(json).map((item) => FormItemModel.fromJson(item, summaryId, sendId)),
    );
  }
}

export class SummaryFormSectionModel extends FormSectionModel {
  constructor(
    readonly id: string | null,
    readonly title: string | null,
    readonly items: FormItemModel[],
  ) {
    super();
  }

  static fromJson(
    json: JsonObject,
    _summaryId: string | null,
    sendId: string | null,
  ): SummaryFormSectionModel {
    const id = text(json, "id");
    const title = text(json, "title");
    // A summary form hands its own id to its items in place of the one it received.
    return new SummaryFormSectionModel(
      id,
      title,
      childObjects(json).map((item) => FormItemModel.fromJson(item, id, sendId)),
    );
  }
}

/**
 * A section of a definition's tree. Only `title`, `children` and `leaf` are read by the app; the rest is
 * kept because it is part of the format.
 */
export abstract class SectionModel {
  id: string | null = null;
  title: string | null = null;
  description: string | null = null;
  /** Unset (null) on the wrapper of a leaf form; a list on a parsed section. */
  children: SectionModel[] | null = null;
  leaf: FormSectionModel | null = null;
  summaryId: string | null = null;
  sendId: string | null = null;
  formType: string | null = null;
  formVersion: number | null = null;
  status: StatusModel | null = null;
  info: InfoModel | null = null;
}

export class NextAbleSectionModel extends SectionModel {
  static fromJson(
    json: JsonObject,
    summaryId: string | null,
    sendId: string | null,
    formType: string | null,
    formVersion: number | null,
  ): NextAbleSectionModel | null {
    return SectionModelHelper.fromJSON(NextAbleSectionModel, json, summaryId, sendId, formType, formVersion);
  }

  /** A leaf form is never a child by itself: it travels in one of these, titled by the form. */
  static wrapping(leaf: FormSectionModel): NextAbleSectionModel {
    const wrapper = new NextAbleSectionModel();
    wrapper.title = leaf.title;
    wrapper.leaf = leaf;
    return wrapper;
  }
}

export abstract class SummarySectionModel extends SectionModel {}

export class SummarySectionSaveModel extends SummarySectionModel {
  static fromJson(
    json: JsonObject,
    summaryId: string | null,
    sendId: string | null,
  ): SummarySectionSaveModel | null {
    return SectionModelHelper.fromJSON(SummarySectionSaveModel, json, summaryId, sendId, null, null);
  }
}

export class SummarySectionSendModel extends SummarySectionModel {
  static fromJson(
    json: JsonObject,
    summaryId: string | null,
    sendId: string | null,
    formType: string | null,
    formVersion: number | null,
  ): SummarySectionSendModel | null {
    return SectionModelHelper.fromJSON(
      SummarySectionSendModel,
      json,
      summaryId,
      sendId,
      formType,
      formVersion,
    );
  }
}

type SectionKind<K extends SectionModel> = abstract new () => K;

const concreteKinds: readonly (new () => SectionModel)[] = [
  NextAbleSectionModel,
  SummarySectionSaveModel,
  SummarySectionSendModel,
];

/** Builds the sections of every kind with one walk over a section object. */
export class SectionModelHelper {
  static fromJSON<K extends SectionModel>(
    kind: SectionKind<K>,
    json: JsonObject,
    summaryId: string | null,
    sendId: string | null,
    formType: string | null,
    formVersion: number | null,
  ): K | null {
    // Any other kind (the abstract ones) builds nothing.
    const made = concreteKinds.find((candidate) => (candidate as unknown) === kind);
    if (made === undefined) return null;
    const section = new made() as SectionModel as K;
    const ownId = text(json, "id");

    // The two ids each kind hands to its children.
    let contextSummaryId = summaryId;
    let contextSendId = sendId;
    if (section instanceof NextAbleSectionModel) contextSendId = ownId;
    else if (section instanceof SummarySectionSaveModel) contextSummaryId = ownId;
    else if (section instanceof SummarySectionSendModel) {
      contextSummaryId = ownId;
      contextSendId = ownId;
    }
    if (!(section instanceof SummarySectionSaveModel)) {
      section.formType = formType;
      section.formVersion = formVersion;
    }

    section.id = ownId;
    section.title = text(json, "title");
    section.description = text(json, "description");
    section.children = [];
    section.summaryId = summaryId;
    section.sendId = sendId;
    section.status = lenient(json.status, StatusModel.fromJson);
    section.info = lenient(json.info, InfoModel.fromJson);

    for (const element of childObjects(json)) {
      const child = SectionModelHelper.childOf(
        element,
        contextSummaryId,
        contextSendId,
        formType,
        formVersion,
      );
      if (child) section.children.push(child);
    }
    return section;
  }

  private static childOf(
    element: JsonObject,
    summaryId: string | null,
    sendId: string | null,
    formType: string | null,
    formVersion: number | null,
  ): SectionModel | null {
    switch (element.type) {
      case "nextable_section":
        return NextAbleSectionModel.fromJson(element, summaryId, sendId, formType, formVersion);
      case "summary_section_send":
        return SummarySectionSendModel.fromJson(element, summaryId, sendId, formType, formVersion);
      case "summary_section_save":
        // The form type and version are not handed to a save section or below it.
        return SummarySectionSaveModel.fromJson(element, summaryId, sendId);
      case "nextable_form":
        return NextAbleSectionModel.wrapping(leafOf(element, NormalFormSectionModel, summaryId, sendId));
      case "summary_form":
        return NextAbleSectionModel.wrapping(leafOf(element, SummaryFormSectionModel, summaryId, sendId));
      default:
        return null;
    }
  }
}

function leafOf(
  element: JsonObject,
  form: typeof NormalFormSectionModel | typeof SummaryFormSectionModel,
  summaryId: string | null,
  sendId: string | null,
): FormSectionModel {
  // The wrapper's status and info are read leniently and dropped, as is its id (strictly).
  lenient(element.status, StatusModel.fromJson);
  lenient(element.info, InfoModel.fromJson);
  text(element, "id");
  return form.fromJson(element, summaryId, sendId);
}
