/*
 * Connects the bank-transfer detail page to its bloc, its route arguments and its navigation. The
 * outer component needs the chosen account from the route, then provides a bloc built on the
 * page's GraphQL client. The inner screen asks for the limit on opening, turns the bloc's state
 * into plain props for the view, and keeps the agreement tick itself. Once the tick is set, the
 * withdraw action hands the bank, the account inquiry and the reason to the PIN page.
 */
import { type ReactNode, useState } from "react";
import { CashloanRoute } from "src/config/route/branch/cashloan_route_names";
import { BlocProvider, useBloc, useBlocState } from "src/core/bloc";
import type { FailureKind } from "src/core/failure";
import { useOnOpen, useSinglePush } from "src/widgets/helpers/page_hooks";
import { WithRouteArguments } from "src/widgets/templates/template_without_arguments_page";
import { type CashloanPageTools, useCashloanPage } from "../../cashloan_page_hooks";
import { CashloanWithdrawDetailArguments } from "../cashloan_withdraw_detail_arguments";
import { CashloanWithdrawPinBankTransferArguments } from "../cashloan_withdraw_pin_bank_transfer_arguments";
import { loanFigures } from "../loan_figures";
import { CashloanWithdrawDetailBloc, GetCashloanDetail } from "./bloc/cashloan_withdraw_detail_bloc";
import { CashloanWithdrawDetailView } from "./cashloan_withdraw_detail_view";
import { CashloanWithdrawDetailService } from "./service/cashloan_withdraw_detail_service";

const tag = "CashloanWithdrawDetail";

/** "/cashloan-withdraw-detail": the last look at a bank-transfer loan, and the agreement to it. */
export function CashloanWithdrawDetail(): ReactNode {
  // Taken once here and handed down, so the service and the screen work with the same client and
  // navigation.
  const tools = useCashloanPage(tag);
  return (
    <WithRouteArguments type={CashloanWithdrawDetailArguments} testId="withdraw_detail_without_account">
      {(given) => (
        <BlocProvider
          of={CashloanWithdrawDetailBloc}
          create={() => new CashloanWithdrawDetailBloc(new CashloanWithdrawDetailService(tools.gql))}
        >
          <CashloanWithdrawDetailScreen tools={tools} given={given} />
        </BlocProvider>
      )}
    </WithRouteArguments>
  );
}

/**
 * Separate from the component above because useBloc has to run below the BlocProvider that creates
 * the bloc.
 */
function CashloanWithdrawDetailScreen({
  tools,
  given,
}: {
  readonly tools: CashloanPageTools;
  readonly given: CashloanWithdrawDetailArguments;
}): ReactNode {
  const bloc = useBloc(CashloanWithdrawDetailBloc);
  const state = useBlocState(bloc);
  // The tick is local to the screen and starts unset, so opening the page anew asks for the
  // agreement again. It is not part of the bloc's state, and a load does not change it.
  const [agreed, setAgreed] = useState(false);
  // The terms, the privacy policy and the PIN page are all opened through this one function, so
  // they share whatever hold it puts on pushes.
  const open = useSinglePush(tag);
  const { navigation } = tools;
  // The bloc starts in the loading state but requests nothing by itself; without this event the
  // page would stay loading.
  useOnOpen(() => bloc.add(new GetCashloanDetail()));

  // Stays undefined while loading and once loaded, which the view reads as no failure. A retry
  // therefore clears the notice as soon as the loading state arrives.
  let error: FailureKind | undefined;
  switch (state.kind) {
    case "failed":
      error = state.failure;
      break;
    case "loading":
    case "loaded":
      break;
    default:
      // Checked by the compiler alone: a new state kind without a case above stops the build here.
      state satisfies never;
  }

  // The figures are worked out only from a loaded state. The withdraw handler exists only while
  // the agreement is ticked, so this is where the agreement is enforced, not in the PIN page's
  // arguments. The reason is passed on to that page without being shown here.
  return (
    <CashloanWithdrawDetailView
      error={error}
      onRetry={() => bloc.add(new GetCashloanDetail())}
      isLoading={state.kind === "loading"}
      figures={state.kind === "loaded" ? loanFigures(state.limit) : undefined}
      isAgreementChecked={agreed}
      onTapAgreement={() => setAgreed((ticked) => !ticked)}
      onTapTerms={() => open(() => navigation.navigateToNamed(CashloanRoute.termsAndCondition))}
      onTapPrivacyPolicy={() => open(() => navigation.navigateToNamed(CashloanRoute.privacyPolicy))}
      onTapWithdraw={
        agreed
          ? () =>
              open(() =>
                navigation.navigateToNamed(CashloanRoute.withdrawPinBankTransfer, {
                  arguments: new CashloanWithdrawPinBankTransferArguments(
                    given.bank,
                    given.bankAccountInquiry,
                    given.reason,
                  ),
                }),
              )
          : undefined
      }
      withdrawalBank={given.bank}
      bankAccountInquiry={given.bankAccountInquiry}
    />
  );
}
