/*
 * Takes a photo of the salary slip, asks for confirmation and sends the limit change together with
 * the slip's key. The change arrives as route arguments from the activation page; the photo field
 * supplies the key, the dialog gates the first send, and the bloc reports loading, failure or
 * success. Success opens the pending page, while a failure swaps the footer button for a notice
 * whose retry sends the same values again.
 */
import { type ReactElement, type ReactNode, useState } from "react";
import { CashloanRoute } from "src/config/route/branch/cashloan_route_names";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "src/core/bloc";
import type { FailureKind } from "src/core/failure";
import { FormatterCurrency } from "src/utility/helper/formatter_currency";
import { ButtonActions } from "src/widgets/components/button_actions";
import { CardInfo } from "src/widgets/components/card_info";
import { HeaderBar, type HeaderBarProps } from "src/widgets/components/header_bar";
import { useSinglePush } from "src/widgets/helpers/page_hooks";
import { ActionButton } from "src/widgets/models/action_button";
import {
  FailureNoticeOrContent,
  type FailureNotices,
  ownNoticesWithRetry,
} from "src/widgets/templates/failure_notice";
import { TemplateBase } from "src/widgets/templates/template_base";
import { WithRouteArguments } from "src/widgets/templates/template_without_arguments_page";
import { CashloanFirebaseEvent } from "../../cashloan_analytics";
import { type CashloanPageTools, useCashloanPage } from "../../cashloan_page_hooks";
import { showLimitUpdateDialog } from "../../limit_update_dialog";
import { tenorLabel } from "../../rules/tenor_text";
import { CashloanInstallmentUploadArguments } from "../cashloan_installment_upload_arguments";
import {
  CashloanInstallmentUploadBloc,
  type CashloanInstallmentUploadState,
  UpdateLimit,
} from "./bloc/cashloan_installment_upload_bloc";
import styles from "./cashloan_installment_upload.module.css";
import { InstallmentUploadPhotoField } from "./installment_upload_photo_field";
import { CashloanInstallmentUploadService } from "./service/cashloan_installment_upload_service";

const tag = "CashloanInstallmentUpload";
const title = "Unggah Slip Gaji";

/** "/cashloan-installment-upload": the salary slip, then the limit change that carries it. */
export function CashloanInstallmentUpload(): ReactNode {
  const tools = useCashloanPage(tag);
  // One header element serves both the page shown when the arguments are missing and the upload
  // screen.
  const header = <HeaderBar title={title} />;
  // Opened by name without the change to send: nothing can be sent, and the notice closes the page.
  return (
    <WithRouteArguments type={CashloanInstallmentUploadArguments} header={header}>
      {(change) => (
        <BlocProvider
          of={CashloanInstallmentUploadBloc}
          create={() => new CashloanInstallmentUploadBloc(new CashloanInstallmentUploadService(tools.gql))}
        >
          <CashloanInstallmentUploadScreen tools={tools} change={change} header={header} />
        </BlocProvider>
      )}
    </WithRouteArguments>
  );
}

/** Each failure its own notice, and each sends the change again: the maintenance notice too. */
export const installmentUploadNotices: FailureNotices = ownNoticesWithRetry;

/**
 * The key is what gets sent and the image is what the field shows. An empty key means no slip is
 * ready yet, and it keeps the send button inert.
 */
type Slip = { readonly key: string; readonly image: Uint8Array | undefined };

