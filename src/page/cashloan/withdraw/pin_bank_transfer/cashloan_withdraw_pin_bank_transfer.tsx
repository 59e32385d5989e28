/*
 * Takes the PIN that requests a loan to a bank account and leads on to the success page. The outer
 * component reads the route arguments and creates the bloc with its two services; the screen
 * inside turns a full-length PIN into VerifyPin, answers the valid state with the loan request,
 * and navigates on success. What is drawn follows from the bloc's state: the PIN view, with or
 * without an error, or a failure notice in its place. A retry from the notice goes back through
 * the PIN check.
 */
import { type ReactNode, useCallback, useEffect, useRef } from "react";
import { CashloanRoute } from "src/config/route/branch/cashloan_route_names";
import { ForgetPinRoute } from "src/config/route/branch/forget_pin_route_names";
import { landingRoute } from "src/config/route/route_names";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "src/core/bloc";
import { FailureKind } from "src/core/failure";
import { useWillPop } from "src/utility/navigation/navigator";
import { pinLength } from "src/widgets/components/pin_entry_view";
import { useSinglePush } from "src/widgets/helpers/page_hooks";
import { useControllerText, useTextEditingController } from "src/widgets/helpers/text_editing_controller";
import {
  FailureNotice,
  type FailureNotices,
  ownNoticesWithRetry,
} from "src/widgets/templates/failure_notice";
import { TemplateBase } from "src/widgets/templates/template_base";
import { WithRouteArguments } from "src/widgets/templates/template_without_arguments_page";
import { type CashloanPageTools, useCashloanPage } from "../../cashloan_page_hooks";
import { CashloanWithdrawPinBankTransferArguments } from "../cashloan_withdraw_pin_bank_transfer_arguments";
import { CashloanWithdrawPinView } from "../pin/cashloan_withdraw_pin_view";
import { pinErrorText } from "../pin_rules";
import { CashloanWithdrawService } from "../service/cashloan_withdraw_service";
import {
  CashloanWithdrawPinBankTransferBloc,
  checkingMessage,
} from "./bloc/cashloan_withdraw_pin_bank_transfer_bloc";
import { RequestCashloanWithdraw, VerifyPin } from "./bloc/cashloan_withdraw_pin_bank_transfer_event";
import type { CashloanWithdrawPinBankTransferState } from "./bloc/cashloan_withdraw_pin_bank_transfer_state";
import { RequestWithdrawService } from "./service/request_withdraw_service";

const tag = "CashloanWithdrawPinBankTransfer";

/**
 * While the PIN is checked, the loan requested or its fate read back, the page takes no PIN and
 * cannot be left: the answer has to find it, and no second request may leave meanwhile.
 */
const isBusy = (state: CashloanWithdrawPinBankTransferState) =>
  state.kind === "loading" || state.kind === "valid" || state.kind === "checking";

/**
 * A lost connection and a time-out of the request have their notices, whose retry checks the PIN
 * again; a server failure the maintenance notice, whose button leads back to the loan dashboard. A
 * refusal is no notice: its words stand under the field.
 */
export const pinBankTransferNotices: FailureNotices = {
  ...ownNoticesWithRetry,
  maintenance: { notice: "maintenance", button: "close" },
};

/** "/cashloan-withdraw-pin-bank-transfer": the PIN that requests the loan to the checked account. */
export function CashloanWithdrawPinBankTransfer(): ReactNode {
  const tools = useCashloanPage(tag);
  return (
    <WithRouteArguments
      type={CashloanWithdrawPinBankTransferArguments}
      testId="withdraw_pin_bank_transfer_without_account"
    >
      {(given) => (
        <BlocProvider
          of={CashloanWithdrawPinBankTransferBloc}
          create={() =>
            new CashloanWithdrawPinBankTransferBloc(
              new CashloanWithdrawService(tools.gql),
              new RequestWithdrawService(tools.gql),
            )
          }
        >
          <CashloanWithdrawPinBankTransferScreen tools={tools} given={given} />
        </BlocProvider>
      )}
    </WithRouteArguments>
  );
}

