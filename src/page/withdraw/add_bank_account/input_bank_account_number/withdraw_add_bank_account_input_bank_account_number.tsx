/*
 * Takes the number typed for a chosen bank through two steps, a check and then a registration. The
 * bank arrives as a route argument and goes to the bloc, the typed text is sent to be checked, and
 * the answer comes back in a "valid" state as an inquiry whose own fields are used for the
 * registration. The screen turns the bloc's state into flat props for the view and the view's
 * callbacks into bloc events. Navigation and the analytics for an answer hang on state changes in
 * a listener, not on rendering.
 */
import { type ReactNode, useCallback, useEffect } from "react";
import { WithdrawRoute } from "src/config/route/branch/withdraw_route_names";
import { landingRoute } from "src/config/route/route_names";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "src/core/bloc";
import { useNavigator, useRouteArguments, useWillPop } from "src/utility/navigation/navigator";
import { useAppServices } from "src/widgets/helpers/app_services";
import { type ByKind, byKind } from "src/widgets/helpers/state_views";
import { useTextEditingController } from "src/widgets/helpers/text_editing_controller";
import { WithdrawChooseAccountArguments } from "../../choose_account/withdraw_choose_account_arguments";
import { WithdrawAnalyticsEvent } from "../../withdraw_analytics";
import { bankNameOf, useWithdrawPage } from "../../withdraw_page_hooks";
import type { BankInquiry } from "../data/bank";
import { WithdrawAddBankAccountService } from "../service/withdraw_add_bank_account_service";
import { WithdrawAddBankAccountInputBankAccountNumberBloc } from "./bloc/withdraw_add_bank_account_input_bank_account_number_bloc";
import {
  ConfirmAddBankAccount,
  InitializeBank,
  ValidateBankAccount,
} from "./bloc/withdraw_add_bank_account_input_bank_account_number_event";
import type { WithdrawAddBankAccountInputBankAccountNumberState } from "./bloc/withdraw_add_bank_account_input_bank_account_number_state";
import { WithdrawAddBankAccountInputBankAccountNumberArguments } from "./withdraw_add_bank_account_input_bank_account_number_arguments";
import { WithdrawAddBankAccountInputBankAccountNumberView } from "./withdraw_add_bank_account_input_bank_account_number_view";

