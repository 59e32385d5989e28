/*
 * Collects the payer's account number, name and proof photo, and sends them as one report for the
 * bank given by the route. The typed text and the photo's key live in the screen, while the bloc
 * decides what became of the report. A sent report goes through loading to the success page, back
 * to the form with a toast, or into a checking view when the answer did not tell. During checking
 * the form and its button are gone and the page cannot be left. Taps are held to one report at a
 * time by a ref here and again by the bloc.
 */
import { type ReactNode, useCallback, useRef, useState } from "react";
import { ToastDuration } from "src/channels/toaster";
import { CashloanRoute } from "src/config/route/branch/cashloan_route_names";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "src/core/bloc";
import { Log } from "src/utility/log/log";
import { useWillPop } from "src/utility/navigation/navigator";
import { Button } from "src/widgets/atoms/button";
import { ButtonActions } from "src/widgets/components/button_actions";
import { HeaderBar } from "src/widgets/components/header_bar";
import { LoadingPage } from "src/widgets/components/loading_page";
import { VkFormField } from "src/widgets/components/vk_form_field";
import { NotificationLayoutType } from "src/widgets/enums/notification_layout_type";
import { useAppServices } from "src/widgets/helpers/app_services";
import { useFocusNode } from "src/widgets/helpers/focus_node";
import { useSinglePush } from "src/widgets/helpers/page_hooks";
import { useControllerText, useTextEditingController } from "src/widgets/helpers/text_editing_controller";
import {
  FilteringTextInputFormatter,
  lengthLimitingTextInputFormatter,
} from "src/widgets/helpers/text_input_formatter";
import { TextInputType } from "src/widgets/helpers/text_input_type";
import { TemplateBase } from "src/widgets/templates/template_base";
import { TemplateView } from "src/widgets/templates/template_view";
import { WithRouteArguments } from "src/widgets/templates/template_without_arguments_page";
import { useCashloanPage } from "../../cashloan_page_hooks";
import { CashloanRepaymentConfirmPaymentArguments } from "../cashloan_repayment_confirm_payment_arguments";
import { UploadPhotoField } from "../upload_photo_field/upload_photo_field";
import styles from "./cashloan_repayment_confirm_payment.module.css";
import {
  CashloanRepaymentConfirmPaymentBloc,
  type CashloanRepaymentConfirmPaymentState,
  checkingMessage,
  TypingAccountName,
  TypingAccountNumber,
  UploadBuktiTansfer,
} from "./cashloan_repayment_confirm_payment_bloc";
import { CashloanRepaymentConfirmPaymentService } from "./cashloan_repayment_confirm_payment_service";

const tag = "CashloanRepaymentConfirmPayment";
export const proofInstruction = "Pastikan foto struk/screenshot bukti transfer terlihat jelas";

/**
 * Keeps digits only and at most 16 of them. There is no lower bound here: `canConfirm` asks only
 * that the field is not empty.
 */
const accountNumberFormatters = [
  FilteringTextInputFormatter.digitsOnly,
  lengthLimitingTextInputFormatter(16),
];
/**
 * Any characters are accepted, up to 32.
 */
const accountNameFormatters = [lengthLimitingTextInputFormatter(32)];

/** Whether the report can be sent: both fields filled and a proof photo uploaded. */
export function canConfirm(accountNumber: string, accountName: string, photoKey: string): boolean {
  // All three must be present: ("1234567890", "Budi", "") gives false, because the photo has no
  // key yet.
  return accountNumber !== "" && accountName !== "" && photoKey !== "";
}

/** "/cashloan-repayment-confirm-payment": the payer's account and the proof of the transfer. */
export function CashloanRepaymentConfirmPayment(): ReactNode {
  const tools = useCashloanPage(tag);
  return (
    <WithRouteArguments
      type={CashloanRepaymentConfirmPaymentArguments}
      header={<HeaderBar title="Konfirmasi Pembayaran" />}
    >
      {(record) => (
        <BlocProvider
          of={CashloanRepaymentConfirmPaymentBloc}
          create={() =>
            new CashloanRepaymentConfirmPaymentBloc(new CashloanRepaymentConfirmPaymentService(tools.gql))
          }
        >
          <ConfirmPaymentScreen bankCode={record.bankCode} navigation={tools.navigation} />
        </BlocProvider>
      )}
    </WithRouteArguments>
  );
}