function CashloanWithdrawPinBankTransferScreen({
  tools,
  given,
}: {
  readonly tools: CashloanPageTools;
  readonly given: CashloanWithdrawPinBankTransferArguments;
}): ReactNode {
  const bloc = useBloc(CashloanWithdrawPinBankTransferBloc);
  const state = useBlocState(bloc);
  const controller = useTextEditingController();
  const pin = useControllerText(controller);
  // Holds the last text typed for the notice's retry. It is a ref because nothing drawn depends on
  // it, and it belongs to the screen, so it outlasts the PIN view while a notice stands in its
  // place.
  const lastPin = useRef("");
  const open = useSinglePush(tag);
  const { navigation } = tools;
  useEffect(() => () => controller.dispose(), [controller]);
  // Reads the bloc's state when the user tries to leave, not the state of the last render, so the
  // callback need not change with each state.
  useWillPop(useCallback(() => !isBusy(bloc.state), [bloc]));

  useBlocListener(bloc, (next: CashloanWithdrawPinBankTransferState) => {
    switch (next.kind) {
      case "valid":
        // The bloc takes this request only while its state is valid, so it has to be sent from
        // here, in answer to that state.
        bloc.add(new RequestCashloanWithdraw(given.bank, given.bankAccountInquiry, given.reason));
        break;
      case "success":
        // The account's valid flag chooses only which success page opens; the loan is requested
        // either way. The pages above landingRoute go, so going back does not return to the PIN.
        void navigation.navigateToNamedAndRemoveUntil(
          given.bankAccountInquiry.valid
            ? CashloanRoute.withdrawSuccessVerified
            : CashloanRoute.withdrawSuccessUnverified,
          landingRoute,
        );
        break;
      case "invalid":
        // After a wrong PIN the digits stay beside the error; only a check that failed on the way
        // empties the field.
        if (next.refusal === "failed") controller.clear();
        break;
      default:
        break;
    }
  });

  const onChanged = (text: string) => {
    // Asks the bloc and not the rendered state, which may lag behind: a digit typed just after
    // loading was emitted is already refused. Success does not count as busy here, but the bloc
    // itself ignores a PIN after it.
    if (isBusy(bloc.state)) return;
    controller.text = text;
    lastPin.current = text;
    // Counts code points through the spread; a shorter text is only shown and remembered.
    if ([...text].length === pinLength) bloc.add(new VerifyPin(text));
  };
  // The request cannot be repeated directly, because the bloc wants a fresh valid state first. The
  // loading state this brings also replaces the notice with the PIN view.
  const checkAgain = () => bloc.add(new VerifyPin(lastPin.current));

  let failure: FailureKind | undefined;
  let errorText = "";
  switch (state.kind) {
    case "failed":
      // The kind "failed" covers refusals and technical failures alike, and the failure field
      // parts them: unexpected puts the server's words under the field, while offline, timeout or
      // maintenance opens the notice.
      if (state.failure === FailureKind.unexpected) errorText = pinErrorText(state.message);
      else failure = state.failure;
      break;
    case "invalid":
      errorText = pinErrorText(state.message);
      break;
    case "running":
    case "loading":
    case "valid":
    case "checking":
    case "success":
      break;
    default:
      // Fails to compile when a new kind of state has no case above.
      state satisfies never;
  }

  if (failure) {
    return (
      <TemplateBase
        testId="withdraw_pin_bank_transfer_failure"
        body={
          <FailureNotice
            failure={failure}
            notices={pinBankTransferNotices}
            onRetry={checkAgain}
            close={{ label: "Kembali", onTap: () => navigation.popUntil(CashloanRoute.home) }}
          />
        }
      />
    );
  }
  // Success counts as loading here, though not in isBusy: the field stays covered until the
  // success page takes over, while the navigation itself is not held back.
  return (
    <CashloanWithdrawPinView
      pin={pin}
      onChanged={onChanged}
      onForgotPin={() => open(() => navigation.navigateToNamed(ForgetPinRoute.insertPhone))}
      errorText={errorText}
      loading={isBusy(state) || state.kind === "success"}
      busyText={state.kind === "checking" ? checkingMessage : undefined}
      testId="withdraw_pin_bank_transfer_field"
    />
  );
}
