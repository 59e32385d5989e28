/*
 * Shows the bill with the steps for paying it in cash, and leads on to the payment code or the
 * agent list. The outer component makes the page tools and provides the bloc, whose service calls
 * through the tools' GraphQL client. The inner screen adds GetDetail on opening and again on
 * retry, then draws from the bloc's state. Only the loaded state fills the content; billPage
 * receives it with the state, the retry and the back handler.
 */
import { type ReactNode, useCallback } from "react";
import { CashloanRoute } from "src/config/route/branch/cashloan_route_names";
import { textMarkdown } from "src/config/styles/styles";
import { BlocProvider, useBloc, useBlocState } from "src/core/bloc";
import { Button } from "src/widgets/atoms/button";
import { DecidePictureWidget } from "src/widgets/helpers/decide_picture_widget";
import { markdownStyleSheet } from "src/widgets/helpers/markdown_style_sheet";
import { MarkdownView } from "src/widgets/helpers/markdown_view";
import { useOnOpen, useSinglePush } from "src/widgets/helpers/page_hooks";
import { CashloanAnalyticsEvent } from "../../cashloan_analytics";
import { type CashloanPageTools, useCashloanPage, usePageBack } from "../../cashloan_page_hooks";
import { isWithinServiceHours, serviceHoursClosedToast } from "../../rules/service_hours";
import { agentPaymentSteps, instructionText } from "../agent_instructions";
import {
  CashloanRepaymentInstructionBloc,
  GetDetail,
  type RepaymentBillState,
} from "../bill/repayment_bill_bloc";
import { billPage } from "../bill/repayment_bill_page";
import { agentPaymentBill } from "../bill/repayment_bill_rules";
import { RepaymentBillView } from "../bill/repayment_bill_view";
import { CashloanRepaymentCodeArguments } from "../cashloan_repayment_code_arguments";
import { CashloanRepaymentService } from "../service/cashloan_repayment_service";
import styles from "./cashloan_repayment_instruction.module.css";

const tag = "CashloanRepaymentInstruction";
/**
 * Built once when the module loads, so renders pass the same object instead of a new one each
 * time.
 */
const styleSheet = markdownStyleSheet(textMarkdown);

/** "/repayment-instruction": paying the bill in cash at an agent. */
export function CashloanRepaymentInstruction(): ReactNode {
  const tools = useCashloanPage(tag);
  return (
    <BlocProvider
      of={CashloanRepaymentInstructionBloc}
      create={() => new CashloanRepaymentInstructionBloc(new CashloanRepaymentService(tools.gql))}
    >
      <InstructionScreen tools={tools} />
    </BlocProvider>
  );
}

function InstructionScreen({ tools }: { readonly tools: CashloanPageTools }): ReactNode {
  const bloc = useBloc(CashloanRepaymentInstructionBloc);
  const state: RepaymentBillState = useBlocState(bloc);
  const open = useSinglePush(tag);
  const { navigation, track, toast } = tools;

  useOnOpen(() => {
    bloc.add(new GetDetail());
    track(CashloanAnalyticsEvent.openLoanDetails);
  });
  // Both usePageBack and billPage get this one handler, so leaving either way tracks the event and
  // then pops. useCallback keeps its identity until navigation or track changes.
  const onBack = useCallback(() => {
    track(CashloanAnalyticsEvent.clickBackLoanDetails);
    navigation.pop();
  }, [navigation, track]);
  usePageBack(onBack);

  const retry = () => bloc.add(new GetDetail());
  // Tracking sits inside the callback given to open, after the push has started: a tap for which
  // open does not run the callback records no event.
  const findAgents = () =>
    open(() => {
      const pushed = navigation.navigateToNamed(CashloanRoute.agentList);
      track(CashloanAnalyticsEvent.clickNearestAgent);
      return pushed;
    });

  // Stays null while loading or failed; billPage still gets the state and the retry, so what those
  // two states show is decided there.
  let content: ReactNode = null;
  switch (state.kind) {
    case "loading":
    case "failed":
      break;
    case "loaded": {
      const { active, serverClock } = state;
      // The hours are checked at the tap, against the serverClock of the loaded state rather than
      // a device time read here. Outside them the tap raises a toast and pushes nothing.
      const pay = () => {
        if (!isWithinServiceHours(serverClock)) toast(serviceHoursClosedToast(tools.platform()));
        else
          open(() =>
            navigation.navigateToNamed(CashloanRoute.repaymentCode, {
              arguments: new CashloanRepaymentCodeArguments(active.loanId),
            }),
          );
        // Runs on both branches, so a tap turned down for the hour is counted too.
        track(CashloanAnalyticsEvent.clickNextLoanDetails);
      };
      // The built-in steps stand in only when instructionText gives null or undefined; an empty
      // string would be kept by the ?? below.
      content = (
        <div className={styles.scroll}>
          <RepaymentBillView bill={agentPaymentBill(active)} />
          <section className={styles.block}>
            <div className={styles.headingRow}>
              <h2 className={styles.heading}>Instruksi Pembayaran</h2>
              <DecidePictureWidget
                source="assets/vectors/logo_vazaruv_agen.svg"
                height={24}
                width={72}
                alt="Agen Vazaruv"
              />
            </div>
            <div className={styles.divider} />
            <MarkdownView
              data={instructionText(state.instruction?.value) ?? agentPaymentSteps()}
              styleSheet={styleSheet}
              openLinks
              testId="repayment_instruction_text"
            />
          </section>
          <section className={styles.footer}>
            <Button onPressed={pay}>BAYAR SEKARANG</Button>
            <div className={styles.orLine}>Bingung mencari lokasi agen?</div>
            {Button.outline("CARI AGEN TERDEKAT", findAgents)}
          </section>
        </div>
      );
      break;
    }
    default:
      // A new kind in RepaymentBillState without a case above makes this line a type error.
      state satisfies never;
  }

  return billPage(state, retry, onBack, content);
}
