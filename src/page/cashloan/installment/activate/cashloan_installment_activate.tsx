/*
 * Loads the instalment plan on opening and shows its figures above a button that leads to the
 * salary-slip upload. The route component creates the bloc inside a provider, the screen component
 * turns the bloc's state into plain props, and the view draws from those props without knowing the
 * bloc. A GetData event goes in on opening and again on a retry; the loaded plan comes back as
 * state, and its upload arguments travel with the navigation to the next page.
 */
import type { ReactNode } from "react";
import { CashloanRoute } from "src/config/route/branch/cashloan_route_names";
import { BlocProvider, useBloc, useBlocState } from "src/core/bloc";
import type { FailureKind } from "src/core/failure";
import { FormatterCurrency } from "src/utility/helper/formatter_currency";
import { useNavigation } from "src/utility/navigation/navigator";
import { ButtonActions } from "src/widgets/components/button_actions";
import { HeaderBar } from "src/widgets/components/header_bar";
import { useAppServices } from "src/widgets/helpers/app_services";
import { useOnOpen, useSinglePush } from "src/widgets/helpers/page_hooks";
import { ActionButton } from "src/widgets/models/action_button";
import {
  FailureNoticeOrContent,
  type FailureNotices,
  ownNoticesWithRetry,
} from "src/widgets/templates/failure_notice";
import { TemplateBase } from "src/widgets/templates/template_base";
import type { InstallmentData } from "../installment_rules";
import { CashloanInstallmentActivateBloc, GetData } from "./bloc/cashloan_installment_activate_bloc";
import styles from "./cashloan_installment_activate.module.css";
import { CashloanInstallmentActivateService } from "./service/cashloan_installment_activate_service";

const tag = "CashloanInstallmentActivate";

/** "/cashloan-installment-activate": the instalment plan on offer, before the salary slip. */
export function CashloanInstallmentActivate(): ReactNode {
  const { gql } = useAppServices();
  return (
    <BlocProvider
      of={CashloanInstallmentActivateBloc}
      create={() => new CashloanInstallmentActivateBloc(new CashloanInstallmentActivateService(gql))}
    >
      <CashloanInstallmentActivateScreen />
    </BlocProvider>
  );
}

/**
 * Joins the bloc to the view. In the initial state no test below matches, so the view gets no
 * failure, no loading and no data until the first GetData makes the bloc emit loading.
 */
function CashloanInstallmentActivateScreen(): ReactNode {
  const bloc = useBloc(CashloanInstallmentActivateBloc);
  const state = useBlocState(bloc);
  const navigation = useNavigation();
  const open = useSinglePush(tag);
  // The bloc's constructor only registers its handler, so without this event the page would stay
  // in the initial state and load nothing.
  useOnOpen(() => bloc.add(new GetData()));
  return (
    <CashloanInstallmentActivateView
      failure={state.kind === "failed" ? state.failure : undefined}
      onRetry={() => bloc.add(new GetData())}
      isLoading={state.kind === "loading"}
      data={state.kind === "loaded" ? state.data : undefined}
      onNext={(data) =>
        open(() =>
          navigation.navigateToNamed(CashloanRoute.installmentUpload, {
            arguments: data.toUploadArguments(),
          }),
        )
      }
    />
  );
}

const idr = (amount: number) => FormatterCurrency.getIDR(amount);

/**
 * One label and value pair of the detail list. An absent or empty note draws no element, and bold
 * styles both the row and its value, as for the total.
 */
function Row({
  label,
  value,
  note,
  bold = false,
}: {
  label: string;
  value: string;
  note?: string;
  bold?: boolean;
}) {
  return (
    <div className={bold ? `${styles.row} ${styles.total}` : styles.row}>
      <dt>{label}</dt>
      <dd className={bold ? styles.bold : undefined}>
        <span className={styles.amount}>{value}</span>
        {note ? <span className={styles.note}>{note}</span> : null}
      </dd>
    </div>
  );
}

/** Each failure its own notice, and each retries: the maintenance notice too, under "Coba Lagi". */
export const installmentActivateNotices: FailureNotices = ownNoticesWithRetry;

/**
 * The screen derives failure, isLoading and data from a single bloc state, so at most one of the
 * three is set at a time.
 */
export type CashloanInstallmentActivateViewProps = {
  readonly failure: FailureKind | undefined;
  /** Loads the plan again, from the failure notice. */
  readonly onRetry: () => void;
  readonly isLoading: boolean;
  readonly data: InstallmentData | undefined;
  /**
   * Gets the plan from the view, which calls it only when data is present, so the caller needs no
   * check of its own.
   */
  readonly onNext: (data: InstallmentData) => void;
};

/** The plan's amount, tenor, fee, total and monthly payment, each in whole rupiah. */
export function CashloanInstallmentActivateView({
  failure,
  onRetry,
  isLoading,
  data,
  onNext,
}: CashloanInstallmentActivateViewProps): ReactNode {
  // The tenor's note counts the months worked out from the tenor, not the server's
  // numberInstallment: 90 days reads "3 bulan" with "3x Cicilan", 14 days reads "14 hari" with "1x
  // Cicilan". On a failure the footer is left out, which leaves the notice's retry as the way on.
  // While the plan loads the button is still passed in, but pressing it does nothing because data
  // is undefined.
  return TemplateBase.withElevatedHeader(
    <FailureNoticeOrContent
      failure={failure}
      notices={installmentActivateNotices}
      onRetry={onRetry}
      isLoading={isLoading}
    >
      {data ? (
        <div className={styles.content} data-testid="installment_activate">
          <section className={styles.card}>
            <p className={styles.caption}>Nominal pinjaman yang didapatkan</p>
            <p className={`${styles.headline} ${styles.amount}`}>{idr(data.limit)}</p>
          </section>
          <h2 className={styles.heading}>Rincian Pinjaman</h2>
          <dl className={`${styles.card} ${styles.rows}`} data-testid="installment_detail">
            <Row label="Tenor" value={data.tenorText} note={`${data.months}x Cicilan`} />
            <Row label="Jumlah pinjaman" value={idr(data.limit)} />
            <Row label="Biaya layanan" value={idr(data.adminFee)} />
            <Row label="Total Pembayaran" value={idr(data.totalPayment)} bold />
          </dl>
          <div className={styles.monthly} data-testid="installment_monthly">
            <span className={styles.bold}>Pembayaran Cicilan/Bulan</span>
            <span className={`${styles.bold} ${styles.amount}`}>{idr(data.monthlyPayment)}</span>
          </div>
        </div>
      ) : null}
    </FailureNoticeOrContent>,
    <HeaderBar title="Aktivasi Cicilan" />,
    {
      backgroundColor: "#FFFFFF",
      footerActions: failure
        ? undefined
        : ButtonActions.buttonAndLink(
            new ActionButton({ label: "LANJUT", onPressed: () => (data ? onNext(data) : undefined) }),
            { direction: "vertical", isRaised: true },
          ),
    },
  );
}
