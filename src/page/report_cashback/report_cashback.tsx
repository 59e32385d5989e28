/*
 * Runs the report by partner: the user picks a partner, then one of that partner's transaction
 * times, and sends the pair. The bloc loads the lists and sends the report, while the page itself
 * keeps the two choices and the texts shown for them. Each picker opens a bottom sheet whose
 * popped item becomes the choice, and choosing a partner starts the loading of its times. Sending
 * needs both choices and a loaded state. After a failure the choices made so far tell which step
 * to repeat.
 */
import type { ReactNode } from "react";
import { useRef, useState } from "react";
import { ReportCashbackRoute } from "../../config/route/branch/report_cashback_route_names";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "../../core/bloc";
import { Formatter } from "../../utility/helper/formatter";
import { sendEmail } from "../../utility/helper/send_email";
import { BrowserUrlLauncher } from "../../utility/helper/url_launcher";
import { Log } from "../../utility/log/log";
import { BottomSheetContent, BottomSheetHeader } from "../../widgets/components/bottom_sheet_content";
import { showBottomSheetWithRoundedCorners } from "../../widgets/function/show_bottom_sheet_with_rounded_corners";
import { useOnOpen } from "../../widgets/helpers/page_hooks";
import { type PageTools, usePageTools } from "../../widgets/helpers/page_tools";
import { SnackBarScope, useSnackBar } from "../../widgets/helpers/snack_bar";
import { useTextEditingController } from "../../widgets/helpers/text_editing_controller";
import { ReportCashbackBloc } from "./bloc/report_cashback_bloc";
import { GetPartnerList, GetTransactionTimeList, SendReport } from "./bloc/report_cashback_event";
import type { ReportCashbackLoaded, ReportCashbackState } from "./bloc/report_cashback_state";
import type { Partner, TransactionTime } from "./data/cashback_report";
import { ChoiceRows, ReportCashbackView } from "./report_cashback_view";
import { ReportCashbackService } from "./service/report_cashback_service";

const tag = "ReportCashback";
/**
 * One launcher serves every opening of the page.
 */
const mailLauncher = new BrowserUrlLauncher();
export const reportTimePattern = "dd-MM-yyyy HH:mm:ss";

/** A transaction time as the field and the sheet show it, in WIB; an unreadable one as it came. */
export function reportTimeText(time: TransactionTime): string {
  // The formatter may throw on a time it cannot read. The raw text is shown then, or an empty one
  // when the session has no time, so one bad row does not break the sheet.
  try {
    return Formatter.getDate(time.time, reportTimePattern);
  } catch {
    return time.time ?? "";
  }
}

/** "/report-cashback": a missing cashback reported by partner and transaction time. */
export function ReportCashback(): ReactNode {
  const tools = usePageTools();
  return (
    <SnackBarScope>
      <BlocProvider
        of={ReportCashbackBloc}
        create={() => new ReportCashbackBloc(new ReportCashbackService(tools.gql))}
      >
        <ReportCashbackScreen tools={tools} />
      </BlocProvider>
    </SnackBarScope>
  );
}

