/*
 * Serves the bank-transfer payment page for the bank code held in the route arguments. The outer
 * component supplies a bloc built on the page's GraphQL client; the inner one requests the virtual
 * account on opening and translates each bloc state into plain props for the view. The view
 * therefore knows nothing of the bloc, and an expired sign-in leads to the sign-out chain instead
 * of a failure notice.
 */
import type { ReactNode } from "react";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "src/core/bloc";
import type { FailureKind } from "src/core/failure";
import { useSignOutChain } from "src/global/sign_out/sign_out_chain";
import { HeaderBar } from "src/widgets/components/header_bar";
import { useOnOpen } from "src/widgets/helpers/page_hooks";
import { WithRouteArguments } from "src/widgets/templates/template_without_arguments_page";
import { type CashloanPageTools, useCashloanPage } from "../../cashloan_page_hooks";
import { CashloanRepaymentBankTransferArguments } from "../cashloan_repayment_bank_transfer_arguments";
import {
  CashloanRepaymentBankTranserBloc,
  type CashloanRepaymentBankTransferState,
  GetVACashloanRepaymentBankTransferEvent,
} from "./cashloan_repayment_bank_transfer_bloc";
import { CashloanRepaymentBankTransferService } from "./cashloan_repayment_bank_transfer_service";
import { CashloanRepaymentBankTransferView } from "./cashloan_repayment_bank_transfer_view";

const tag = "CashloanRepaymentBankTransfer";

/** "/repayment-bank-transfer": paying the bill into the virtual account of the bank the user picked. */
export function CashloanRepaymentBankTransfer(): ReactNode {
  const tools = useCashloanPage(tag);
  return (
    <WithRouteArguments
      type={CashloanRepaymentBankTransferArguments}
      header={<HeaderBar title="Pembayaran" />}
    >
      {(record) => (
        <BlocProvider
          of={CashloanRepaymentBankTranserBloc}
          create={() =>
            new CashloanRepaymentBankTranserBloc(new CashloanRepaymentBankTransferService(tools.gql))
          }
        >
          <BankTransferScreen tools={tools} bankCode={record.bankCode} />
        </BlocProvider>
      )}
    </WithRouteArguments>
  );
}

/**
 * Kept apart from the page component because its hooks look the bloc up from the provider, which
 * has to sit above the component that calls them.
 */
function BankTransferScreen({
  tools,
  bankCode,
}: {
  readonly tools: CashloanPageTools;
  readonly bankCode: string;
}): ReactNode {
  const bloc = useBloc(CashloanRepaymentBankTranserBloc);
  const state: CashloanRepaymentBankTransferState = useBlocState(bloc);
  const startSignOut = useSignOutChain();
  // Opening and retrying share this closure, so a retry asks for the same bank again.
  const request = () => bloc.add(new GetVACashloanRepaymentBankTransferEvent(bankCode));
  // Signing out is a side effect, so it hangs on a state change and not on rendering, which may
  // repeat for one state.
  useBlocListener(bloc, (next: CashloanRepaymentBankTransferState) => {
    if (next.kind === "unauthorized") startSignOut();
  });
  useOnOpen(request);

  const empty = {
    loanId: "",
    total: "",
    accountNumber: "",
    accountName: "",
    bankImage: "",
    instructions: undefined,
  };
  // The loaded state is assigned here whole, so its field names must keep matching the view's
  // props.
  let shown: Omit<
    Parameters<typeof CashloanRepaymentBankTransferView>[0],
    "failure" | "onRetry" | "isLoading" | "urlLauncher"
  > = empty;
  let failure: FailureKind | undefined;
  switch (state.kind) {
    case "loaded":
      shown = state;
      break;
    case "failed":
      failure = state.failure;
      break;
    case "loading":
    case "unauthorized":
      break;
    default:
      state satisfies never;
  }
  return (
    <CashloanRepaymentBankTransferView
      {...shown}
      failure={failure}
      onRetry={request}
      // The sign-out is under way: the veil stays until the sign-in page replaces this one.
      isLoading={state.kind === "loading" || state.kind === "unauthorized"}
      urlLauncher={tools.urlLauncher}
    />
  );
}
