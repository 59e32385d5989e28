import { type ReactNode, useCallback, useEffect } from "react";
import { WithdrawRoute } from "../../../../config/route/branch/withdraw_route_names";
import { landingRoute } from "../../../../config/route/route_names";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "../../../../core/bloc";
import { useNavigator, useRouteArguments, useWillPop } from "../../../../utility/navigation/navigator";
import { useTextEditingController } from "../../../../widgets/helpers/text_editing_controller";
import { WithdrawChooseAccountArguments } from "../../choose_account/withdraw_choose_account_arguments";
import { WithdrawAnalyticsEvent } from "../../withdraw_analytics";
import { bankNameOf, useWithdrawPage } from "../../withdraw_page_hooks";
import { WithdrawAddBankAccountInputBankAccountNumberBloc } from "./bloc/withdraw_add_bank_account_input_bank_account_number_bloc";
import {
  ConfirmAddBankAccount,
  InitializeBank,
  ValidateBankAccount,
} from "./bloc/withdraw_add_bank_account_input_bank_account_number_event";
import {
  WithdrawAddBankAccountInputBankAccountNumberError,
  WithdrawAddBankAccountInputBankAccountNumberInitial,
  WithdrawAddBankAccountInputBankAccountNumberLoading,
  type WithdrawAddBankAccountInputBankAccountNumberState,
  WithdrawAddBankAccountInputBankAccountNumberSuccess,
  WithdrawAddBankAccountInputBankAccountNumberValid,
} from "./bloc/withdraw_add_bank_account_input_bank_account_number_state";
import { WithdrawAddBankAccountInputBankAccountNumberArguments } from "./withdraw_add_bank_account_input_bank_account_number_arguments";
import { WithdrawAddBankAccountInputBankAccountNumberView } from "./withdraw_add_bank_account_input_bank_account_number_view";

/** "/withdraw-add-bank-account-input-bank-account-number": the number, its holder, and the registration. */
export function WithdrawAddBankAccountInputBankAccountNumber(): ReactNode {
  return (
    <BlocProvider
      of={WithdrawAddBankAccountInputBankAccountNumberBloc}
      create={() => new WithdrawAddBankAccountInputBankAccountNumberBloc()}
    >
      <WithdrawAddBankAccountInputBankAccountNumberScreen />
    </BlocProvider>
  );
}

function WithdrawAddBankAccountInputBankAccountNumberScreen(): ReactNode {
  const bloc = useBloc(WithdrawAddBankAccountInputBankAccountNumberBloc);
  const state = useBlocState(bloc);
  const controller = useTextEditingController();
  const navigator = useNavigator();
  const routeArguments = useRouteArguments<unknown>();
  // Opened by name without a bank (the host can open any route), the page can only be left.
  const bank =
    routeArguments instanceof WithdrawAddBankAccountInputBankAccountNumberArguments
      ? routeArguments.bank
      : undefined;
  const { navigation, track } = useWithdrawPage((tools) => {
    if (!bank) return;
    bloc.add(new InitializeBank(bank));
    tools.track(WithdrawAnalyticsEvent.openInsertAccountNumber, bankNameOf(bank));
  });
  useEffect(() => () => controller.dispose(), [controller]);
  // The header's arrow goes back the way the back key does: one event and one pop either way.
  useWillPop(
    useCallback(() => {
      track(WithdrawAnalyticsEvent.backInsertAccountNumber, bankNameOf(bank));
      return true;
    }, [track, bank]),
  );

  useBlocListener(bloc, (next: WithdrawAddBankAccountInputBankAccountNumberState) => {
    if (next instanceof WithdrawAddBankAccountInputBankAccountNumberSuccess) {
      void navigation.navigateToNamedAndRemoveUntil(WithdrawRoute.chooseAccount, landingRoute, {
        arguments: new WithdrawChooseAccountArguments(),
      });
    } else if (next instanceof WithdrawAddBankAccountInputBankAccountNumberValid) {
      track(WithdrawAnalyticsEvent.clickCheckAccountNumber, { bankAccountValid: next.inquiry.found });
    }
  });

  const inquiry =
    state instanceof WithdrawAddBankAccountInputBankAccountNumberValid ? state.inquiry : undefined;
  const onCheck = () => {
    if (bank) bloc.add(new ValidateBankAccount(controller.text, bank.bankCode ?? ""));
  };
  const onConfirm = () => {
    if (!inquiry) return;
    bloc.add(
      new ConfirmAddBankAccount(
        inquiry.bankCode ?? "",
        inquiry.accountNumber ?? "",
        inquiry.accountHolder ?? "",
      ),
    );
    track(WithdrawAnalyticsEvent.clickConfirmAddAccountNumber, bankNameOf(inquiry));
  };
  const onChange = (text: string) => {
    const current = bloc.state;
    if (!bank) return;
    if (current instanceof WithdrawAddBankAccountInputBankAccountNumberValid) {
      if (text !== current.inquiry.accountNumber) bloc.add(new InitializeBank(bank));
    } else if (current instanceof WithdrawAddBankAccountInputBankAccountNumberError) {
      bloc.add(new InitializeBank(bank));
    }
  };

  return (
    <WithdrawAddBankAccountInputBankAccountNumberView
      bank={bank}
      inquiry={inquiry}
      errorMessage={
        state instanceof WithdrawAddBankAccountInputBankAccountNumberError ? state.message : undefined
      }
      controller={controller}
      initial={state instanceof WithdrawAddBankAccountInputBankAccountNumberInitial}
      valid={inquiry?.found === true}
      invalid={inquiry !== undefined && !inquiry.found}
      loading={state instanceof WithdrawAddBankAccountInputBankAccountNumberLoading}
      error={state instanceof WithdrawAddBankAccountInputBankAccountNumberError}
      onCheck={onCheck}
      onConfirm={onConfirm}
      onChange={onChange}
      onBack={() => void navigator.maybePop()}
    />
  );
}