function CashloanInstallmentUploadScreen({
  tools,
  change,
  header,
}: {
  readonly tools: CashloanPageTools;
  readonly change: CashloanInstallmentUploadArguments;
  readonly header: ReactElement<HeaderBarProps>;
}): ReactNode {
  const bloc = useBloc(CashloanInstallmentUploadBloc);
  const state = useBlocState(bloc);
  // Held by the screen and not by the photo field, because the first send and a retry both need
  // the key; the field gets its image back through ownerPhoto.
  const [slip, setSlip] = useState<Slip>({ key: "", image: undefined });
  const open = useSinglePush(tag);
  const { navigation, trackFirebase } = tools;

  // Builds the event afresh from the change and the chosen slip. On a retry the values are
  // unchanged, so the bloc hands the same JSON to its idempotency key. The status is not sent: it
  // only picks the dialog.
  const send = () =>
    bloc.add(
      new UpdateLimit(change.limit, change.tenor, change.numberInstallment, change.paymentType, slip.key),
    );

  // Navigation hangs on the state change and not on rendering, so drawing the success state again
  // does not by itself open the pending page.
  useBlocListener(bloc, (next: CashloanInstallmentUploadState) => {
    if (next.kind === "success") open(() => navigation.navigateToNamed(CashloanRoute.installmentPending));
  });

  // Asks before sending, with the amount and tenor written out. For a limit of 5000000 and a tenor
  // of 90 days, the status "active" gives the activation wording and a raised button; with another
  // status the same figures appear under the update wording.
  const confirm = () => {
    const amount = FormatterCurrency.getIDR(change.limit);
    const tenor = tenorLabel(change.tenor);
    const activation = change.status === "active";
    void showLimitUpdateDialog(
      navigation,
      activation
        ? {
            title: "Aktivasi fitur cicilan?",
            lead: "Apabila verifikasi kamu berhasil, nominal pinjaman kamu akan diperbarui menjadi ",
            amount,
            tenor,
            action: "AKTIVASI SEKARANG",
            raised: true,
          }
        : {
            // Every other status, an empty one too, can still send the slip: the flow never ends here.
            title: "Perbarui nominal pinjaman?",
            lead: "Nominal pinjaman kamu akan diperbarui menjadi ",
            amount,
            tenor,
            action: "PERBARUI",
          },
    ).then((confirmed) => {
      // A dialog closed without a yes sends nothing and leaves the chosen slip in place, so the
      // button can be pressed again.
      if (!confirmed) return;
      send();
      // Tracked right after the event is handed to the bloc, before its outcome is known, and for
      // an activation only. A retry from the failure notice does not track it again.
      if (activation) trackFirebase(CashloanFirebaseEvent.reVerification);
    });
  };

  // Drives both the notice and the footer, so the two cannot disagree about whether the page has
  // failed.
  const failure: FailureKind | undefined = state.kind === "failed" ? state.failure : undefined;
  // The retry calls send directly and skips the dialog, as the change was already confirmed. The
  // footer is gone during a failure, which leaves no second way to send beside the notice.
  return TemplateBase.withElevatedHeader(
    <FailureNoticeOrContent
      failure={failure}
      notices={installmentUploadNotices}
      onRetry={send}
      isLoading={state.kind === "loading"}
    >
      <div className={styles.content}>
        <p className={styles.intro}>Fitur ini memerlukan verifikasi dengan cara mengunggah slip gaji.</p>
        <InstallmentUploadPhotoField
          previewTitle="Bukti Pendapatan"
          label="Slip Gaji"
          hintText="Pastikan foto yang di unggah terlihat jelas"
          previewInstruction="Pastikan foto atau gambar slip gaji yang kamu unggah terlihat jelas dan tidak terpotong."
          onSelected={(key, image) => setSlip({ key, image })}
          ownerPhoto={slip.image}
        />
        <CardInfo
          icon={{ iconSrc: "assets/vectors/icon_account_info.svg", color: "#333333" }}
          backgroundColor="#FEF6D9"
        >
          Slip gaji kamu akan menentukan keberhasilan verifikasi fitur ini.
        </CardInfo>
      </div>
    </FailureNoticeOrContent>,
    header,
    {
      backgroundColor: "#FFFFFF",
      footerActions: failure
        ? undefined
        : ButtonActions.buttonAndLink(
            new ActionButton({
              label: "KIRIM",
              // Inert while the request is on its way: a second one would be a second request.
              onPressed: slip.key === "" || state.kind === "loading" ? undefined : confirm,
            }),
            { direction: "vertical", isRaised: true },
          ),
    },
  );
}
