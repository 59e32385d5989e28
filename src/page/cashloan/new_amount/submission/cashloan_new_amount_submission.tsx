/*
 * Connects the new-amount page to its bloc: taps and answers become events, and states become the
 * props of a view that knows nothing of the bloc. Opening the page loads the limit, the listener
 * answers that with a request for one amount's tenors, and only then are there figures to draw.
 * The amount last shown is kept in a ref outside the bloc's state, so it outlives loading and
 * failed states. After the user confirms, the change is either filed from here or handed to the
 * salary slip's page.
 */
import { type ReactNode, useRef } from "react";
import { CashloanRoute } from "src/config/route/branch/cashloan_route_names";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "src/core/bloc";
import { FormatterCurrency } from "src/utility/helper/formatter_currency";
import { useRouteArguments } from "src/utility/navigation/navigator";
import { useOnOpen, useSinglePush } from "src/widgets/helpers/page_hooks";
import { type CashloanPageTools, useCashloanPage } from "../../cashloan_page_hooks";
import { CashloanInstallmentUploadArguments } from "../../installment/cashloan_installment_upload_arguments";
import { showLimitUpdateDialog } from "../../limit_update_dialog";
import { CashloanNewAmountSubmissionBloc } from "../bloc/cashloan_new_amount_submission_bloc";
import {
  GetCashloanLimitAndSuggestedLimit,
  GetTenorList,
  PickLimit,
  PickTenor,
  UpdateCashloanLimit,
} from "../bloc/cashloan_new_amount_submission_event";
import type { CashloanNewAmountSubmissionState } from "../bloc/cashloan_new_amount_submission_state";
import { CashloanNewAmountSubmissionArguments } from "../cashloan_new_amount_submission_arguments";
import {
  type CashloanNewAmountSubmissionData,
  limitOptionsOf,
  newAmountData,
  tenorRequestOf,
} from "../new_amount_rules";
import { CashloanNewAmountSubmissionService } from "../service/cashloan_new_amount_submission_service";
import { CashloanNewAmountSubmissionView } from "./cashloan_new_amount_submission_view";

const tag = "CashloanNewAmountSubmission";

/** "/cashloan-new-amount-submission": a new amount among those offered, and a tenor for it. */
export function CashloanNewAmountSubmission(): ReactNode {
  const tools = useCashloanPage(tag);
  return (
    <BlocProvider
      of={CashloanNewAmountSubmissionBloc}
      create={() => new CashloanNewAmountSubmissionBloc(new CashloanNewAmountSubmissionService(tools.gql))}
    >
      <CashloanNewAmountSubmissionScreen tools={tools} />
    </BlocProvider>
  );
}

/**
 * Stands apart from the page component because `useBloc` needs the provider above it, and the page
 * component is what renders that provider.
 */
