/*
 * Shows one page of the form and gathers what its fields report. The container creates a bloc for
 * the page and tells it how many items there are; each field then reports through a callback bound
 * to its place, which becomes an event with that index. Once the bloc's state says that all are
 * valid, the button gets its action, and a press hands the collected values to the parent. Nothing
 * is sent or saved here.
 */
import { type ReactNode, useMemo } from "react";
import { CashloanRoute } from "src/config/route/branch/cashloan_route_names";
import { BlocProvider, useBloc, useBlocState } from "src/core/bloc";
import type { FormSectionModel } from "src/dynamic_form/section_model";
import { useNavigation } from "src/utility/navigation/navigator";
import { Button } from "src/widgets/atoms/button";
import type { ValueReport } from "../fields/field_report";
import styles from "./dynamic_form_container.module.css";
import { DynamicFormField } from "./dynamic_form_field";
import { FormContainerBloc, InitValidationValues, SetValidationValues } from "./form_container_bloc";

/**
 * `pageIndex` counts from 0 and decides the step text and the footer: 0 of 3 pages reads "Langkah
 * 1 dari 3". `formIndex` is not used for display, only handed back with the values so the parent
 * knows which form they belong to.
 */
export type DynamicFormContainerProps = {
  readonly leaf: FormSectionModel;
  readonly formIndex: number;
  readonly pageIndex: number;
  readonly pageCount: number;
  readonly onButtonClick: (formIndex: number, values: Readonly<Record<string, ValueReport[string]>>) => void;
};

/** One page of the form: its step, title, the privacy notice, one field per item and its button. */
export function DynamicFormContainer(props: DynamicFormContainerProps): ReactNode {
  // The provider has to stand above `FormPage`, because the page looks the bloc up with `useBloc`.
  return (
    <BlocProvider
      of={FormContainerBloc}
      create={() => {
        const bloc = new FormContainerBloc();
        // Added while the bloc is created, so the item count is ahead of the first reports, which
        // the fields send from their effects after mounting.
        bloc.add(new InitValidationValues(props.leaf.items.length));
        return bloc;
      }}
    >
      <FormPage {...props} />
    </BlocProvider>
  );
}

/**
 * Renders again with each new bloc state, which is how a single field's verdict can switch the
 * button on or off.
 */
function FormPage({
  leaf,
  formIndex,
  pageIndex,
  pageCount,
  onButtonClick,
}: DynamicFormContainerProps): ReactNode {
  const bloc = useBloc(FormContainerBloc);
  const state = useBlocState(bloc);
  const navigation = useNavigation();
  // One callback per slot, made once, so a field's reports always reach its own slot.
  const slots = useMemo(
    () =>
      leaf.items.map(
        (_item, index) => (valid: boolean, report: ValueReport | null) =>
          bloc.add(new SetValidationValues(index, valid, report)),
      ),
    [bloc, leaf],
  );
  // With 3 pages, index 2 is the last, as 2 + 1 >= 3. That page shows the terms and the submit
  // button, the earlier ones the button to go on.
  const last = pageIndex + 1 >= pageCount;
  // Without a handler the button has no action until every slot is valid. The values are read from
  // the bloc at the press, not from the rendered `state`, so a report that arrived after the last
  // render is included.
  const press = state.isAllValid ? () => onButtonClick(formIndex, bloc.state.values) : undefined;

  // Both footers use the same `press`; what follows a press on the last page or an earlier one is
  // the parent's decision.
  return (
    <div className={styles.page} data-testid={`form_page_${pageIndex + 1}`}>
      <div className={styles.scroll}>
        <div className={styles.heading}>
          <p className={styles.step}>{`Langkah ${pageIndex + 1} dari ${pageCount}`}</p>
          <h2 className={styles.title}>{leaf.title ?? ""}</h2>
        </div>
        <div className={styles.notice}>
          <img src="assets/vectors/icon_user_lock.svg" width={16} height={16} alt="" />
          <span>Semua data dienkripsi untuk melindungi privasi kamu.</span>
        </div>
        <div className={styles.fields}>
          {leaf.items.map((item, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: items may share an id; their place is their slot
            <DynamicFormField key={index} formItem={item} onValidate={slots[index] ?? (() => undefined)} />
          ))}
        </div>
      </div>
      {last ? (
        <div className={`${styles.footer} ${styles.terms}`}>
          <p className={styles.termsText}>
            {"Dengan masuk atau mendaftar, Anda telah menyetujui\n"}
            <button
              type="button"
              className={styles.link}
              onClick={() => void navigation.navigateToNamed(CashloanRoute.termsAndCondition)}
            >
              Syarat dan Ketentuan
            </button>
            {" & "}
            <button
              type="button"
              className={styles.link}
              onClick={() => void navigation.navigateToNamed(CashloanRoute.privacyPolicy)}
            >
              Kebijakan privasi
            </button>
          </p>
          <div className={styles.wide}>
            {Button.raised("DAFTAR SEKARANG", press, { testId: "form_submit" })}
          </div>
        </div>
      ) : (
        <div className={`${styles.footer} ${styles.wide}`}>
          {Button.raised("SIMPAN & LANJUT", press, { testId: "form_next" })}
        </div>
      )}
    </div>
  );
}