/** "/withdraw-add-bank-account-input-bank-account-number": the number, its holder, and the registration. */
export function WithdrawAddBankAccountInputBankAccountNumber(): ReactNode {
  // The bloc is created here and used one component further down, because a component can't read
  // from a provider that it renders itself.
  const { rest } = useAppServices();
  return (
    <BlocProvider
      of={WithdrawAddBankAccountInputBankAccountNumberBloc}
      create={() =>
        new WithdrawAddBankAccountInputBankAccountNumberBloc(new WithdrawAddBankAccountService(rest))
      }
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
  // Opened by name without a bank (the host can open any route), the page can only be left.
  const bank = useRouteArguments(WithdrawAddBankAccountInputBankAccountNumberArguments)?.bank;
  // Without a bank the callback returns before anything happens: the bloc gets no event and no
  // page opening is tracked.
  const { navigation, track } = useWithdrawPage((tools) => {
    if (!bank) return;
    bloc.add(new InitializeBank(bank));
    tools.track(WithdrawAnalyticsEvent.openInsertAccountNumber, bankNameOf(bank));
  });
  // The effect does nothing but return its cleanup, so the controller is disposed when the screen
  // unmounts.
  useEffect(() => () => controller.dispose(), [controller]);
  // The header's arrow goes back the way the back key does: one event and one pop either way.
  useWillPop(
    useCallback(() => {
      // The page can be left without a bank too, so bank may be undefined here.
      track(WithdrawAnalyticsEvent.backInsertAccountNumber, bankNameOf(bank));
      return true;
    }, [track, bank]),
  );

  // A "valid" state means that the check was answered, not that the account exists. An unknown
  // number also arrives here and is tracked with bankAccountValid false. On success the stack is
  // cleared down to the landing route, so going back from the account list doesn't return to this
  // form.
  useBlocListener(bloc, (next: WithdrawAddBankAccountInputBankAccountNumberState) => {
    if (next.kind === "success") {
      void navigation.navigateToNamedAndRemoveUntil(WithdrawRoute.chooseAccount, landingRoute, {
        arguments: new WithdrawChooseAccountArguments(),
      });
    } else if (next.kind === "valid") {
      track(WithdrawAnalyticsEvent.clickCheckAccountNumber, { bankAccountValid: next.inquiry.found });
    }
  });

  // The inquiry is defined in the "valid" state alone, so the code below can use its presence as
  // the sign that there is an answer.
  const field = byKind(shown, state);
  const { inquiry } = field;
  // Serves the first check and the retry after a failure alike. The text is read from the
  // controller at the moment of the press, and a bank without a code is sent as an empty string.
  const onCheck = () => {
    if (bank) bloc.add(new ValidateBankAccount(controller.text, bank.bankCode ?? ""));
  };
  // Registers the bank code, number and holder that the check returned, not the text in the field,
  // so what is confirmed is what was looked up.
  const onConfirm = () => {
    if (!inquiry) return;
    bloc.add(
      new ConfirmAddBankAccount(
        inquiry.bankCode ?? "",
        inquiry.accountNumber ?? "",
        inquiry.accountHolder ?? "",
      ),
    );
    // Tracked as the click itself, whatever the outcome of the registration.
    track(WithdrawAnalyticsEvent.clickConfirmAddAccountNumber, bankNameOf(inquiry));
  };
  // An answer holds only for the number it was given for. After a check of "12345678", typing a
  // ninth digit starts over with the same bank, while a change that leaves the text equal to the
  // checked number keeps the answer. After a failure any change starts over. In the other states
  // typing sends nothing.
  const onChange = (text: string) => {
    const current = bloc.state;
    if (!bank) return;
    if (current.kind === "valid") {
      if (text !== current.inquiry.accountNumber) bloc.add(new InitializeBank(bank));
    } else if (current.kind === "failed") {
      bloc.add(new InitializeBank(bank));
    }
  };

  return (
    <WithdrawAddBankAccountInputBankAccountNumberView
      bank={bank}
      inquiry={inquiry}
      errorMessage={field.errorMessage}
      controller={controller}
      initial={field.initial}
      valid={inquiry?.found === true}
      invalid={inquiry !== undefined && !inquiry.found}
      loading={field.loading}
      error={field.errorMessage !== undefined}
      onCheck={onCheck}
      onConfirm={onConfirm}
      onChange={onChange}
      onBack={() => void navigator.maybePop()}
    />
  );
}

/**
 * One flat shape for every state, so the view need not know the bloc's states. At most one of the
 * four fields is set at a time.
 */
type Shown = {
  /** The account the check found or did not find. */
  readonly inquiry: BankInquiry | undefined;
  readonly errorMessage: string | undefined;
  readonly initial: boolean;
  readonly loading: boolean;
};

/** What the page shows of each state: the check's answer, its failure, or the loader while it runs. */
const none: Shown = { inquiry: undefined, errorMessage: undefined, initial: false, loading: false };

/**
 * A "valid" entry carries the inquiry whether or not the account was found; the screen splits the
 * two cases by its found flag. "success" shows nothing, which leaves the view with a check button
 * that has no action while the listener navigates.
 */
const shown: ByKind<WithdrawAddBankAccountInputBankAccountNumberState, Shown> = {
  initial: () => ({ ...none, initial: true }),
  valid: (state) => ({ ...none, inquiry: state.inquiry }),
  failed: (state) => ({ ...none, errorMessage: state.message }),
  loading: () => ({ ...none, loading: true }),
  // The listener leaves the page for the list of accounts.
  success: () => none,
};
