import { type ReactNode, useEffect, useState } from "react";
import { RuzidirRoute } from "../../../../../config/route/branch/ruzidir_route_names";
import { BlocProvider, useBloc, useBlocState } from "../../../../../core/bloc";
import { InjectorContainer } from "../../../../../dependency_injection/injector_container";
import { useSinglePush } from "../../../../../widgets/helpers/page_hooks";
import {
  useControllerText,
  useTextEditingController,
} from "../../../../../widgets/helpers/text_editing_controller";
import { ruzidirActiveBalance } from "../../../ruzidir_sample";
import { useTransferAmount } from "../../transfer_form";
import { RuzidirTransferOtherBankBloc } from "../bloc/ruzidir_transfer_other_bank_bloc";
import { InsertDataTransfer } from "../bloc/ruzidir_transfer_other_bank_event";
import { RuzidirTransferOtherBankFormBloc } from "./bloc/ruzidir_transfer_other_bank_form_bloc";
import {
  ChangeAccountNumber,
  ChangeBankName,
  CheckAccountNumber,
  CheckAmount,
} from "./bloc/ruzidir_transfer_other_bank_form_event";
import {
  RuzidirTransferOtherBankLoading,
  RuzidirTransferOtherBankRunning,
} from "./bloc/ruzidir_transfer_other_bank_form_state";
import { RuzidirTransferOtherBankFormView } from "./ruzidir_transfer_other_bank_form_view";

const tag = "RuzidirTransferOtherBankForm";

/** "/ruzidir-transfer-other-bank-form": the bank, the account number, checked, the amount and a note. */
export function RuzidirTransferOtherBankForm(): ReactNode {
  return (
    <BlocProvider of={RuzidirTransferOtherBankFormBloc} create={() => new RuzidirTransferOtherBankFormBloc()}>
      <RuzidirTransferOtherBankFormScreen />
    </BlocProvider>
  );
}

function RuzidirTransferOtherBankFormScreen(): ReactNode {
  const flow = useBloc(RuzidirTransferOtherBankBloc);
  const bloc = useBloc(RuzidirTransferOtherBankFormBloc);
  const state = useBlocState(bloc);
  const [navigation] = useState(() => new InjectorContainer().getNavigationKeyService());
  const open = useSinglePush(tag);
  const controllerAccountBank = useTextEditingController();
  const controllerNote = useTextEditingController();
  const accountNumber = useControllerText(controllerAccountBank);
  const { controllerAmount, amount } = useTransferAmount(tag, (value) =>
    bloc.add(new CheckAmount(value, ruzidirActiveBalance)),
  );
  useEffect(
    () => () => {
      for (const controller of [controllerAccountBank, controllerNote]) controller.dispose();
    },
    [controllerAccountBank, controllerNote],
  );

  const running = state instanceof RuzidirTransferOtherBankRunning ? state : undefined;
  const accountName = running?.accountName;
  const bankName = running?.bankName;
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

  const onTapNext = () => {
    flow.add(
      new InsertDataTransfer({ accountNumber, bankName, amount, note: controllerNote.text, accountName }),
    );
    open(() => navigation.navigateToNamed(RuzidirRoute.transferOtherBankConfirmation));
  };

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
      isLoading={state instanceof RuzidirTransferOtherBankLoading}
      activeBalance={ruzidirActiveBalance}
    />
  );
}
