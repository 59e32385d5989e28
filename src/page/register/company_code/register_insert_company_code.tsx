/*
 * Shows the optional company code page and moves on to the confirmation. A tap writes the text
 * into the flow's RegisterBloc, then either goes on at once, when the field is empty, or sends the
 * code to the page's own bloc for a check. The listener reacts to that bloc's outcome: success
 * navigates, a refusal is tracked and its text appears under the field.
 */
import { type ReactNode, useEffect } from "react";
import { RegisterRoute } from "src/config/route/branch/register_route_names";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "src/core/bloc";
import { useAppServices } from "src/widgets/helpers/app_services";
import { useSinglePush } from "src/widgets/helpers/page_hooks";
import { useTextEditingController } from "src/widgets/helpers/text_editing_controller";
import { CredentialInputView } from "../../credential_otp/credential_input_view";
import { RegisterBloc } from "../bloc/register_bloc";
import { InsertCompanyCodeEvent } from "../bloc/register_event";
import { RegisterAnalyticsEvent } from "../register_analytics";
import { RegisterInfoNote } from "../register_info_note";
import { useRequestUnderWay } from "../register_page_busy";
import { useRegisterPage } from "../register_page_hooks";
import { RegisterService } from "../service/register_service";
import { RegisterInsertCompanyCodeBloc } from "./bloc/register_insert_company_code_bloc";
import {
  ClearState,
  InsertCompanyCode,
  ValidateCompanyCode,
} from "./bloc/register_insert_company_code_event";
import type { RegisterInsertCompanyCodeBlocState } from "./bloc/register_insert_company_code_state";
import { useUpperCaseField } from "./use_upper_case_field";

const tag = "RegisterInsertCompanyCode";
/**
 * Reported to analytics in place of an empty code.
 */
const notGiven = "N/A";

/** "/register-company-code": the employer's code, optional; a given code must be known. */
export function RegisterInsertCompanyCode(): ReactNode {
  const { rest } = useAppServices();
  return (
    <BlocProvider
      of={RegisterInsertCompanyCodeBloc}
      create={() => new RegisterInsertCompanyCodeBloc(new RegisterService(rest))}
    >
      <RegisterInsertCompanyCodeScreen />
    </BlocProvider>
  );
}

function RegisterInsertCompanyCodeScreen(): ReactNode {
  const registerBloc = useBloc(RegisterBloc);
  const codeBloc = useBloc(RegisterInsertCompanyCodeBloc);
  const state = useBlocState(codeBloc);
  const controller = useTextEditingController();
  const field = useUpperCaseField(controller);
  const { navigation, track } = useRegisterPage(RegisterAnalyticsEvent.openCompanyCode);
  const open = useSinglePush(tag);
  const request = useRequestUnderWay(codeBloc);

  useEffect(() => () => controller.dispose(), [controller]);

  const trackNext = (companyCode: string, companyCodeIsValid: boolean) =>
    track(RegisterAnalyticsEvent.clickNextCompanyCode, { companyCode, companyCodeIsValid });

  // The other kinds need no reaction here; they only affect what is rendered.
  useBlocListener(codeBloc, (next: RegisterInsertCompanyCodeBlocState) => {
    if (next.kind === "successUsingCompany") {
      // Puts the bloc back to running, so the page does not stay in the success state behind the
      // one being opened.
      codeBloc.add(new ClearState());
      trackNext(next.companyCode, true);
      open(() => navigation.navigateToNamed(RegisterRoute.confirmation));
    } else if (next.kind === "failed") {
      // The state stays failed, and its text under the field, until the next tap inserts a code;
      // typing alone changes only the controller.
      trackNext(next.companyCode, false);
    }
  });

  // The button stays as it looks; while a check runs, a further tap is not taken.
  const onNext = () => {
    if (request.busy) return;
    const code = controller.text;
    // Comes before the empty check on purpose: copyWith drops undefined but keeps "", so emptying
    // the field also removes a code entered on an earlier visit.
    registerBloc.add(new InsertCompanyCodeEvent(code));
    // Only a truly empty field counts as no code. Two blanks are not trimmed and go to the server
    // like any other text.
    if (code === "") {
      open(() => {
        trackNext(notGiven, true);
        return navigation.navigateToNamed(RegisterRoute.confirmation);
      });
      return;
    }
    // The order matters: the validation handler returns unless the state is already inserted, so a
    // check sent first would do nothing.
    request.send(new InsertCompanyCode(code));
    request.send(new ValidateCompanyCode(code));
  };

  return (
    <CredentialInputView
      title="Company Code"
      label="Masukkan Company code Anda (opsional)"
      input={{ keyboardType: "text", hint: "PTABC123" }}
      inputRef={field.inputRef}
      controller={controller}
      onChanged={field.onChanged}
      errorMessage={errorTextOf(state)}
      footnote={
        <RegisterInfoNote text="Company code adalah kode yang dapat digunakan untuk proses verifikasi dari perusahaan Anda." />
      }
      onSubmit={onNext}
    />
  );
}

/** The refusal's text under the field; every other state shows none. */
function errorTextOf(state: RegisterInsertCompanyCodeBlocState): string | undefined {
  switch (state.kind) {
    case "failed":
      return state.message;
    case "running":
    case "inserted":
    case "loading":
    case "successUsingCompany":
      return undefined;
    default:
      // Compiles only while the cases above cover each kind, so a new state has to be given its
      // text, or none, here.
      state satisfies never;
      return undefined;
  }
}
