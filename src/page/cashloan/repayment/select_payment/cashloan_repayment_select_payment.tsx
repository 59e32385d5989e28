/*
 * Draws the page where a user sees the bill and chooses how to pay it. The outer component
 * provides one bloc for the bill and one for each of the three method switches; the inner screen
 * asks all four to load and keeps only the user's choice as its own state. On each render it
 * combines choice, switches and bank lists into the rows to show and the next step, if there is
 * one. Tapping "LANJUT" checks the service hours and then opens the page of that step with the
 * chosen bank's code.
 */
import { type ReactNode, useCallback, useState } from "react";
import { CashloanRoute } from "src/config/route/branch/cashloan_route_names";
import { useFirstRequest } from "src/config/route/lazy_page";
import { BlocProvider, useBloc, useBlocState } from "src/core/bloc";
import { GetRemoteConfigValues } from "src/global/bloc/remote_config/remote_config_event";
import type { AppServices } from "src/widgets/helpers/app_services";
import { useAppServices } from "src/widgets/helpers/app_services";
import { useOnOpen, useSinglePush } from "src/widgets/helpers/page_hooks";
import { CashloanAnalyticsEvent } from "../../cashloan_analytics";
import { type CashloanPageTools, useCashloanPage, usePageBack } from "../../cashloan_page_hooks";
import { isWithinServiceHours, serviceHoursClosedToast } from "../../rules/service_hours";
import {
  CashloanRepaymentSelectPaymentBloc,
  GetDetail,
  type RepaymentBillState,
} from "../bill/repayment_bill_bloc";
import { billPage } from "../bill/repayment_bill_page";
import { selectPaymentBill } from "../bill/repayment_bill_rules";
import { CashloanRepaymentBankTransferArguments } from "../cashloan_repayment_bank_transfer_arguments";
import { CashloanRepaymentManualTransferArguments } from "../cashloan_repayment_manual_transfer_arguments";
import { CashloanRepaymentService } from "../service/cashloan_repayment_service";
import { CashloanRepaymentSelectPaymentView } from "./cashloan_repayment_select_payment_view";
import {
  type MethodSwitches,
  methodRows,
  nextStepOf,
  noChoice,
  type PaymentChoice,
  withAutomaticPick,
} from "./payment_method_rules";
import {
  AgentSwitchBloc,
  BankTransferSwitchBloc,
  switchKeys,
  VirtualAccountSwitchBloc,
} from "./remote_switches";

const tag = "CashloanRepaymentSelectPayment";

/** The bill's query leaves with the tap that opens it. */
export const cashloanRepaymentSelectPaymentFirstRequest = (services: AppServices) =>
  new CashloanRepaymentService(services.gql).sendAhead();

