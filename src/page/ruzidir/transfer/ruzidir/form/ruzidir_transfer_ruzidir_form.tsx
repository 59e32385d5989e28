/*
 * Provides the wallet form's bloc and connects it to the view. What the user types goes to that
 * bloc as events, and its state comes back as the recipient's name, the messages and the callbacks
 * that enable the buttons. LANJUT hands the finished transfer to the flow's own bloc, which this
 * page looks up but does not create, and then opens the confirmation.
 */
import { type ReactNode, useEffect } from "react";
import { RuzidirRoute } from "src/config/route/branch/ruzidir_route_names";
import { BlocProvider, useBloc, useBlocState } from "src/core/bloc";
import { ruzidirActiveBalance } from "src/page/ruzidir/ruzidir_sample";
import { useNavigation } from "src/utility/navigation/navigator";
import { useAppServices } from "src/widgets/helpers/app_services";
import { useFocusNode } from "src/widgets/helpers/focus_node";
import { useSinglePush } from "src/widgets/helpers/page_hooks";
import { longerThan } from "../../recipient_check";
import { transferFormShown, useTransferFields } from "../../transfer_form";
import { RuzidirTransferRuzidirBloc } from "../bloc/ruzidir_transfer_ruzidir_bloc";
import { InsertDataTransfer } from "../bloc/ruzidir_transfer_ruzidir_event";
import { RuzidirTransferRuzidirFormService } from "../service/ruzidir_transfer_ruzidir_form_service";
import { RuzidirTransferRuzidirFormBloc } from "./bloc/ruzidir_transfer_ruzidir_form_bloc";
import { ChangePhoneNumber, CheckAccount, CheckAmount } from "./bloc/ruzidir_transfer_ruzidir_form_event";
import { RuzidirTransferRuzidirFormView } from "./ruzidir_transfer_ruzidir_form_view";

const tag = "RuzidirTransferRuzidir";

/** "/ruzidir-transfer-ruzidir": the recipient's phone number, checked, the amount and a note. */
export function RuzidirTransferRuzidirForm(): ReactNode {
  const { gql } = useAppServices();
  // The provider has to sit above the screen component, because the screen finds the form's bloc
  // with `useBloc` in the tree above it.
  return (
    <BlocProvider
      of={RuzidirTransferRuzidirFormBloc}
      create={() => new RuzidirTransferRuzidirFormBloc(new RuzidirTransferRuzidirFormService(gql))}
    >
      <RuzidirTransferRuzidirFormScreen />
    </BlocProvider>
  );
}

function RuzidirTransferRuzidirFormScreen(): ReactNode {
  const flow = useBloc(RuzidirTransferRuzidirBloc);
  const bloc = useBloc(RuzidirTransferRuzidirFormBloc);
  const state = useBlocState(bloc);
  const navigation = useNavigation();
  const open = useSinglePush(tag);
  const focusNodeCheckAccount = useFocusNode();
  const focusNodeAmount = useFocusNode();
  const focusNodeNote = useFocusNode();
  // The amount reaches the bloc through this callback. It is checked against the same balance
  // constant the view displays, so a message about the balance agrees with the number on screen.
  const {
    controllerRecipient: controllerPhone,
    controllerNote,
    recipient: phone,
    controllerAmount,
    amount,
  } = useTransferFields(tag, (value) => bloc.add(new CheckAmount(value, ruzidirActiveBalance)));
  useEffect(
    () => () => {
      // Runs when the page goes away, and also if a node is ever replaced, in which case the
      // cleanup disposes the nodes it was created with.
      for (const node of [focusNodeCheckAccount, focusNodeAmount, focusNodeNote]) node.dispose();
    },
    [focusNodeCheckAccount, focusNodeAmount, focusNodeNote],
  );

  const { running, loading } = transferFormShown(state);
  const accountName = running?.accountName;
  // A name implies that the number was checked after its last change, because each change of the
  // phone field clears it. The length rule matches the bloc's: 8 digits are refused, 9 are enough.
  // During a check or before any input no running state is there, so the button stays disabled.
  const canGoOn =
    running !== undefined &&
    longerThan(phone, 8) &&
    amount !== undefined &&
    running.phoneNumberErrorMessage === undefined &&
    running.amountErrorMessage === undefined &&
    accountName !== undefined;

  // Handed to the view only while `canGoOn` holds, so a name and an amount exist here. The phone
  // number comes from the field, since the form's state does not store it.
  const onTapNext = () => {
    flow.add(
      new InsertDataTransfer({
        phoneNumber: phone,
        amount,
        note: controllerNote.text,
        accountName: accountName,
      }),
    );
    // The confirmation keeps the transfer as it stands when it opens: once the flow has taken it.
    open(() =>
      flow.settled().then(() => navigation.navigateToNamed(RuzidirRoute.transferRuzidirConfirmation)),
    );
  };

  // Both buttons are disabled by passing undefined instead of a callback. `onChangedAmount` does
  // nothing because amount changes already arrive through `useTransferFields`.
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
      isLoading={loading}
      focusNodeCheckAccount={focusNodeCheckAccount}
      focusNodeAmount={focusNodeAmount}
      focusNodeNote={focusNodeNote}
      activeBalance={ruzidirActiveBalance}
    />
  );
}
