/*
 * Connects the account confirmation bloc to its view. The outer component creates the bloc and its
 * service, and the inner one turns bloc states into view props and taps into events. Opening the
 * page loads the banks; picking one, typing a number and checking it then lead to an account that
 * may be confirmed and passed to the withdrawal detail page. A check that comes back not valid
 * takes a detour through a dialog before its account counts.
 */
import { type ReactNode, useEffect, useState } from "react";
import { CashloanRoute } from "src/config/route/branch/cashloan_route_names";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "src/core/bloc";
import type { FailureKind } from "src/core/failure";
import { BottomSheetContent, BottomSheetHeader } from "src/widgets/components/bottom_sheet_content";
import { showBottomSheetWithRoundedCorners } from "src/widgets/function/show_bottom_sheet_with_rounded_corners";
import { useFocusNode } from "src/widgets/helpers/focus_node";
import { useOnOpen, useSinglePush } from "src/widgets/helpers/page_hooks";
import { useTextEditingController } from "src/widgets/helpers/text_editing_controller";
import { WithRouteArguments } from "src/widgets/templates/template_without_arguments_page";
import { type CashloanPageTools, useCashloanPage } from "../../cashloan_page_hooks";
import type { ManualWithdrawalBank } from "../../data/gql_loan_manual_withdrawal";
import { GeneralBottomSheetObjectSearchable } from "../bank_sheet/general_bottom_sheet_object_searchable";
import { CashloanWithdrawAccountConfirmationArguments } from "../cashloan_withdraw_account_confirmation_arguments";
import { CashloanWithdrawDetailArguments } from "../cashloan_withdraw_detail_arguments";
import {
  CashloanWithdrawAccountConfirmationBloc,
  minimumAccountNumberLength,
} from "./bloc/cashloan_withdraw_account_confirmation_bloc";
import {
  BankSelected,
  ChangeAccountNumber,
  CheckAccountNumber,
  GetCashloanWithdrawAccountConfirmationDetail,
  UseInvalidAccount,
} from "./bloc/cashloan_withdraw_account_confirmation_event";
import type { CashloanWithdrawAccountConfirmationState } from "./bloc/cashloan_withdraw_account_confirmation_state";
import {
  AccountConfirmationInstructions,
  buildAccountNotMatchDialog,
} from "./cashloan_withdraw_account_confirmation_dialogs";
import { CashloanWithdrawAccountConfirmationView } from "./cashloan_withdraw_account_confirmation_view";
import { CashloanWithdrawAccountConfirmationService } from "./service/cashloan_withdraw_account_confirmation_service";

const tag = "CashloanWithdrawalConfirmation";

/** "/cashloan-withdraw-account-confirmation": the bank account a loan is transferred to, checked. */
export function CashloanWithdrawAccountConfirmation(): ReactNode {
  const tools = useCashloanPage(tag);
  return (
    <WithRouteArguments
      type={CashloanWithdrawAccountConfirmationArguments}
      testId="account_confirmation_without_purpose"
    >
      {(given) => (
        <BlocProvider
          of={CashloanWithdrawAccountConfirmationBloc}
          create={() =>
            new CashloanWithdrawAccountConfirmationBloc(
              new CashloanWithdrawAccountConfirmationService(tools.gql),
            )
          }
        >
          <AccountConfirmationScreen tools={tools} reason={given.reason} />
        </BlocProvider>
      )}
    </WithRouteArguments>
  );
}

/**
 * Rendered inside the provider because it looks up the bloc created there. Beside the bloc's state
 * it keeps the field's text and the last picked bank.
 */
