/*
 * Shows one instalment of a loan and starts its payment. The page takes the instalment from the
 * route's arguments and creates a holder for the screen below it; the figures are drawn from the
 * arguments alone. A tap on the pay button adds `GetServerTime`, and the screen's listener acts on
 * the outcome: it opens the choice of payment, says that the service is closed, or shows a general
 * error. The tap itself therefore never navigates.
 */
import type { ReactNode } from "react";
import { ToastDuration } from "src/channels/toaster";
import { NetworkConstant } from "src/config/network/network_constant";
import { CashloanRoute } from "src/config/route/branch/cashloan_route_names";
import { BlocProvider, useBloc, useBlocListener } from "src/core/bloc";
import { Formatter } from "src/utility/helper/formatter";
import { Log } from "src/utility/log/log";
import { Button } from "src/widgets/atoms/button";
import { ButtonActions } from "src/widgets/components/button_actions";
import { CardInfo } from "src/widgets/components/card_info";
import { HeaderBar } from "src/widgets/components/header_bar";
import { useAppServices } from "src/widgets/helpers/app_services";
import { useSinglePush } from "src/widgets/helpers/page_hooks";
import { TemplateBase } from "src/widgets/templates/template_base";
import { WithRouteArguments } from "src/widgets/templates/template_without_arguments_page";
import { type CashloanPageTools, useCashloanPage } from "../../cashloan_page_hooks";
import type { GqlLoanDetailInstallment } from "../../data/loan_detail_history";
import { isWithinServiceHours, serverClockAt, serviceHoursClosedToast } from "../../rules/service_hours";
import { StatusLabelText } from "../../status_label_text";
import { CashloanInstallmentDetailArguments } from "../cashloan_installment_detail_arguments";
import { PaymentSummary, TransferAccount } from "../payment_status/payment_information";
import styles from "./cashloan_installment_detail.module.css";
import {
  CashloanInstallmentDetailBloc,
  type CashloanInstallmentDetailState,
  GetServerTime,
} from "./cashloan_installment_detail_bloc";
import { CashloanInstallmentDetailService } from "./cashloan_installment_detail_service";
import { instalmentFigures, isPayable, isWaiting } from "./installment_detail_rules";

/**
 * One name for the page's tools, the single push and the log lines.
 */
const tag = "CashloanInstallmentDetail";

/** "/cashloan-installment-detail": one instalment of a loan, and the way to pay it. */
export function CashloanInstallmentDetail(): ReactNode {
  const tools = useCashloanPage(tag);
  return (
    <WithRouteArguments
      type={CashloanInstallmentDetailArguments}
      header={<HeaderBar title="Detail Tagihan" />}
    >
      {(record) => (
        <BlocProvider
          of={CashloanInstallmentDetailBloc}
          create={() => new CashloanInstallmentDetailBloc(new CashloanInstallmentDetailService(tools.gql))}
        >
          <InstallmentDetailScreen tools={tools} record={record} />
        </BlocProvider>
      )}
    </WithRouteArguments>
  );
}

/**
 * A null `value` leaves the right side empty but keeps the row, as the heading row does for an
 * instalment that is not "Lunas". `first` only changes the label's style.
 */
function Row({
  label,
  value,
  first,
}: {
  readonly label: string;
  readonly value: ReactNode;
  readonly first?: boolean;
}) {
  return (
    <div className={styles.row}>
      <span className={first ? styles.first : styles.label}>{label}</span>
      <span className={styles.amount}>{value}</span>
    </div>
  );
}

/**
 * Covers the two statuses with a text of their own; another status, or none, gives no notice and
 * the figures move up.
 */
function StatusNotice({ status }: { readonly status: string | undefined }): ReactNode {
  if (status === "Lunas") {
    return (
      <CardInfo icon={{}} backgroundColor="rgba(24, 186, 98, 0.2)">
        <span className={styles.notice}>Pembayaran sudah berhasil.</span>
      </CardInfo>
    );
  }
  if (status === "Aktif") {
    return (
      <CardInfo icon={{}} backgroundColor="#fef6d9">
        <span className={styles.notice}>Tagihan ini belum lunas. Segera lakukan pembayaran.</span>
      </CardInfo>
    );
  }
  return null;
}

