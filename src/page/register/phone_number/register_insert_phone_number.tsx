/*
 * Connects the phone page to its own bloc, which asks for the ticket, and to the flow's
 * RegisterBloc, which keeps what later pages need. An edit goes to the controller and the phone
 * bloc, and a tap on the button sends the number. The listener then acts on the outcome: a ticket
 * is handed to the flow and the code page opens, while a refusal puts its text into the flow, from
 * where the view reads it back.
 */
import { type ReactNode, useEffect } from "react";
import { LoginRoute } from "src/config/route/branch/login_route_names";
import { RegisterRoute } from "src/config/route/branch/register_route_names";
import { landingRoute } from "src/config/route/route_names";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "src/core/bloc";
import { useAppServices } from "src/widgets/helpers/app_services";
import { useSinglePush } from "src/widgets/helpers/page_hooks";
import { useTextEditingController } from "src/widgets/helpers/text_editing_controller";
import { RegisterBloc } from "../bloc/register_bloc";
import { DisplayPhoneError, InsertPhoneNumberEvent, InsertTicketIdEvent } from "../bloc/register_event";
import { RegisterAnalyticsEvent } from "../register_analytics";
import { useRegisterPage } from "../register_page_hooks";
import { RegisterService } from "../service/register_service";
import { RegisterInsertPhoneBloc } from "./bloc/register_insert_phone_bloc";
import { ClearState, GetTicketId, Typing } from "./bloc/register_insert_phone_event";
import type { RegisterInsertPhoneState } from "./bloc/register_insert_phone_state";
import { PhoneInsertPhoneNumberView } from "./phone_insert_phone_number_view";

const tag = "RegisterInsertPhoneNumber";

/** "/register-phone": the number the account is made for; the server sends it the code. */
export function RegisterInsertPhoneNumber(): ReactNode {
  const { rest } = useAppServices();
  return (
    <BlocProvider
      of={RegisterInsertPhoneBloc}
      create={() => new RegisterInsertPhoneBloc(new RegisterService(rest))}
    >
      <RegisterInsertPhoneNumberScreen />
    </BlocProvider>
  );
}

function RegisterInsertPhoneNumberScreen(): ReactNode {
  // Taken from a provider above this page, unlike the phone bloc, which is created with the page.
  const registerBloc = useBloc(RegisterBloc);
  const phoneBloc = useBloc(RegisterInsertPhoneBloc);
  const register = useBlocState(registerBloc);
  const state = useBlocState(phoneBloc);
  const controller = useTextEditingController();
  const { navigation, track } = useRegisterPage(RegisterAnalyticsEvent.openPhoneNumber);
  // Both ways off the page, to the code and to the login, go through this one function.
  const open = useSinglePush(tag);

  // The page owns its controller and disposes of it when it unmounts.
  useEffect(() => () => controller.dispose(), [controller]);

  useBlocListener(phoneBloc, (next: RegisterInsertPhoneState) => {
    if (next.kind === "success") {
      // Ticket, number and emptied error are sent to the flow before the next page is opened,
      // since that page builds on them.
      registerBloc.add(new InsertTicketIdEvent(next.ticket.ticketID));
      registerBloc.add(new InsertPhoneNumberEvent(controller.text));
      registerBloc.add(new DisplayPhoneError(""));
      // Brings the bloc back to running with the button on, so a user who returns here can send
      // the number again without editing it.
      phoneBloc.add(new ClearState());
      open(() => navigation.navigateToNamed(RegisterRoute.otp));
    } else if (next.kind === "running" && next.errorMessage !== "") {
      // Editing keeps the text in the phone bloc's state, so typing after a refusal sends the same
      // text again. The flow's copy is emptied only by a success.
      registerBloc.add(new DisplayPhoneError(next.errorMessage));
    }
  });

  return (
    <PhoneInsertPhoneNumberView
      state={state}
      controller={controller}
      errorMessage={register.phoneErrorMessage}
      onChanged={(text) => {
        // The controller comes first, as it is what the field shows; the event only serves to
        // judge the button.
        controller.text = text;
        phoneBloc.add(new Typing(text));
      }}
      onNext={() => {
        // The busy overlay covers the button; a tap that still gets through sends nothing twice.
        if (phoneBloc.state.kind === "loading") return;
        // Stands after the check, so a tap during a request is not counted as a click either.
        track(RegisterAnalyticsEvent.clickNextPhoneNumber);
        phoneBloc.add(new GetTicketId(controller.text));
      }}
      onTapLogin={() =>
        open(() => {
          // Tracked inside the callback, so the click counts only when `open` really runs it.
          track(RegisterAnalyticsEvent.clickLogin);
          return navigation.navigateToNamedAndRemoveUntil(LoginRoute.phoneNumber, landingRoute);
        })
      }
    />
  );
}
