/*
 * Draws the report pages from props alone, with no bloc or request of its own. A shared frame
 * chooses between the failure notice and the form, adds the loading cover and places the send
 * button; the e-mail page fills the same frame with other fields. The partner form puts two
 * read-only fields in it, whose taps ask the caller to open a sheet. The rows of that sheet are
 * drawn here as well, and the caller decides what a chosen row does.
 */
import type { ReactNode } from "react";
import { textMarkdown } from "../../config/styles/styles";
import { argb } from "../../config/theme/color";
import { IconPicture } from "../../widgets/atoms/icon_picture";
import { Link } from "../../widgets/atoms/link";
import { ButtonActions } from "../../widgets/components/button_actions";
import { CardInfo } from "../../widgets/components/card_info";
import { HeaderBar } from "../../widgets/components/header_bar";
import { InputFieldWithPadding } from "../../widgets/components/input_field_with_padding";
import { LoadingPage } from "../../widgets/components/loading_page";
import { EdgeInsets } from "../../widgets/helpers/insets";
import { markdownStyleSheet } from "../../widgets/helpers/markdown_style_sheet";
import { MarkdownView } from "../../widgets/helpers/markdown_view";
import type { TextEditingController } from "../../widgets/helpers/text_editing_controller";
import { useControllerText } from "../../widgets/helpers/text_editing_controller";
import { ActionButton } from "../../widgets/models/action_button";
import { FailureNotice, oneNotice } from "../../widgets/templates/failure_notice";
import { TemplateBase } from "../../widgets/templates/template_base";
import styles from "./report_cashback.module.css";

export const reportTitle = "Lapor Cashback Hilang";
/**
 * The asterisks are Markdown for bold, so this text has to go through `MarkdownView`.
 */
const deadline = "Batas waktu lapor cashback hilang adalah **1 bulan** setelah melakukan transaksi.";
const noticeStyle = markdownStyleSheet(textMarkdown);

/** Whatever failed, no connection and a time-out too, the general notice; its retry does the step again. */
export const reportNotices = oneNotice("unexpected");

/**
 * The controllers belong to the caller, so the field texts outlast a failure notice that takes the
 * form off the page.
 */
export type ReportCashbackViewProps = {
  readonly controllerPartner: TextEditingController;
  readonly controllerDateTime: TextEditingController;
  /**
   * Checked before `isLoading`; when both are true the notice shows.
   */
  readonly isError: boolean;
  readonly isLoading: boolean;
  readonly onOpenPartners: () => void;
  readonly onOpenTimes: () => void;
  readonly onRetry: () => void;
  readonly onTapCreateReport: () => void;
  /** Absent until a partner and a time are chosen. */
  readonly onTapSend: (() => void) | undefined;
};

/**
 * The frame of both report pages under "Lapor Cashback Hilang": a failure gives the page to the general
 * notice and its retry; otherwise the form, covered by the loading page while a request runs, and
 * "KIRIM" at the bottom, pressable only with `onSend`.
 */
export function ReportForm({
  intro,
  isError,
  isLoading,
  onRetry,
  onSend,
  children,
}: {
  intro: string;
  isError: boolean;
  isLoading: boolean;
  onRetry: () => void;
  /**
   * Undefined leaves "KIRIM" visible but disabled.
   */
  onSend: (() => void) | undefined;
  children?: ReactNode;
}): ReactNode {
  const header = <HeaderBar title={reportTitle} />;
  // The children are not rendered in this branch, so anything that must survive a failure has to
  // be held above this component. The header is the same in both branches, and the notice has no
  // send button.
  if (isError)
    return TemplateBase.withElevatedHeader(
      <FailureNotice failure="unexpected" notices={reportNotices} onRetry={onRetry} />,
      header,
    );
  // The loading page lies over the children instead of replacing them, so the fields stay mounted
  // during a request. "KIRIM" is disabled for that time even when `onSend` is given, because the
  // footer lies outside the covered form.
  return TemplateBase.withElevatedHeader(
    <div className={styles.form}>
      <p className={styles.intro}>{intro}</p>
      {children}
      {isLoading ? (
        <div className={styles.overlay}>
          <LoadingPage />
        </div>
      ) : null}
    </div>,
    header,
    {
      footerActions: ButtonActions.buttonAndLink(
        new ActionButton({ label: "KIRIM", onPressed: isLoading ? undefined : onSend }),
        { isRaised: true, margin: EdgeInsets.all(16) },
      ),
    },
  );
}