/** The instalment as its arguments describe it; the holder's states change nothing on screen. */
export function CashloanInstallmentDetailView({
  installment,
}: {
  readonly installment: GqlLoanDetailInstallment;
}): ReactNode {
  // Late days and late fee are decided separately, and the divider needs both. With 3 penalty days
  // and a penalty of 0, the row "3 hari" appears without a fee row or divider. An amount of 500000
  // with an admin fee of 25000 is shown as one sum, 525000.
  const figures = instalmentFigures(installment);
  const status = installment.installmentStatus;
  // The exact opposite of `isPayable`, so the payment block and the pay button do not appear
  // together. "Aktif" with nothing waiting hides the block; "Aktif" with a payment waiting for
  // verification shows it. A missing status counts as not "Aktif" and shows it too. Change this
  // condition and `isPayable` together.
  const showPayment = status !== "Aktif" || isWaiting(installment);
  return (
    <div className={styles.scroll}>
      <section className={styles.block} data-testid="instalment_figures">
        <StatusNotice status={status} />
        <Row
          first
          label={`Cicilan ke-${figures.number}`}
          value={
            status === "Lunas" ? (
              <StatusLabelText label={Formatter.getInstallmentStatusTextWidget(status)} />
            ) : null
          }
        />
        <Row label="Jatuh tempo" value={figures.dueDate} />
        {figures.dividerAfterDueDate ? <div className={styles.divider} /> : null}
        {figures.lateDays ? <Row label="Jumlah hari telat bayar" value={figures.lateDays} /> : null}
        <Row label={`Nominal cicilan ke-${figures.number}`} value={figures.amount} />
        {figures.lateFee ? <Row label="Biaya keterlambatan" value={figures.lateFee} /> : null}
        <div className={styles.total}>
          <span>Total Tagihan</span>
          <span className={styles.amount}>{figures.total}</span>
        </div>
      </section>
      {showPayment ? (
        <section className={styles.block} data-testid="instalment_payment">
          <h3 className={styles.heading}>Informasi Pembayaran</h3>
          <PaymentSummary
            paymentId={installment.paymentId ?? ""}
            method={installment.paymentMethod ?? ""}
            methodLabel="Pembayaran via"
            detail={installment.detail}
          />
          <TransferAccount method={installment.paymentMethod} detail={installment.detail} blank="-" />
        </section>
      ) : null}
    </div>
  );
}

/**
 * Must be rendered below the `BlocProvider`, because `useBloc` looks up the holder that the page
 * created there.
 */
function InstallmentDetailScreen({
  tools,
  record,
}: {
  readonly tools: CashloanPageTools;
  readonly record: CashloanInstallmentDetailArguments;
}): ReactNode {
  const bloc = useBloc(CashloanInstallmentDetailBloc);
  const { toaster } = useAppServices();
  const open = useSinglePush(tag);
  const { navigation, toast } = tools;

  // Navigation and toasts are side effects, so they hang on a state change and not on rendering.
  // "initial" and "loading" match neither branch and do nothing.
  useBlocListener(bloc, (next: CashloanInstallmentDetailState) => {
    if (next.kind === "loaded") {
      // Opening hours are judged by the time the server has just sent, so the answer must arrive
      // before the next page may open.
      if (!isWithinServiceHours(serverClockAt(next.time))) toast(serviceHoursClosedToast(tools.platform()));
      else open(() => navigation.navigateToNamed(CashloanRoute.repaymentSelectPayment));
    } else if (next.kind === "failed") {
      // The kind of failure is not told to the user; each one gets the same message. Showing a
      // toast is asynchronous, and the catch keeps its rejection from going unhandled.
      toaster
        .showToast({ message: NetworkConstant.unknownErrorMessage, duration: ToastDuration.SHORT })
        .catch((error: unknown) => Log.warning(tag, String(error)));
    }
  });

  const payable = isPayable(record.installment);
  // Two separate checks guard payment. An instalment that is not payable has no footer at all; a
  // payable one whose record has the request status "P" keeps its button, but without a handler,
  // so a tap asks for nothing.
  const footer = payable ? (
    <ButtonActions
      actions={[
        <Button
          key="pay"
          elevation={2}
          onPressed={record.paymentRequestStatus === "P" ? undefined : () => bloc.add(new GetServerTime())}
        >
          BAYAR TAGIHAN
        </Button>,
      ]}
    />
  ) : undefined;
  return TemplateBase.withElevatedHeader(
    <CashloanInstallmentDetailView installment={record.installment} />,
    <HeaderBar title="Detail Tagihan" />,
    { footerActions: footer },
  );
}