function CashloanNewAmountSubmissionScreen({ tools }: { readonly tools: CashloanPageTools }): ReactNode {
  const bloc = useBloc(CashloanNewAmountSubmissionBloc);
  const state = useBlocState(bloc);
  const caller = useRouteArguments(CashloanNewAmountSubmissionArguments);
  // Both ways out of this page, to the success page and to the salary slip's page, go through this
  // one function.
  const open = useSinglePush(tag);
  const { navigation } = tools;
  // The amount whose tenors the page shows (the caller's limit at first): a reload asks for it again.
  const shownAmount = useRef(caller?.limit);

  // Used for the user's choice and the automatic pick alike. Both events must carry the same
  // amount, as a new amount makes the tenors of the former one out of date.
  const setPickedLimit = (amount: number) => {
    bloc.add(new PickLimit(amount));
    bloc.add(new GetTenorList(amount));
  };
  // Sends the same event as opening does. If 7500000 was shown and is still on offer, the ref
  // makes the listener ask for its tenors again, even when the answer's current limit is 4000000.
  const onRetry = () => bloc.add(new GetCashloanLimitAndSuggestedLimit());

  // Handles what must happen once per state change rather than on every render: navigation,
  // remembering the shown amount and asking for tenors.
  useBlocListener(bloc, (next: CashloanNewAmountSubmissionState) => {
    if (next.kind === "updated") {
      open(() => navigation.navigateToNamed(CashloanRoute.newAmountSubmissionSuccess));
      return;
    }
    if (next.kind !== "loaded") return;
    // An empty list passes this test as well, since it is an answer. Testing the length instead
    // would send another tenor request for each empty answer.
    if (next.suggestedTenor !== undefined) {
      shownAmount.current = next.pickedLimit;
      return;
    }
    // Only the limit query's own answer has no tenors at all: the tenors are asked for once per answer.
    const request = tenorRequestOf({
      limitOptions: limitOptionsOf(next.suggestedLimit),
      pickedLimit: next.pickedLimit,
      currentLimit: next.limit.limit,
      shownAmount: shownAmount.current,
    });
    // A "pick" means that the state's picked amount is not on offer, so the amount itself has to
    // change before its tenors are of use.
    if (request.kind === "pick") setPickedLimit(request.amount);
    else bloc.add(new GetTenorList(request.amount));
  });

  useOnOpen(() => bloc.add(new GetCashloanLimitAndSuggestedLimit()));

  // Derived anew on every render, so nothing here can lag behind the state. Tenors not yet known
  // are passed as an empty list, for which `newAmountData` returns undefined.
  const data: CashloanNewAmountSubmissionData | undefined =
    state.kind === "loaded"
      ? newAmountData({
          suggestedLimit: state.suggestedLimit,
          currentLimit: state.limit.limit,
          pickedLimit: state.pickedLimit,
          tenorOptions: state.suggestedTenor ?? [],
          pickedTenor: state.pickedTenor,
        })
      : undefined;

  // `amount` is the one drawn in the amount field. All values of the update are read before the
  // dialog opens, so what is sent on confirming matches what the dialog showed, even if the state
  // changes meanwhile.
  const onNext = (amount: number) => {
    if (state.kind !== "loaded" || !data) return;
    const option = data.tenorOptions[data.pickedTenor];
    if (!option) return;
    const tenor = option.tenor;
    // A missing count means 0 instalments, the same reading as in `tenorDescription`, so the
    // update agrees with the text the user saw.
    const numberInstallment = option.numberInstallment ?? 0;
    const paymentType = option.paymentType;
    const limitStatus = state.limit.status;
    const statusInstallment = state.user.status?.statusInstallment ?? "";
    void showLimitUpdateDialog(navigation, {
      title: "Perbarui nominal pinjaman?",
      lead: "Nominal pinjaman kamu akan diperbarui menjadi ",
      amount: FormatterCurrency.getIDR(amount),
      tenor: data.tenorLabel,
      action: "PERBARUI",
    }).then((confirmed) => {
      if (!confirmed) return;
      // Both conditions must hold for the detour. A payment type of "I" without a "verified"
      // instalment status is filed directly, like the other payment types.
      if (paymentType === "I" && statusInstallment === "verified") {
        // The salary slip's page sends the change, with the slip.
        open(() =>
          navigation.navigateToNamed(CashloanRoute.installmentUpload, {
            arguments: new CashloanInstallmentUploadArguments(
              amount,
              tenor,
              numberInstallment,
              paymentType,
              limitStatus,
            ),
          }),
        );
        return;
      }
      // Nothing is opened here: the success page waits until the listener sees the "updated"
      // state.
      bloc.add(new UpdateCashloanLimit(amount, tenor, numberInstallment, paymentType));
    });
  };

  return (
    <CashloanNewAmountSubmissionView
      data={data}
      // A loaded answer whose tenors are still on their way shows the loading page too.
      isLoading={state.kind === "loading" || (state.kind === "loaded" && !data)}
      failure={state.kind === "failed" ? state.failure : undefined}
      onRetry={onRetry}
      onAmountChanged={(_index, text) => setPickedLimit(FormatterCurrency.getNumberFromCurrency(text))}
      onTenorChanged={(index) => bloc.add(new PickTenor(index))}
      onNext={onNext}
    />
  );
}
