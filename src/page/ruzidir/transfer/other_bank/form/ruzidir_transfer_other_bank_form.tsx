/*
 * Connects the bank transfer form to two blocs. One is created for this page and holds the chosen
 * bank, the account check and the messages; the other is app-wide and receives the transfer only
 * when the user goes on. Edits, bank choices and checks become events to the form bloc, and its
 * state returns to the view as texts and as callbacks that are present only when allowed. A form
 * left before "LANJUT" therefore does not change the app-wide transfer.
 */
import type { ReactNode } from "react";
import { RuzidirRoute } from "src/config/route/branch/ruzidir_route_names";
import { BlocProvider, useBloc, useBlocState } from "src/core/bloc";
import { ruzidirActiveBalance } from "src/page/ruzidir/ruzidir_sample";
import { useNavigation } from "src/utility/navigation/navigator";
import { useAppServices } from "src/widgets/helpers/app_services";
import { useSinglePush } from "src/widgets/helpers/page_hooks";
import { transferFormShown, useTransferFields } from "../../transfer_form";
import { RuzidirTransferOtherBankBloc } from "../bloc/ruzidir_transfer_other_bank_bloc";
import { InsertDataTransfer } from "../bloc/ruzidir_transfer_other_bank_event";
import { RuzidirTransferOtherBankFormService } from "../service/ruzidir_transfer_other_bank_form_service";
import { RuzidirTransferOtherBankFormBloc } from "./bloc/ruzidir_transfer_other_bank_form_bloc";
import {
  ChangeAccountNumber,
  ChangeBankName,
  CheckAccountNumber,
  CheckAmount,
} from "./bloc/ruzidir_transfer_other_bank_form_event";
import { RuzidirTransferOtherBankFormView } from "./ruzidir_transfer_other_bank_form_view";

const tag = "RuzidirTransferOtherBankForm";

/** "/ruzidir-transfer-other-bank-form": the bank, the account number, checked, the amount and a note. */
export function RuzidirTransferOtherBankForm(): ReactNode {
  const { gql } = useAppServices();
  // The screen is a component of its own because it looks up the form bloc that this provider
  // supplies.
  return (
    <BlocProvider
      of={RuzidirTransferOtherBankFormBloc}
      create={() => new RuzidirTransferOtherBankFormBloc(new RuzidirTransferOtherBankFormService(gql))}
    >
      <RuzidirTransferOtherBankFormScreen />
    </BlocProvider>
  );
}

function RuzidirTransferOtherBankFormScreen(): ReactNode {
  const flow = useBloc(RuzidirTransferOtherBankBloc);
  const bloc = useBloc(RuzidirTransferOtherBankFormBloc);
  const state = useBlocState(bloc);
  const navigation = useNavigation();
  const open = useSinglePush(tag);
  // The typed texts live in these controllers and not in the form bloc, whose loading state holds
  // no values. The callback has each new amount checked against the balance.
  const {
    controllerRecipient: controllerAccountBank,
    controllerNote,
    recipient: accountNumber,
    controllerAmount,
    amount,
  } = useTransferFields(tag, (value) => bloc.add(new CheckAmount(value, ruzidirActiveBalance)));

  const { running, loading } = transferFormShown(state);
  const accountName = running?.accountName;
  const bankName = running?.bankName;
  // An account name exists only after a successful check, and a change of number or bank clears
  // it, so its presence shows that the current entry was checked. An amount of 5000 leaves a
  // message and blocks; 20000 with a bank and a checked name passes.
  const canGoOn =
    running !== undefined &&
    accountNumber !== "" &&
    amount !== undefined &&
    running.accountNumberErrorMessage === undefined &&
    running.amountErrorMessage === undefined &&
    accountName !== undefined &&
    bankName !== undefined;

  // A page left without a choice still asks for a new account check; the bank stays as it was.
  const onTapSelectBank = () =>
    open(() =>
      navigation
        .navigateToNamed(RuzidirRoute.transferOtherBankSelectBank)
        .then((chosen) => bloc.add(new ChangeBankName(typeof chosen === "string" ? chosen : undefined))),
    );

  // Handed to the view only when `canGoOn` holds, so the fields are all defined. That matters
  // because the app-wide state keeps its old value for an undefined field. The note is always a
  // string, so an empty one overwrites an earlier note.
  const onTapNext = () => {
    flow.add(
      new InsertDataTransfer({ accountNumber, bankName, amount, note: controllerNote.text, accountName }),
    );
    // The confirmation keeps the transfer as it stands when it opens: once the flow has taken it.
    open(() =>
      flow.settled().then(() => navigation.navigateToNamed(RuzidirRoute.transferOtherBankConfirmation)),
    );
  };

  // `onChangedAmount` does nothing because amounts already reach the bloc through
  // useTransferFields. The account check reads the controller at the moment of the tap. While
  // `running` is undefined, both buttons are disabled.
  return (
    <RuzidirTransferOtherBankFormView
      controllerAccountBank={controllerAccountBank}
      controllerAmount={controllerAmount}
      controllerNote={controllerNote}
      accountBankName={bankName}
      validTextAccountBank={accountName}
      errorTextAccountBank={running?.accountNumberErrorMessage}
      errorTextAmount={running?.amountErrorMessage}
      onTapSelectBank={onTapSelectBank}
      onChangedAccountNumber={(text) => bloc.add(new ChangeAccountNumber(text))}
      onChangedAmount={() => undefined}
      onTapButtonCheck={
        running?.isButtonCheckEnable
          ? () => bloc.add(new CheckAccountNumber(controllerAccountBank.text))
          : undefined
      }
      onTapNext={canGoOn ? onTapNext : undefined}
      isLoading={loading}
      activeBalance={ruzidirActiveBalance}
    />
  );
}