function ReportCashbackScreen({ tools }: { tools: PageTools }): ReactNode {
  const bloc = useBloc(ReportCashbackBloc);
  const state = useBlocState(bloc);
  const showSnackBar = useSnackBar();
  const controllerPartner = useTextEditingController();
  const controllerDateTime = useTextEditingController();
  // The choices live in the page: they stay while it is open, whatever the state holder does.
  const [partner, setPartner] = useState<Partner | undefined>(undefined);
  const [time, setTime] = useState<TransactionTime | undefined>(undefined);
  // Mirrors the choices on each render, so the send and retry callbacks read the latest pair when
  // they run and not the pair of the render that created them.
  const chosen = useRef({ partner, time });
  chosen.current = { partner, time };

  // The bloc loads nothing on its own account here; this event asks for the first list.
  useOnOpen(() => bloc.add(new GetPartnerList()));

  useBlocListener(bloc, (next: ReportCashbackState) => {
    if (next.kind === "success") void tools.navigation.navigateToNamed(ReportCashbackRoute.success);
    else if (next.kind === "loaded" && next.errorMessage !== "") Log.warning(tag, next.errorMessage);
  });

  const { loaded, isLoading } = formOf(state);
  // A list that has not loaded gives a sheet without rows.
  const partnerList = loaded?.partnerList ?? [];
  const dateTimeList = loaded?.dateTimeList ?? [];

  // A time belongs to the partner it was loaded for, so a new partner drops the chosen time and
  // its text before asking for the new times. Without that, the old time could be sent with the
  // new partner. Picking the same partner again also clears the time and reloads.
  const onPartnerSelected = (selected: Partner) => {
    setPartner(selected);
    controllerPartner.text = selected.partnerName ?? "";
    setTime(undefined);
    controllerDateTime.clear();
    bloc.add(new GetTransactionTimeList(selected));
  };
  const onTimeSelected = (selected: TransactionTime) => {
    setTime(selected);
    controllerDateTime.text = reportTimeText(selected);
  };
  // Both choices are checked again here because the retry uses this path too, not only the button.
  const sendReport = () => {
    const { partner: p, time: t } = chosen.current;
    if (p && t) bloc.add(new SendReport(p, t));
  };
  // Works out the failed step from the choices: with both made it was the send, with no partner it
  // was the partner list, and with a partner alone it was that partner's times.
  const onRetry = () => {
    const { partner: p, time: t } = chosen.current;
    if (p && t) sendReport();
    else if (!p) bloc.add(new GetPartnerList());
    else bloc.add(new GetTransactionTimeList(p));
  };

  // The promise gives the item that the tapped row passes to `pop`. The comma after the type
  // parameter keeps the TSX parser from reading it as a tag.
  const openSheet = <T,>(
    heading: string,
    items: readonly T[],
    labelOf: (item: T) => string,
    testId: string,
  ) =>
    showBottomSheetWithRoundedCorners<T>(
      () => (
        <BottomSheetContent
          header={BottomSheetHeader.heading(heading)}
          child={
            <ChoiceRows
              items={items}
              labelOf={labelOf}
              onChoose={(item) => tools.navigation.pop(item)}
              testId={testId}
            />
          }
          testId={`${testId}_sheet`}
        />
      ),
      tools.navigation,
    );

  return (
    <ReportCashbackView
      controllerPartner={controllerPartner}
      controllerDateTime={controllerDateTime}
      isError={loaded !== undefined && loaded.errorMessage !== ""}
      isLoading={isLoading}
      onOpenPartners={() =>
        void openSheet(
          "Pilih Partner",
          partnerList,
          (item) => item.partnerName ?? "",
          "report_partner_rows",
        ).then((selected) => {
          // A sheet that gives no item leaves the earlier partner, time and list as they were.
          if (selected) onPartnerSelected(selected);
        })
      }
      onOpenTimes={() =>
        void openSheet("Pilih Tanggal Transaksi", dateTimeList, reportTimeText, "report_time_rows").then(
          (selected) => {
            if (selected) onTimeSelected(selected);
          },
        )
      }
      onRetry={onRetry}
      onTapCreateReport={() =>
        void sendEmail({
          // Only the text of the helper's snack bar is used, shown in this page's own scope; its
          // analytics events are dropped.
          showSnackBar: (snackBar) => showSnackBar(snackBar.text),
          urlLauncher: mailLauncher,
          analytics: { trackEvent: () => undefined },
        })()
      }
      onTapSend={partner && time && loaded ? sendReport : undefined}
    />
  );
}

/** What the form shows of each state of its holder. */
function formOf(state: ReportCashbackState): {
  readonly loaded: ReportCashbackLoaded | undefined;
  readonly isLoading: boolean;
} {
  switch (state.kind) {
    // The initial state counts as loading because the request for partners goes out as the page
    // opens, so the form does not look ready before then.
    case "initial":
    case "loading":
      return { loaded: undefined, isLoading: true };
    case "loaded":
      return { loaded: state, isLoading: false };
    // Sent: the listener opens the success page over the form, which stays still beneath it.
    case "success":
      return { loaded: undefined, isLoading: false };
    default:
      // A kind added to the union without a case above fails to compile here.
      return state satisfies never;
  }
}
