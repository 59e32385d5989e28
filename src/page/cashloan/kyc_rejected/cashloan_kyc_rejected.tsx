/*
 * Tells a rejected applicant from which day to apply again. Opening the page sends the load event
 * to the bloc, and the screen then follows its state: the status frame under a busy veil, the
 * frame with the date, or a failure notice whose retry sends the same event. The date passes
 * through `reapplyDate` on its way to the text, so an unreadable one leaves a gap in the sentence
 * instead of breaking the page.
 */
import type { ReactNode } from "react";
import { BlocProvider, useBloc, useBlocState } from "src/core/bloc";
import { FailureKind } from "src/core/failure";
import { Formatter } from "src/utility/helper/formatter";
import { Log } from "src/utility/log/log";
import { LoadingPage } from "src/widgets/components/loading_page";
import { useAppServices } from "src/widgets/helpers/app_services";
import { useOnOpen } from "src/widgets/helpers/page_hooks";
import { FailureNotice, oneNotice } from "src/widgets/templates/failure_notice";
import { KycStatusPage, useGoHome } from "../kyc_pending/kyc_status_page";
import styles from "../kyc_pending/kyc_status_page.module.css";
import { CashloanKycRejectedBloc, GetRejectUntilDate } from "./cashloan_kyc_rejected_bloc";
import { CashloanKycRejectedService } from "./cashloan_kyc_rejected_service";

/** Whatever failed, the generic notice with its retry. */
const rejectedNotices = oneNotice(FailureKind.unexpected);

/** The day from which the user may apply again, in Indonesian and WIB; empty when it cannot be read. */
export function reapplyDate(text: string | undefined): string {
  try {
    // A missing date is treated as an empty text. For example, "2024-09-01T00:00:00+07:00" becomes
    // "01 September 2024", while "besok" becomes "".
    return Formatter.getDate(text ?? "", "dd MMMM yyyy");
  } catch {
    Log.warning("CashloanKycRejected", "The re-apply date is not a date");
    return "";
  }
}

/** "/cashloan-kyc-rejected": the application was rejected; it says when to apply again. */
export function CashloanKycRejected(): ReactNode {
  const { gql } = useAppServices();
  return (
    <BlocProvider
      of={CashloanKycRejectedBloc}
      create={() => new CashloanKycRejectedBloc(new CashloanKycRejectedService(gql))}
    >
      <CashloanKycRejectedScreen />
    </BlocProvider>
  );
}

function CashloanKycRejectedScreen(): ReactNode {
  const bloc = useBloc(CashloanKycRejectedBloc);
  const state = useBlocState(bloc);
  const home = useGoHome();
  const { firebaseAnalytics } = useAppServices();
  // The bloc is created in its loading state and requests nothing by itself; without this event
  // the veil would stay. The analytics call is not awaited and its failure is ignored.
  useOnOpen(() => {
    bloc.add(new GetRejectUntilDate());
    firebaseAnalytics.trackEvent({ name: "failed_verification" }).catch(() => undefined);
  });

  // Shared by the loading and loaded states, so the page looks the same before and after the date
  // arrives.
  const content = (date: string) => (
    <KycStatusPage
      illustration="assets/vectors/illustration_datanotfound.svg"
      title="Kamu belum bisa pakai Lumbra"
      text={
        <>
          {"Jangan kecewa dulu, ya. Kamu bisa coba daftar lagi di tanggal "}
          <span style={{ fontWeight: 500 }} data-testid="kyc_rejected_date">
            {date}
          </span>
          .
        </>
      }
      onHome={home}
      testId="kyc_rejected"
    />
  );

  switch (state.kind) {
    case "failed":
      // The notice replaces the whole frame, so the frame's header, footer and back handling are
      // not mounted while it shows.
      return (
        <FailureNotice
          failure={state.failure}
          notices={rejectedNotices}
          onRetry={() => bloc.add(new GetRejectUntilDate())}
        />
      );
    case "loading":
      // The frame is drawn with an empty date beneath the veil.
      return (
        <div className={styles.stack}>
          {content("")}
          <LoadingPage />
        </div>
      );
    case "loaded":
      return content(reapplyDate(state.rejectUntil?.rejectUntil));
    default:
      // A state kind added to the bloc without a case here fails to compile.
      return state satisfies never;
  }
}
