import { type ReactNode, useEffect, useState } from "react";
import { RuzidirRoute } from "../../../../../config/route/branch/ruzidir_route_names";
import { BlocProvider, useBloc, useBlocState } from "../../../../../core/bloc";
import { InjectorContainer } from "../../../../../dependency_injection/injector_container";
import { useFocusNode } from "../../../../../widgets/helpers/focus_node";
import { useSinglePush } from "../../../../../widgets/helpers/page_hooks";
import {
  useControllerText,
  useTextEditingController,
} from "../../../../../widgets/helpers/text_editing_controller";
import { ruzidirActiveBalance } from "../../../ruzidir_sample";
import { longerThan } from "../../recipient_check";
import { useTransferAmount } from "../../transfer_form";
import { RuzidirTransferRuzidirBloc } from "../bloc/ruzidir_transfer_ruzidir_bloc";
import { InsertDataTransfer } from "../bloc/ruzidir_transfer_ruzidir_event";
import { RuzidirTransferRuzidirFormBloc } from "./bloc/ruzidir_transfer_ruzidir_form_bloc";
import { ChangePhoneNumber, CheckAccount, CheckAmount } from "./bloc/ruzidir_transfer_ruzidir_form_event";
import {
  RuzidirTransferRuzidirLoading,
  RuzidirTransferRuzidirRunning,
} from "./bloc/ruzidir_transfer_ruzidir_form_state";
import { RuzidirTransferRuzidirFormView } from "./ruzidir_transfer_ruzidir_form_view";

const tag = "RuzidirTransferRuzidir";

/** "/ruzidir-transfer-ruzidir": the recipient's phone number, checked, the amount and a note. */
export function RuzidirTransferRuzidirForm(): ReactNode {
  return (
    <BlocProvider of={RuzidirTransferRuzidirFormBloc} create={() => new RuzidirTransferRuzidirFormBloc()}>
      <RuzidirTransferRuzidirFormScreen />
    </BlocProvider>
  );
}

function RuzidirTransferRuzidirFormScreen(): ReactNode {
  const flow = useBloc(RuzidirTransferRuzidirBloc);
  const bloc = useBloc(RuzidirTransferRuzidirFormBloc);
  const state = useBlocState(bloc);
  const [navigation] = useState(() => new InjectorContainer().getNavigationKeyService());
  const open = useSinglePush(tag);
  const controllerPhone = useTextEditingController();
  const controllerNote = useTextEditingController();
  const focusNodeCheckAccount = useFocusNode();
  const focusNodeAmount = useFocusNode();
  const focusNodeNote = useFocusNode();
  const phone = useControllerText(controllerPhone);
  const { controllerAmount, amount } = useTransferAmount(tag, (value) =>
    bloc.add(new CheckAmount(value, ruzidirActiveBalance)),
  );
  useEffect(
    () => () => {
      for (const controller of [controllerPhone, controllerNote]) controller.dispose();
      for (const node of [focusNodeCheckAccount, focusNodeAmount, focusNodeNote]) node.dispose();
    },
    [controllerPhone, controllerNote, focusNodeCheckAccount, focusNodeAmount, focusNodeNote],
  );

  const running = state instanceof RuzidirTransferRuzidirRunning ? state : undefined;
  const accountName = running?.accountName;
  const canGoOn =
    running !== undefined &&
    longerThan(phone, 8) &&
    amount !== undefined &&
    running.phoneNumberErrorMessage === undefined &&
    running.amountErrorMessage === undefined &&
    accountName !== undefined;

  const onTapNext = () => {
    flow.add(
      new InsertDataTransfer({
        phoneNumber: phone,
        amount,
        note: controllerNote.text,
        accountName: accountName,
      }),
    );
    open(() => navigation.navigateToNamed(RuzidirRoute.transferRuzidirConfirmation));
  };

  return (
    <RuzidirTransferRuzidirFormView
      controllerPhone={controllerPhone}
      controllerAmount={controllerAmount}
      controllerNote={controllerNote}
      validTextPhone={accountName}
      errorTextPhone={running?.phoneNumberErrorMessage}
      errorTextAmount={running?.amountErrorMessage}
      onChangedPhone={(text) => bloc.add(new ChangePhoneNumber(text))}
      onChangedAmount={() => undefined}
      onTapButtonCheck={
        running?.isButtonCheckEnable ? () => bloc.add(new CheckAccount(controllerPhone.text)) : undefined
      }
      onTapNext={canGoOn ? onTapNext : undefined}
      isLoading={state instanceof RuzidirTransferRuzidirLoading}
      focusNodeCheckAccount={focusNodeCheckAccount}
      focusNodeAmount={focusNodeAmount}
      focusNodeNote={focusNodeNote}
      activeBalance={ruzidirActiveBalance}
    />
  );
}
