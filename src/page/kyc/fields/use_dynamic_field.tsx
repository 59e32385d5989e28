import { type ReactNode, useEffect, useRef } from "react";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "src/core/bloc";
import type { FormItemModel } from "src/dynamic_form/form_item_model";
import { DynamicFieldBloc } from "./bloc/dynamic_field_bloc";
import { Change, type FieldValue, InitValue } from "./bloc/dynamic_field_event";
import type { DynamicFieldState } from "./bloc/dynamic_field_state";
import type { OnValidate } from "./field_report";

/** A field without a "required" rule counts as answered with what the server sent. */
export function hasRequiredRule(item: FormItemModel): boolean {
  return item.validations.some((rule) => rule.type === "required");
}

export type DynamicField = {
  readonly state: DynamicFieldState;
  readonly errorText: string | undefined;
  /** Sends a new answer to be checked and reported. */
  readonly change: (value: FieldValue) => void;
};

/**
 * What every field of the form shares: the optional-field report, the preset value, the field's own
 * holder, and the reports to the page on each of its verdicts. `initial` is the preset in the kind's
 * record form.
 */
export function useDynamicField(
  item: FormItemModel,
  onValidate: OnValidate,
  initial: FieldValue,
): DynamicField {
  const bloc = useBloc(DynamicFieldBloc);
  const state = useBlocState(bloc);
  const latest = useRef(onValidate);
  latest.current = onValidate;
  const started = useRef(false);
  const id = item.id ?? "";

  useBlocListener(bloc, (next: DynamicFieldState) => {
    if (next.kind !== "running") return;
    if (next.errorMessage === null) {
      if (next.report) latest.current(true, next.report.toReport());
      return;
    }
    latest.current(false, next.report?.toReport() ?? null);
  });

  useEffect(() => {
    // Once per field, also under StrictMode's second run of effects.
    if (started.current) return;
    started.current = true;
    if (!hasRequiredRule(item)) latest.current(true, { [id]: { value: item.value, type: item.type } });
    bloc.add(new InitValue(id, item.type, initial, item.status));
  }, [bloc, id, item, initial]);

  return {
    state,
    errorText: state.kind === "running" ? (state.errorMessage ?? undefined) : undefined,
    change: (value) => bloc.add(new Change(id, item.type, item.validations, value)),
  };
}

/** Gives a field its own holder, closed with the field. */
export function DynamicFieldScope({ children }: { readonly children?: ReactNode }): ReactNode {
  return (
    <BlocProvider of={DynamicFieldBloc} create={() => new DynamicFieldBloc()}>
      {children}
    </BlocProvider>
  );
}
