/*
 * Connects the name field to two blocs: the page's own, which sends the name to the server, and
 * the wizard's, which remembers it for later steps. Typing feeds the page bloc, and its state
 * decides the error text and whether submitting is possible. A press records the name in the
 * wizard and sends the request; the listener then waits for success, resets the page bloc and
 * opens the PIN step.
 */
import { type ReactNode, useEffect } from "react";
import { RegisterRoute } from "src/config/route/branch/register_route_names";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "src/core/bloc";
import { useAppServices } from "src/widgets/helpers/app_services";
import { useSinglePush } from "src/widgets/helpers/page_hooks";
import { useTextEditingController } from "src/widgets/helpers/text_editing_controller";
import { CredentialInputView } from "../../credential_otp/credential_input_view";
import { RegisterBloc } from "../bloc/register_bloc";
import { InsertNameEvent } from "../bloc/register_event";
import { RegisterAnalyticsEvent } from "../register_analytics";
import { useRequestUnderWay } from "../register_page_busy";
import { useRegisterPage } from "../register_page_hooks";
import { RegisterService } from "../service/register_service";
import { RegisterInsertNameBloc } from "./bloc/register_insert_name_bloc";
import { ClearState, InsertName, Typing } from "./bloc/register_insert_name_event";
import type { RegisterInsertNameRunning, RegisterInsertNameState } from "./bloc/register_insert_name_state";

const tag = "RegisterInsertName";

/** "/register-name": the full name, as typed. */
export function RegisterInsertName(): ReactNode {
  // The provider sits in this outer component because the screen below looks the bloc up with
  // `useBloc`, which needs the provider above it.
  const { rest } = useAppServices();
  return (
    <BlocProvider
      of={RegisterInsertNameBloc}
      create={() => new RegisterInsertNameBloc(new RegisterService(rest))}
    >
      <RegisterInsertNameScreen />
    </BlocProvider>
  );
}

function RegisterInsertNameScreen(): ReactNode {
  const registerBloc = useBloc(RegisterBloc);
  const nameBloc = useBloc(RegisterInsertNameBloc);
  const state = useBlocState(nameBloc);
  const controller = useTextEditingController();
  const { navigation, track } = useRegisterPage(RegisterAnalyticsEvent.openName);
  const open = useSinglePush(tag);
  const request = useRequestUnderWay(nameBloc);

  // The effect does nothing on mount and only returns a cleanup, so the controller is released
  // when the screen goes away.
  useEffect(() => () => controller.dispose(), [controller]);

  useBlocListener(nameBloc, (next: RegisterInsertNameState) => {
    if (next.kind !== "success") return;
    // The reset goes out before the navigation. Left in its success state, the bloc would ignore
    // every later `InsertName`, and a user coming back to this page could not submit again.
    nameBloc.add(new ClearState());
    open(() => navigation.navigateToNamed(RegisterRoute.insertPin));
  });

  const running = runningOf(state);
  const onNext = () => {
    const name = controller.text;
    track(RegisterAnalyticsEvent.clickNextName);
    // The wizard is told the name before the server has answered, so a refused name is passed to
    // it too; the next press sends the corrected one.
    registerBloc.add(new InsertNameEvent(name));
    // Ticket and phone are read from the bloc at the moment of the press, not from a value
    // captured at render. This screen does not subscribe to the wizard's state.
    const { ticketId, phone } = registerBloc.state;
    request.send(new InsertName(ticketId, name, phone));
  };

  // Submitting needs both a valid input and no request under way; in every other case `onSubmit`
  // is undefined. After a success `running` is undefined as well, which removes the error text and
  // the submit handler together.
  return (
    <CredentialInputView
      title="Daftar Nama"
      label="Masukkan nama lengkap kamu"
      input={{ keyboardType: "text", hint: "Nama Kamu" }}
      testId="name_input_field"
      controller={controller}
      onChanged={(text) => nameBloc.add(new Typing(text))}
      errorMessage={running?.errorMessage}
      onSubmit={running?.inputIsValid && !request.busy ? onNext : undefined}
    />
  );
}

/** The name field's state while the page is in use; nothing once the name went through. */
function runningOf(state: RegisterInsertNameState): RegisterInsertNameRunning | undefined {
  switch (state.kind) {
    case "running":
      return state;
    case "success":
      return undefined;
    default:
      // This is a compile-time check: adding a third kind of state without a case here makes the
      // type check fail.
      state satisfies never;
      return undefined;
  }
}