function AccountConfirmationScreen({
  tools,
  reason,
}: {
  readonly tools: CashloanPageTools;
  /**
   * Not used here; it travels on unchanged in the arguments of the withdrawal detail page.
   */
  readonly reason: string;
}): ReactNode {
  const bloc = useBloc(CashloanWithdrawAccountConfirmationBloc);
  const state = useBlocState(bloc);
  const controller = useTextEditingController();
  const focusNode = useFocusNode();
  // The check takes its bank code from this copy, while the buttons depend on the form's own
  // `selectedBank`. Both are set in `onPickBank`, but loading the banks again empties the form's
  // and leaves this one, so a remembered pick alone does not enable the check.
  const [pickedBank, setPickedBank] = useState<ManualWithdrawalBank | undefined>(undefined);
  const open = useSinglePush(tag);
  const { navigation } = tools;
  // The controller belongs to this component, so it is released when the component unmounts.
  useEffect(() => () => controller.dispose(), [controller]);

  // The bloc does nothing by itself after its initial state; without this event there would be no
  // bank list and no loaded form, and the other events would be ignored.
  useOnOpen(() => bloc.add(new GetCashloanWithdrawAccountConfirmationDetail()));

  // Opens the dialog for a finished check that is not valid. Accepting it sends the inquiry back,
  // and the bloc's copy then names `bankAccountInquiry` alone, which clears the waiting one, so
  // the resulting state does not open the dialog again. After a refusal no account is set and
  // confirmation stays off.
  useBlocListener(bloc, (next: CashloanWithdrawAccountConfirmationState) => {
    const waiting = next.kind === "loaded" ? next.tempBankAccountInquiry : undefined;
    if (waiting === undefined || waiting.valid) return;
    void buildAccountNotMatchDialog(navigation, () => bloc.add(new UseInvalidAccount(waiting)));
  });

  let error: FailureKind | undefined;
  // Only a failed state yields an error for the view. The `never` check stops compilation when a
  // new kind of state is added without a case here.
  switch (state.kind) {
    case "failed":
      error = state.failure;
      break;
    case "initial":
    case "loading":
    case "loaded":
      break;
    default:
      state satisfies never;
  }
  // Undefined in every state but the loaded one, so during loading the bank, the check and the
  // confirmation are withheld from the view too.
  const form = state.kind === "loaded" ? state : undefined;
  // Set by a valid check or by an accepted mismatch. Both allow confirmation, but the holder's
  // name is passed to the view for the valid one alone.
  const account = form?.bankAccountInquiry;
  const selectedBank = form?.selectedBank;

  const onPickBank = (bank: ManualWithdrawalBank) => {
    // A new bank starts the number again; emptying the field is no keystroke of the user's.
    controller.clear();
    // The bloc drops both inquiries on this event, so an account checked at the former bank cannot
    // be confirmed with the new one.
    bloc.add(new BankSelected(bank));
    setPickedBank(bank);
  };

  // The flag alone is not enough, since picking a bank leaves it as it was. After typing 12345678
  // it is true; a new pick clears the field, and the length 0 is below 7, so the check stays off.
  const canCheck =
    form?.isButtonCheckEnable === true &&
    selectedBank !== undefined &&
    [...controller.text].length >= minimumAccountNumberLength;

  return (
    <CashloanWithdrawAccountConfirmationView
      onTapSelectBank={() => {
        // There is no list to choose from until the form has loaded, so a tap before that is
        // ignored.
        if (!form) return;
        const banks = form.listBank;
        open(() =>
          showBottomSheetWithRoundedCorners(
            () => (
              <BottomSheetContent
                header={BottomSheetHeader.heading("Pilih Bank")}
                testId="bank_sheet"
                child={<GeneralBottomSheetObjectSearchable banks={banks} onSelected={onPickBank} />}
              />
            ),
            navigation,
          ),
        );
      }}
      onTapInfo={() =>
        open(() => showBottomSheetWithRoundedCorners(() => <AccountConfirmationInstructions />, navigation))
      }
      error={error}
      onRetry={() => bloc.add(new GetCashloanWithdrawAccountConfirmationDetail())}
      isLoading={state.kind === "loading"}
      onTapConfirmation={
        form && account && selectedBank
          ? () =>
              open(() =>
                navigation.navigateToNamed(CashloanRoute.withdrawDetail, {
                  arguments: new CashloanWithdrawDetailArguments(selectedBank, account, reason),
                }),
              )
          : undefined
      }
      accountController={controller}
      onTapButtonCheckAccount={
        canCheck
          ? (accountNumber) => {
              focusNode.unfocus();
              if (pickedBank) bloc.add(new CheckAccountNumber(accountNumber, pickedBank.bankCode));
            }
          : undefined
      }
      validTextAccount={account?.valid ? account.accountName : undefined}
      selectedBank={selectedBank}
      onChangedAccountNumber={(text) => bloc.add(new ChangeAccountNumber(text))}
      focusNodeAccountNumber={focusNode}
      invalidText={form ? !form.isAccountFound : false}
    />
  );
}
