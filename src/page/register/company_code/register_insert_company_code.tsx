import { type ReactNode, useEffect } from "react";
import { RegisterRoute } from "../../../config/route/branch/register_route_names";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "../../../core/bloc";
import { useSinglePush } from "../../../widgets/helpers/page_hooks";
import { useTextEditingController } from "../../../widgets/helpers/text_editing_controller";
import { CredentialInputView } from "../../credential_otp/credential_input_view";
import { RegisterBloc } from "../bloc/register_bloc";
import { InsertCompanyCodeEvent } from "../bloc/register_event";
import { RegisterAnalyticsEvent } from "../register_analytics";
import { RegisterInfoNote } from "../register_info_note";
import { useRequestUnderWay } from "../register_page_busy";
import { useRegisterPage } from "../register_page_hooks";
import { RegisterInsertCompanyCodeBloc } from "./bloc/register_insert_company_code_bloc";
import {
  ClearState,
  InsertCompanyCode,
  ValidateCompanyCode,
} from "./bloc/register_insert_company_code_event";
import {
  RegisterCompanyCodeError,
  type RegisterInsertCompanyCodeBlocState,
  RegisterInsertCompanyCodeSuccessUsingCompany,
} from "./bloc/register_insert_company_code_state";
import { useUpperCaseField } from "./use_upper_case_field";

const tag = "RegisterInsertCompanyCode";
const notGiven = "N/A";

/** "/register-company-code": the employer's code, optional; a given code must be known. */
export function RegisterInsertCompanyCode(): ReactNode {
  return (
    <BlocProvider of={RegisterInsertCompanyCodeBloc} create={() => new RegisterInsertCompanyCodeBloc()}>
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

  useBlocListener(codeBloc, (next: RegisterInsertCompanyCodeBlocState) => {
    if (next instanceof RegisterInsertCompanyCodeSuccessUsingCompany) {
      codeBloc.add(new ClearState());
      trackNext(next.companyCode, true);
      open(() => navigation.navigateToNamed(RegisterRoute.confirmation));
    } else if (next instanceof RegisterCompanyCodeError) {
      trackNext(next.companyCode, false);
    }
  });

  // The button stays as it looks; while a check runs, a further tap is not taken.
  const onNext = () => {
    if (request.busy) return;
    const code = controller.text;
    registerBloc.add(new InsertCompanyCodeEvent(code));
    if (code === "") {
      open(() => {
        trackNext(notGiven, true);
        return navigation.navigateToNamed(RegisterRoute.confirmation);
      });
      return;
    }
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
      errorMessage={state instanceof RegisterCompanyCodeError ? state.message : undefined}
      footnote={
        <RegisterInfoNote text="Company code adalah kode yang dapat digunakan untuk proses verifikasi dari perusahaan Anda." />
      }
      onSubmit={onNext}
    />
  );
}