/** The report by partner: the partner, the transaction time, the deadline, and the way to write instead. */
export function ReportCashbackView(props: ReportCashbackViewProps): ReactNode {
  // The partner's text also decides whether the time field exists: while it is empty there is
  // nothing to pick times for. A partner with an empty name would therefore keep the time field
  // hidden.
  const partner = useControllerText(props.controllerPartner);
  return (
    <ReportForm
      intro="Masukkan data di bawah ini agar kami dapat memproses laporan Anda"
      isError={props.isError}
      isLoading={props.isLoading}
      onRetry={props.onRetry}
      onSend={props.onTapSend}
    >
      <div className={styles.fields}>
        <InputFieldWithPadding
          label="Partner Toko"
          controller={props.controllerPartner}
          readOnly
          onTap={props.onOpenPartners}
          trailing={
            <PickerButton
              label="Pilih partner"
              icon={IconPicture.expandIndicator(0)}
              onTap={props.onOpenPartners}
            />
          }
          testId="report_partner"
        />
        {partner === "" ? null : (
          <InputFieldWithPadding
            label="Tanggal Transaksi"
            controller={props.controllerDateTime}
            readOnly
            onTap={props.onOpenTimes}
            trailing={
              <PickerButton
                label="Pilih tanggal transaksi"
                icon={
                  <IconPicture
                    iconSrc="assets/vectors/icon_calendar.svg"
                    size={24}
                    color={argb(0xffadadad)}
                  />
                }
                onTap={props.onOpenTimes}
              />
            }
            testId="report_time"
          />
        )}
      </div>
      <div className={styles.notice}>
        <CardInfo
          icon={{ iconSrc: "assets/vectors/icon_account_info.svg", color: argb(0xff333333) }}
          backgroundColor="#fef6d9"
        >
          <MarkdownView data={deadline} styleSheet={noticeStyle} testId="report_deadline" />
        </CardInfo>
      </div>
      <div className={styles.create}>
        <span>Tidak menemukan transaksi yang dicari?</span>
        <Link label="BUAT LAPORAN" onTap={props.onTapCreateReport} testId="report_create" />
      </div>
    </ReportForm>
  );
}

/**
 * The field and its icon button call the same callback, so a tap on either opens the sheet. The
 * icon has no text, so the label gives the button its accessible name.
 */
function PickerButton({
  label,
  icon,
  onTap,
}: {
  label: string;
  icon: ReactNode;
  onTap: () => void;
}): ReactNode {
  return (
    <button type="button" className={styles.picker} aria-label={label} onClick={onTap}>
      {icon}
    </button>
  );
}

/** The rows of a choice sheet: each closes the sheet with its choice. */
export function ChoiceRows<T>({
  items,
  labelOf,
  onChoose,
  testId,
}: {
  /**
   * An empty list draws an empty `ul`, without a message.
   */
  items: readonly T[];
  /**
   * Labels may repeat or be empty, as for a session without a time, so they cannot serve as keys.
   */
  labelOf: (item: T) => string;
  /**
   * Gets the item itself, not its label or index, so two rows with the same label still give
   * different choices.
   */
  onChoose: (item: T) => void;
  testId: string;
}): ReactNode {
  return (
    <ul className={styles.rows} data-testid={testId}>
      {items.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the server's list in its order
        <li key={index}>
          <button type="button" className={styles.row} onClick={() => onChoose(item)}>
            {labelOf(item)}
          </button>
        </li>
      ))}
    </ul>
  );
}
