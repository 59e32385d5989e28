/*
 * Turns a list of form definitions into a row of pages and drives them from the ManagerBloc. On
 * mount it adds one answer entry per definition and then the page count; a page's button sends its
 * values back as SaveData. The listener reads the resulting page number: below zero closes, past
 * the end submits the collected answers as JSON, and anything between shows that page. The
 * layout's formIndex and the order of the entries both follow the definition list, which is what
 * joins a page to its entry.
 */
import { type ReactNode, useEffect, useMemo, useRef, useState } from "react";
import { useBloc, useBlocListener } from "src/core/bloc";
import type { DynamicFormModel } from "src/dynamic_form/dynamic_form_model";
import type { FormSectionModel, SectionModel } from "src/dynamic_form/section_model";
import type { Location } from "src/global/data/location";
import { DynamicFormContainer } from "./dynamic_form_container";
import { InitData, InitFormLength, ManagerBloc, type ManagerState, SaveData } from "./manager_bloc";

export type FormPageModel = { readonly leaf: FormSectionModel; readonly formIndex: number };

/** One page per leaf form, definitions in order, nested sections depth first. */
export function layOutPages(models: readonly DynamicFormModel[]): FormPageModel[] {
  const pages: FormPageModel[] = [];
  // Recursion passes the outer formIndex down unchanged. A second definition holding C and a
  // nested section of D and E yields three pages, all with formIndex 1.
  const walk = (section: SectionModel, formIndex: number) => {
    for (const child of section.children ?? []) {
      if (child.leaf) pages.push({ leaf: child.leaf, formIndex });
      else walk(child, formIndex);
    }
  };
  models.forEach((model, index) => {
    // A definition without a child adds no page but still uses up its index. The mount effect adds
    // an entry for it too, so the positions of later definitions stay aligned.
    if (model.child) walk(model.child, index);
  });
  return pages;
}

export type SectionContainerManagerProps = {
  readonly model: readonly DynamicFormModel[];
  readonly location: Location;
  readonly onSubmit: (answers: string) => void;
  /** Page −1: the form closes. */
  readonly onClose: () => void;
};

/** The row of pages: one shown at a time, every page once shown kept with its fields and answers. */
export function SectionContainerManager({
  model,
  location,
  onSubmit,
  onClose,
}: SectionContainerManagerProps): ReactNode {
  const manager = useBloc(ManagerBloc);
  const pages = useMemo(() => layOutPages(model), [model]);
  const [current, setCurrent] = useState(0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const laidOut = useRef(false);

  useEffect(() => {
    // Once per definition list, also under StrictMode's second run of effects.
    if (laidOut.current) return;
    // The ref lasts as long as the mounted component, so a new definition list needs a remount,
    // which the parent forces by changing the key.
    laidOut.current = true;
    for (const definition of model) {
      manager.add(
        new InitData({
          version: definition.version,
          type: definition.type,
          additional_data: { latitude: location.latitude, longitude: location.longitude },
          values: {},
        }),
      );
    }
    manager.add(new InitFormLength(pages.length));
  }, [manager, model, location, pages.length]);

  useBlocListener(manager, (state: ManagerState) => {
    if (state.page < 0) {
      onClose();
      return;
    }
    // The current page is left as it is, so the last page stays visible and can submit again. With
    // five pages, a second tap moves the page from 5 to 6 and submits once more; a back step then
    // gives min(6, 4) - 1 = 3.
    if (state.page >= pages.length) {
      onSubmit(JSON.stringify(state.values));
      return;
    }
    setCurrent(state.page);
    // Returning the same set for a page already built avoids a needless state change.
    setBuilt((previous) => (previous.has(state.page) ? previous : new Set([...previous, state.page])));
  });

  return (
    <div style={{ height: "100%" }} data-testid="form_pager">
      {pages.map((page, index) =>
        built.has(index) ? (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the pages are laid out once per definition list
            key={index}
            hidden={index !== current}
            style={{ height: "100%" }}
          >
            <DynamicFormContainer
              leaf={page.leaf}
              formIndex={page.formIndex}
              pageIndex={index}
              pageCount={pages.length}
              onButtonClick={(formIndex, values) => manager.add(new SaveData(formIndex, values))}
            />
          </div>
        ) : null,
      )}
    </div>
  );
}