/** "/cashloan-repayment-select-payment": the bill, and how the user will pay it. */
export function CashloanRepaymentSelectPayment(): ReactNode {
  const tools = useCashloanPage(tag);
  const { remoteConfig } = useAppServices();
  // When the query has already left with the opening tap, its service is handed to the bloc;
  // otherwise a new one is made from the page's own client.
  const sentAhead = useFirstRequest<CashloanRepaymentService>();
  return (
    <BlocProvider
      of={CashloanRepaymentSelectPaymentBloc}
      create={() =>
        new CashloanRepaymentSelectPaymentBloc(sentAhead ?? new CashloanRepaymentService(tools.gql))
      }
    >
      <BlocProvider of={BankTransferSwitchBloc} create={() => new BankTransferSwitchBloc(remoteConfig)}>
        <BlocProvider of={VirtualAccountSwitchBloc} create={() => new VirtualAccountSwitchBloc(remoteConfig)}>
          <BlocProvider of={AgentSwitchBloc} create={() => new AgentSwitchBloc(remoteConfig)}>
            <SelectPaymentScreen tools={tools} />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

/** A method is on only once its switch has answered "on". */
function useSwitch(bloc: BankTransferSwitchBloc): boolean {
  // A switch that is still loading, has failed or holds another value counts as off, so a method
  // is never offered on a guess.
  const state = useBlocState(bloc);
  return state.kind === "loaded" && state.value === "on";
}

function SelectPaymentScreen({ tools }: { readonly tools: CashloanPageTools }): ReactNode {
  const bloc = useBloc(CashloanRepaymentSelectPaymentBloc);
  const bankTransferSwitch = useBloc(BankTransferSwitchBloc);
  const virtualAccountSwitch = useBloc(VirtualAccountSwitchBloc);
  const agentSwitch = useBloc(AgentSwitchBloc);
  const state: RepaymentBillState = useBlocState(bloc);
  // Until the answers arrive all three are false: the virtual account and the agent show as greyed
  // rows and the bank transfer has no row. Rows may therefore change while the bill is already on
  // screen.
  const switches: MethodSwitches = {
    bankTransfer: useSwitch(bankTransferSwitch),
    virtualAccount: useSwitch(virtualAccountSwitch),
    agent: useSwitch(agentSwitch),
  };
  // Holds what the user has tapped. An automatic pick is worked out during rendering and enters
  // this state only with the user's next tap, since the setters below spread the derived choice.
  const [choice, setChoice] = useState<PaymentChoice>(noChoice);
  const open = useSinglePush(tag);
  const { navigation, track, toast } = tools;

  useOnOpen(() => {
    bloc.add(new GetDetail());
    track(CashloanAnalyticsEvent.openLoanDetails);
    bankTransferSwitch.add(new GetRemoteConfigValues(switchKeys.bankTransfer));
    virtualAccountSwitch.add(new GetRemoteConfigValues(switchKeys.virtualAccount));
    agentSwitch.add(new GetRemoteConfigValues(switchKeys.agent));
  });

  const onBack = useCallback(() => {
    track(CashloanAnalyticsEvent.clickBackLoanDetails);
    navigation.pop();
  }, [navigation, track]);
  usePageBack(onBack);

  const retry = () => bloc.add(new GetDetail());
  // Stays null while the bill is loading or has failed; billPage receives the state and the retry
  // along with it.
  let content: ReactNode = null;
  switch (state.kind) {
    case "loading":
    case "failed":
      break;
    case "loaded": {
      // A missing list becomes an empty one. Such a channel can still be selected, but it offers
      // no bank, so "LANJUT" stays disabled for it.
      const banks = {
        bankTransfer: state.loan.manualTransfer?.bankList ?? [],
        virtualAccount: state.loan.va?.bankList ?? [],
      };
      // Must come before nextStepOf, which accepts a transfer only with a pick. With "014" as the
      // sole bank, selecting the bank transfer gives the pick { index: 0, code: "014" } and so a
      // step with that code, without a tap on the tile.
      const current = withAutomaticPick(choice, banks);
      const step = nextStepOf(current, switches, banks);
      const clock = state.serverClock;
      const onNext =
        step === undefined
          ? undefined
          : () => {
              // Asked at the tap and not while rendering, because the page may stay open until the
              // service hours have ended.
              if (!isWithinServiceHours(clock)) {
                toast(serviceHoursClosedToast(tools.platform(), { titled: false }));
              } else {
                open(() => {
                  // The route names cross the method names: a bank transfer opens the manual
                  // transfer page, and a virtual account opens the bank transfer page. Each page
                  // takes its own arguments class, so route and arguments must be changed
                  // together.
                  switch (step.kind) {
                    case "agent":
                      return navigation.navigateToNamed(CashloanRoute.repaymentInstruction);
                    case "bankTransfer":
                      return navigation.navigateToNamed(CashloanRoute.repaymentManualTransfer, {
                        arguments: new CashloanRepaymentManualTransferArguments(step.bankCode),
                      });
                    case "virtualAccount":
                      return navigation.navigateToNamed(CashloanRoute.repaymentBankTransfer, {
                        arguments: new CashloanRepaymentBankTransferArguments(step.bankCode),
                      });
                    default:
                      // A compile-time check: a new kind of step without a case above makes this
                      // line a type error. The default of the outer switch does the same for the
                      // bill's states.
                      return step satisfies never;
                  }
                });
              }
              // Runs after either branch, so a tap refused for the service hours is tracked too,
              // while the agent's step is not.
              if (step.kind !== "agent") track(CashloanAnalyticsEvent.clickNextLoanDetails);
            };
      content = (
        <CashloanRepaymentSelectPaymentView
          bill={selectPaymentBill(state.active)}
          rows={methodRows(switches)}
          selected={current.method}
          banks={banks}
          picks={{ bankTransfer: current.bankTransfer, virtualAccount: current.virtualAccount }}
          onSelect={(method) => setChoice({ ...current, method })}
          onPickBank={(method, index) => {
            // A place outside the list is ignored. The method's name is also the key of its pick
            // in the choice, so the other channel's pick is left as it was.
            const bank = banks[method][index];
            if (bank) setChoice({ ...current, [method]: { index, code: bank.code } });
          }}
          onNext={onNext}
        />
      );
      break;
    }
    default:
      state satisfies never;
  }

  return billPage(state, retry, onBack, content);
}