function ConfirmPaymentScreen({
  bankCode,
  navigation,
}: {
  readonly bankCode: string;
  /**
   * Derived from the hook's return type, so it follows the hook without a separate import.
   */
  readonly navigation: ReturnType<typeof useCashloanPage>["navigation"];
}): ReactNode {
  const bloc = useBloc(CashloanRepaymentConfirmPaymentBloc);
  const state: CashloanRepaymentConfirmPaymentState = useBlocState(bloc);
  const { toaster } = useAppServices();
  const open = useSinglePush(tag);
  // The controllers belong to this component and not to the form's markup, so the typed text
  // outlives the checking view, which takes the form off the page.
  const numberController = useTextEditingController();
  const nameController = useTextEditingController();
  const numberFocus = useFocusNode();
  const nameFocus = useFocusNode();
  const accountNumber = useControllerText(numberController);
  const accountName = useControllerText(nameController);
  // Kept here for the same reason: after a report found not taken, the key is still at hand and
  // the form can be sent again without a new upload.
  const [photo, setPhoto] = useState<{ key: string; image: Uint8Array } | undefined>(undefined);
  // A ref changes at once, without waiting for a render. With state, two quick taps in the same
  // render would both read the old value.
  const sending = useRef(false);

  useBlocListener(bloc, (next: CashloanRepaymentConfirmPaymentState) => {
    // Any state but loading releases the button, including a refusal, after which the user may try
    // again.
    if (next.kind !== "loading") sending.current = false;
    if (next.kind === "success") {
      // Goes through the single-push guard, as the page stays underneath while the success page
      // opens.
      open(() => navigation.navigateToNamed(CashloanRoute.repaymentManualTransferSuccess));
    } else if (next.kind === "running" && next.errorMessage !== "") {
      // Typing emits a running state with an empty message, so only a fresh refusal reaches this
      // toast. If the toast itself fails, that is logged and the form carries on.
      toaster
        .showToast({ message: next.errorMessage, duration: ToastDuration.SHORT })
        .catch((error: unknown) => Log.warning(tag, String(error)));
    }
  });

  // With anything missing the button gets no handler at all. The handler is rebuilt on each render
  // and so sends the text and photo of the latest one.
  const submit = canConfirm(accountNumber, accountName, photo?.key ?? "")
    ? () => {
        // One report per tap, until its answer has come.
        if (sending.current) return;
        // Set before the event is added, so that a state arriving in response can clear it and is
        // not overwritten afterwards.
        sending.current = true;
        // The report to the service carries only the photo's key. The bytes travel along so that
        // the bloc can return them with a refusal for the upload field to show.
        bloc.add(
          new UploadBuktiTansfer(accountName, accountNumber, bankCode, photo?.key ?? "", photo?.image),
        );
      }
    : undefined;

  // While a report's fate is open the page stays: leaving would drop the read-back and its outcome.
  const checking = state.kind === "checking";
  // The callback below is created once and would otherwise keep the first render's value. That
  // value is false, so it would go on allowing the page to be left even during checking. Reading
  // the ref gives the current answer.
  const checkingNow = useRef(checking);
  checkingNow.current = checking;
  useWillPop(useCallback(() => !checkingNow.current, []));

  // Loading keeps the form mounted and passes a flag to its template, unlike checking, which
  // replaces the form.
  const loading = state.kind === "loading";
  // The upload field gets a picture only from the running state, where it is set after a refusal
  // and kept by `copyWith` through later typing.
  const content = (
    <div className={styles.scroll}>
      <div className={styles.form}>
        <h2 className={styles.heading}>Isi Data Pembayar</h2>
        <VkFormField
          controller={numberController}
          focusNode={numberFocus}
          label="Nomor Rekening"
          hintText="Contoh: 1234567890890"
          keyboardType={TextInputType.number}
          inputFormatter={accountNumberFormatters}
          onChanged={(text) => bloc.add(new TypingAccountNumber(text))}
          testId="cashloan_repayment_account_number"
        />
        <VkFormField
          controller={nameController}
          focusNode={nameFocus}
          label="Nama Pemilik Rekening"
          hintText="Contoh: Sarlo Wendimar"
          inputFormatter={accountNameFormatters}
          onChanged={(text) => bloc.add(new TypingAccountName(text))}
          testId="cashloan_repayment_account_name"
        />
        <UploadPhotoField
          instruction={proofInstruction}
          onSelected={(key, image) => setPhoto({ key, image })}
          photo={state.kind === "running" ? state.uploadPhoto : undefined}
        />
      </div>
    </div>
  );
  // The checking view also drops the header's back button, to agree with the will-pop handler
  // above. The footer is left out during both loading and checking, so there is no confirm button
  // while a report is on its way or its fate is open.
  return TemplateBase.withElevatedHeader(
    checking ? (
      <div className={styles.checking} data-testid="confirm_payment_checking">
        <LoadingPage text={checkingMessage} />
      </div>
    ) : (
      <TemplateView layout={NotificationLayoutType.full} isLoading={loading} implyPop child={content} />
    ),
    <HeaderBar title="Konfirmasi Pembayaran" implyBackButton={!checking} />,
    {
      footerActions:
        loading || checking ? undefined : (
          <ButtonActions
            actions={[
              <Button key="confirm" onPressed={submit} elevation={2}>
                KONFIRMASI SEKARANG
              </Button>,
            ]}
          />
        ),
    },
  );
}
