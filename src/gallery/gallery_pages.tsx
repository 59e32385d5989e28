/*
 * Builds the gallery's samples of page templates, form fields, bottom sheets, QR pages and
 * countdowns. Samples shown in place are laid out inside fixed frames, while buttons push whole
 * pages or open sheets through the navigation service from the injector container. A sheet's
 * result travels back through that same service: an option pops with its value, and the function
 * that opened the sheet awaits it and prints it in the section. State is local to each component,
 * except in the code screen sample, where a bloc holds the seconds and the round and the timer
 * reports its ticks back to it.
 */
import { type ReactNode, useState } from "react";
import { smallText, textHeadingBold, textMarkdown } from "../config/styles/styles";
import { palette } from "../config/theme/theme";
import { BlocProvider, useBloc, useBlocState } from "../core/bloc";
import { InjectorContainer } from "../dependency_injection/injector_container";
import { OtpBloc } from "../global/bloc/otp/otp_bloc";
import { OtpEventStart, OtpEventTimeUpdate } from "../global/bloc/otp/otp_event";
import { Button } from "../widgets/atoms/button";
import { ButtonIcon } from "../widgets/atoms/button_icon";
import { arrowLeftIcon, IconPicture } from "../widgets/atoms/icon_picture";
import { InputField } from "../widgets/atoms/input_field";
import { Separator } from "../widgets/atoms/separator";
import { BottomSheetContent, BottomSheetHeader } from "../widgets/components/bottom_sheet_content";
import { ButtonActions } from "../widgets/components/button_actions";
import { HeaderBar } from "../widgets/components/header_bar";
import { InputFieldComposition } from "../widgets/components/input_field_composition";
import { InputFieldPage } from "../widgets/components/input_field_page";
import { InputFieldWithPadding } from "../widgets/components/input_field_with_padding";
import { OtpCountdown } from "../widgets/components/otp_countdown";
import { OtpTimer } from "../widgets/components/otp_timer";
import { TextComposition } from "../widgets/components/text_composition";
import { VkFormField } from "../widgets/components/vk_form_field";
import { FailureType } from "../widgets/enums/failure_type";
import { HorizontalAlignment } from "../widgets/enums/horizontal_alignment";
import { NotificationLayoutType } from "../widgets/enums/notification_layout_type";
import { showBottomSheetWithRoundedCorners } from "../widgets/function/show_bottom_sheet_with_rounded_corners";
import { DecidePictureWidget } from "../widgets/helpers/decide_picture_widget";
import { useFocusNode } from "../widgets/helpers/focus_node";
import { EdgeInsets } from "../widgets/helpers/insets";
import { markdownStyleSheet } from "../widgets/helpers/markdown_style_sheet";
import { moneyInputFormatter } from "../widgets/helpers/money_input_formatter";
import { FrameWidthProvider } from "../widgets/helpers/responsive";
import { useControllerText, useTextEditingController } from "../widgets/helpers/text_editing_controller";
import { TextInputType } from "../widgets/helpers/text_input_type";
import { ActionButton } from "../widgets/models/action_button";
import { ActionLink } from "../widgets/models/action_link";
import { ScreenFailure } from "../widgets/models/screen_failure";
import { SliverBehaviour } from "../widgets/models/sliver_behaviour";
import { TemplateBase } from "../widgets/templates/template_base";
import { TemplateBottomsheetMarkdown } from "../widgets/templates/template_bottomsheet_markdown";
import {
  CredentialFooterActions,
  TemplateCredentialInput,
} from "../widgets/templates/template_credential_input";
import { TemplateErrorPage } from "../widgets/templates/template_error_page";
import { HeaderLogoLayout, TemplateHeaderLogo } from "../widgets/templates/template_header_logo";
import { TemplateMarkdownPage } from "../widgets/templates/template_markdown_page";
import { TemplateQrCode } from "../widgets/templates/template_qr_code";
import { TemplateView } from "../widgets/templates/template_view";
import styles from "./gallery.module.css";
import { Sample, Section } from "./gallery_section";

/**
 * Fills callbacks that a widget takes but the sample has no use for. Being one shared function, it
 * keeps its identity across renders, so passing it does not by itself make a prop look changed.
 */
const noop = () => undefined;
/**
 * Looks the service up at each call and not once at load, so importing this module does not touch
 * the container. Sheets are opened through one call and popped through another, so both calls have
 * to yield the same navigation service for a pop to reach the open sheet.
 */
const navigation = () => new InjectorContainer().getNavigationKeyService();
const closeIcon = "assets/vectors/icon_close.svg";
const infoIcon = "assets/vectors/icon_common_activity_information.svg";

/**
 * The height is stated next to the element and not measured from it, so restyling the strip to
 * another height means changing the 48 as well. The same object serves several headers at once,
 * which works because a React element is only a description and is mounted separately at each
 * place.
 */
const tabs = {
  preferredHeight: 48,
  child: <div className={styles.tabs}>Aktif · Riwayat</div>,
};

/**
 * Joined with newlines because Markdown depends on lines: the empty strings become blank lines
 * that end a block, and each numbered item needs a line of its own. The text covers a heading,
 * bold, an ordered list and links with three schemes, tel, https and javascript, so one string
 * shows how the renderer treats each. Both the pushed Markdown page and the Markdown sheet use it,
 * so an edit here shows up in both.
 */
const termsMarkdown = [
  "## Ketentuan Umum",
  "",
  "Pinjaman diberikan kepada pengguna yang **terdaftar**. Bunga dihitung per hari.",
  "",
  "1. Bayar tepat waktu.",
  "2. Hubungi [layanan pelanggan](tel:1500123) bila perlu.",
  "",
  "Baca juga [kebijakan privasi](https://vovuveza.test/privasi) dan [ini](javascript:alert(1)).",
].join("\n");

/** A fixed-height frame in which a page template lays itself out as on a phone. */
function PageFrame({
  testId,
  height = 420,
  children,
}: {
  testId: string;
  /**
   * React writes a bare number into an inline style as pixels, so 420 becomes 420px. Samples with
   * more or less content pass their own value, from 200 for the loaded TemplateView to 660 for the
   * full QR page.
   */
  height?: number;
  children?: ReactNode;
}) {
  return (
    <div className={styles.pageFrame} style={{ height }} data-testid={testId}>
      {children}
    </div>
  );
}

/**
 * Takes a finished element and not a builder, so the page's props are fixed at the moment of the
 * tap. Later state changes in the gallery do not reach the pushed page through them.
 */
function pushPage(page: ReactNode, name: string): void {
  // The result is dropped because nothing in the gallery depends on when or how the page closes.
  // The sheets further down differ in this: their opener waits for a result.
  void navigation().navigateTo(page, name);
}

/**
 * Thirty rows make the page long enough to scroll, which is what brings out the header's
 * behaviour: the vertical padding alone comes to 30 × 32 = 960. The index starts at 0, so the rows
 * read Transaksi 1 to Transaksi 30. It can serve as the key because the rows are never reordered,
 * added or removed.
 */
function sliverPage(): ReactNode {
  return TemplateBase.sliverWithElevatedHeader(
    new SliverBehaviour(true, true),
    <HeaderBar title="Riwayat" bottom={tabs} />,
    true,
    Array.from({ length: 30 }, (_, index) => (
      <TextComposition
        // biome-ignore lint/suspicious/noArrayIndexKey: sample rows
        key={index}
        texts={[`Transaksi ${index + 1}`]}
        padding={EdgeInsets.symmetric({ horizontal: 20, vertical: 16 })}
      />
    )),
  );
}

/**
 * Shows the templates in frames first and ends with three buttons that push pages over the
 * gallery. Inside the frames the back, retry and action callbacks do nothing, so tapping them
 * leaves the gallery where it is. The one live value is the phone number of the credential sample.
 */
export function TemplateSection(): ReactNode {
  // A description of a button and not an element, shared by the bare page, the page without a
  // header and the credential footer. Each template builds its own button from it, so changing the
  // label here changes all three samples.
  const button = new ActionButton({ label: "LANJUT", onPressed: noop });
  // Used in both the bare header and the credential page. React mounts a separate instance at each
  // place, so the two buttons share no state.
  const leading = <ButtonIcon iconSrc={arrowLeftIcon} onTap={noop} semanticLabel="Kembali" />;
  // The credential field is controlled: it reports each change through setPhone and gets the text
  // back as its value. Without that round trip the field would keep showing the empty start value.
  const [phone, setPhone] = useState("");
  // The TemplateView samples come from a table of name, failure and loading flag. The const
  // assertion keeps each row a tuple, so destructuring gives each position its own type and not a
  // union of all three. The name also picks the frame height, 480 for failure and 200 for the
  // other two, and ends the test id, as in gallery_template_view_loading. The failure row passes
  // onRetry while the maintenance error page leaves it out, which gives one sample with a retry
  // and one without.
  return (
    <Section id="templates" title="Page templates">
      <Sample label="TemplateBase.bare: header, footer info and a button">
        <PageFrame testId="gallery_template_bare">
          {TemplateBase.bare(<p className={styles.pagePadding}>Isi halaman putih.</p>, {
            header: <HeaderBar title="Halaman Putih" bottom={tabs} leading={leading} />,
            footerInfo: <p className={styles.pagePadding}>Catatan di atas tombol.</p>,
            footerActions: ButtonActions.buttonAndLink(button),
          })}
        </PageFrame>
      </Sample>
      <Sample label="TemplateBase.withElevatedHeader: grey page, raised header with tabs">
        <PageFrame testId="gallery_template_elevated">
          {TemplateBase.withElevatedHeader(
            <p className={styles.pagePadding}>Isi halaman abu-abu.</p>,
            <HeaderBar title="Pinjaman" bottom={tabs} />,
          )}
        </PageFrame>
      </Sample>
      <Sample label="TemplateBase.transparentBackground: photo preview">
        <PageFrame testId="gallery_template_photo">
          {TemplateBase.transparentBackground(
            <div className={styles.photo}>
              <DecidePictureWidget source="assets/vectors/illustration_datanotfound.svg" height={200} />
            </div>,
            ButtonActions.twoButtons(
              new ActionButton({ label: "GUNAKAN FOTO", onPressed: noop }),
              new ActionButton({ label: "ULANGI", onPressed: noop }),
            ),
            <HeaderBar
              title="Foto KTP"
              leading={
                <ButtonIcon iconSrc={closeIcon} onTap={noop} color={palette.white} semanticLabel="Tutup" />
              }
              textTheme={{ title: { color: palette.white } }}
            />,
          )}
        </PageFrame>
      </Sample>
      <Sample label="TemplateBase.bareWithoutHeader">
        <PageFrame testId="gallery_template_without_header" height={260}>
          {TemplateBase.bareWithoutHeader(<p className={styles.pagePadding}>Tanpa header.</p>, button)}
        </PageFrame>
      </Sample>
      {(
        [
          ["failure", new ScreenFailure({ failureType: FailureType.connection, onRetry: noop }), false],
          ["loading", undefined, true],
          ["content", undefined, false],
        ] as const
      ).map(([name, failure, isLoading]) => (
        <Sample key={name} label={`TemplateView: ${name}`}>
          <PageFrame testId={`gallery_template_view_${name}`} height={name === "failure" ? 480 : 200}>
            <TemplateBase
              backgroundColor={palette.white}
              body={
                <TemplateView
                  failure={failure}
                  layout={NotificationLayoutType.full}
                  isLoading={isLoading}
                  implyPop
                  child={<p className={styles.pagePadding}>Konten yang sudah dimuat.</p>}
                />
              }
            />
          </PageFrame>
        </Sample>
      ))}
      <Sample label="TemplateHeaderLogo with two actions">
        <PageFrame testId="gallery_template_header_logo" height={240}>
          <TemplateHeaderLogo
            layout={
              new HeaderLogoLayout({
                actions: [
                  <ButtonIcon key="info" iconSrc={infoIcon} onTap={noop} semanticLabel="Informasi" />,
                  <ButtonIcon key="close" iconSrc={closeIcon} onTap={noop} semanticLabel="Tutup" />,
                ],
                bottom: tabs,
              })
            }
            body={<p className={styles.pagePadding}>Beranda</p>}
          />
        </PageFrame>
      </Sample>
      <Sample label="TemplateCredentialInput">
        <PageFrame testId="gallery_template_credential" height={560}>
          <TemplateCredentialInput
            leading={leading}
            inputPage={
              <InputFieldPage
                title="Masukkan Nomor HP"
                description="Kami akan mengirim kode OTP ke nomor ini."
                alignment={HorizontalAlignment.left}
                input={
                  <InputField
                    label="Nomor HP"
                    value={phone}
                    onChanged={setPhone}
                    keyboardType="phone"
                    hint="08xxxxxxxxxx"
                    testId="gallery_credential_phone"
                  />
                }
                footnote="Pastikan nomor aktif dan bisa menerima SMS."
                link={new ActionLink({ label: "Hubungi kami", description: "Ganti nomor?", onTap: noop })}
              />
            }
            footerActions={
              new CredentialFooterActions({
                button,
                link: new ActionLink({ label: "Daftar", description: "Belum punya akun?", onTap: noop }),
              })
            }
          />
        </PageFrame>
      </Sample>
      <Sample label="TemplateErrorPage: maintenance without retry">
        <PageFrame testId="gallery_template_error_page" height={480}>
          <TemplateErrorPage
            title="Pinjaman"
            failure={new ScreenFailure({ failureType: FailureType.maintenance })}
          />
        </PageFrame>
      </Sample>
      <div className={styles.column}>
        <Button
          testId="gallery_open_markdown_page"
          onPressed={() =>
            pushPage(
              <TemplateMarkdownPage
                title="Syarat dan Ketentuan"
                heading="Syarat Pinjaman Tunai"
                markdown={termsMarkdown}
                isError={false}
                onRetry={noop}
              />,
              "/gallery-markdown-page",
            )
          }
        >
          Open a Markdown page
        </Button>
        <Separator.smallY />
        <Button
          testId="gallery_open_markdown_error"
          onPressed={() =>
            pushPage(
              <TemplateMarkdownPage title="Syarat" heading="Syarat" markdown="" isError onRetry={noop} />,
              "/gallery-markdown-error",
            )
          }
        >
          Open a failed Markdown page
        </Button>
        <Separator.smallY />
        <Button
          testId="gallery_open_sliver_page"
          onPressed={() => pushPage(sliverPage(), "/gallery-sliver-page")}
        >
          Open a scrolling page
        </Button>
      </div>
    </Section>
  );
}

/**
 * Shows the form field variants in one column. Each controller belongs to one field and holds its
 * text outside of it; two start filled so that the error sample and the read-only sample have a
 * value to show. The composition and underlined fields at the end are used without a controller.
 */
export function FieldSection(): ReactNode {
  const account = useTextEditingController();
  const amount = useTextEditingController();
  const note = useTextEditingController();
  const name = useTextEditingController("Budi Santoso");
  const bank = useTextEditingController("Bank Vovuveza");
  // The account and note fields get a focus node each, made here and handed in through their
  // options. The other fields are rendered without one, so both ways of use appear in the section.
  const accountFocus = useFocusNode();
  const noteFocus = useFocusNode();
  // Brings the controller's text into the render. The button next to the account field depends on
  // its length, so the section has to render again while the user types, and reading the
  // controller once would leave the button with an old answer.
  const accountNumber = useControllerText(account);
  // Holds the outcome of the sample account check and is undefined while there is none. The press
  // handler exists only from six characters on: 12345 passes undefined, while 123456 passes a
  // function that sets the owner's name. The argument just before that handler puts the outcome
  // back to undefined.
  const [valid, setValid] = useState<string | undefined>(undefined);
  // Counts taps on the read-only bank field, whose own text stays the same. The helper text shows
  // the number, so three taps read Dipilih 3 kali. The functional update counts correctly even
  // when two taps land before the next render.
  const [picks, setPicks] = useState(0);
  // Some samples pass props that compete, to show which one the field lets win: the owner's name
  // carries error, invalid and valid texts together, and the disabled city field carries an error
  // text. Removing one of the competing props would take the point out of its sample.
  return (
    <Section id="fields" title="Form fields">
      <div className={styles.fields}>
        {VkFormField.withButton(
          account,
          "Masukkan nomor rekening",
          TextInputType.number,
          "Nomor Rekening",
          () => setValid(undefined),
          accountNumber.length >= 6 ? () => setValid("a.n. BUDI SANTOSO") : undefined,
          valid,
          { focusNode: accountFocus, testId: "gallery_field_account" },
        )}
        <VkFormField
          controller={amount}
          label="Nominal Transfer"
          hintText="Rp 0"
          keyboardType={TextInputType.number}
          maxLines={1}
          maxLength={13}
          inputFormatter={[moneyInputFormatter]}
          helperText="Minimal Rp 10.000"
          testId="gallery_field_amount"
        />
        <VkFormField
          controller={name}
          label="Nama Pemilik Rekening"
          maxLines={1}
          errorText="Nama tidak sesuai dengan rekening"
          invalidText="Rekening ditolak"
          validText="Rekening terdaftar"
          testId="gallery_field_error"
        />
        <VkFormField
          controller={bank}
          label="Bank Tujuan"
          maxLines={1}
          readOnly
          onTap={() => setPicks((count) => count + 1)}
          trailing={IconPicture.actionIndicator()}
          helperText={`Dipilih ${picks} kali`}
          testId="gallery_field_picker"
        />
        {VkFormField.multiLine(note, { focusNode: noteFocus, testId: "gallery_field_note" })}
        <InputFieldComposition
          label="Email"
          labelSpacing={8}
          leading={<IconPicture iconSrc="assets/vectors/icon_copy.svg" size={24} />}
          decoration={{ hintText: "nama@contoh.com" }}
          keyboardType={TextInputType.emailAddress}
          testId="gallery_composition_plain"
        />
        <InputFieldComposition
          label="Nominal Penarikan"
          labelSpacing={4}
          decoration={{ hintText: "Rp 0" }}
          keyboardType={TextInputType.number}
          notes={[
            <span key="n" style={{ ...smallText, color: palette.secondary }}>
              Saldo tersedia Rp 1.500.000
            </span>,
          ]}
          isCard
          testId="gallery_composition_card"
        />
        <InputFieldWithPadding label="Nama Ibu Kandung" hint="Sesuai KTP" testId="gallery_underlined" />
        <InputFieldWithPadding
          label="Nomor KTP"
          hint="16 digit"
          errorText="Nomor KTP harus 16 digit"
          keyboardType={TextInputType.number}
          testId="gallery_underlined_error"
        />
        <InputFieldWithPadding
          label="Kota"
          hint="Kota"
          errorText="Tidak dipakai"
          enabled={false}
          testId="gallery_underlined_disabled"
        />
      </div>
    </Section>
  );
}

/**
 * The values rise in threes: index 0 gives 3 bulan, index 3 gives 12 bulan, and with a count of 24
 * the last row reads 72 bulan. A tap hands the text to onPick and does nothing more, so closing
 * the sheet is up to the caller, which pops with that value. The footer button pops without a
 * value, which the opener can tell from a choice.
 */
function OptionSheet({ count, onPick }: { count: number; onPick: (value: string) => void }): ReactNode {
  // The visible text and the value given to onPick are computed separately by the same expression,
  // so a change to one has to be made to the other. The tap keys count from 0, so
  // gallery_sheet_option_0 is the row for 3 bulan.
  return (
    <BottomSheetContent
      header={BottomSheetHeader.heading("Pilih Tenor")}
      child={
        <div>
          {Array.from({ length: count }, (_, index) => (
            <TextComposition
              // biome-ignore lint/suspicious/noArrayIndexKey: sample rows
              key={index}
              texts={[`${(index + 1) * 3} bulan`]}
              padding={EdgeInsets.symmetric({ horizontal: 20, vertical: 14 })}
              onTap={() => onPick(`${(index + 1) * 3} bulan`)}
              tapKey={`gallery_sheet_option_${index}`}
            />
          ))}
        </div>
      }
      footer={{
        child: ButtonActions.buttonAndLink(
          new ActionButton({ label: "TUTUP", onPressed: () => navigation().pop() }),
          {
            padding: EdgeInsets.symmetric({ horizontal: 20, vertical: 12 }),
          },
        ),
        hasDivider: true,
      }}
    />
  );
}

/**
 * Changes its height while open, to show how a sheet follows content that grows under a fixed
 * header and footer. The row count lives in the sheet's own component, so adding rows does not
 * render the gallery beneath again, and a newly opened sheet starts from two rows.
 */
function GrowingSheet(): ReactNode {
  // Each press adds six, so the count goes 2, 8, 14. Rows are added at the end and none are
  // removed, which keeps the index keys matched to the same payments.
  const [rows, setRows] = useState(2);
  return (
    <BottomSheetContent
      header={BottomSheetHeader.heading("Riwayat Pembayaran")}
      child={
        <div data-testid="gallery_growing_rows">
          {Array.from({ length: rows }, (_, index) => (
            <p
              // biome-ignore lint/suspicious/noArrayIndexKey: sample rows
              key={index}
              className={styles.sheetRow}
            >
              Pembayaran {index + 1}
            </p>
          ))}
        </div>
      }
      footer={{
        child: (
          <div className={styles.column}>
            <Button onPressed={() => setRows((count) => count + 6)} testId="gallery_sheet_grow">
              TAMBAH
            </Button>
          </div>
        ),
        padding: EdgeInsets.symmetric({ vertical: 12 }),
        hasDivider: true,
      }}
    />
  );
}

/**
 * Puts a text field inside a sheet, so that focus and the on-screen keyboard can be tried there.
 * The list of banks is fixed and does not depend on the query, and its names serve as keys, so
 * they have to stay distinct.
 */
function SearchSheet(): ReactNode {
  // Created inside the sheet's component, so the text belongs to one opening of the sheet and is
  // not shared with the form fields section.
  const query = useTextEditingController();
  return (
    <BottomSheetContent
      header={BottomSheetHeader.heading("Cari Bank")}
      child={
        <div className={styles.pagePadding}>
          <VkFormField controller={query} hintText="Nama bank" maxLines={1} testId="gallery_sheet_search" />
          {["Bank Satu", "Bank Dua", "Bank Tiga", "Bank Empat", "Bank Lima"].map((bankName) => (
            <p key={bankName} className={styles.sheetRow}>
              {bankName}
            </p>
          ))}
        </div>
      }
    />
  );
}

/**
 * Sets expand, which the other sheets leave out, around a body of a single line. With so little
 * content, any extra height comes from the flag and not from the body.
 */
function ExpandedSheet(): ReactNode {
  return (
    <BottomSheetContent
      expand
      header={BottomSheetHeader.heading("Mutasi Saldo")}
      child={<div className={styles.expandedBody}>Isi mengisi seluruh tinggi lembar.</div>}
    />
  );
}

/**
 * Renders two sheet layouts in place as previews and opens the others over the gallery. The six
 * buttons share one open function, so the result line tells about the sheet that closed last,
 * whichever button opened it.
 */
export function SheetSection(): ReactNode {
  const [result, setResult] = useState("none");
  // Takes a builder and not an element, so the content is created for the sheet and mounts with
  // fresh state. The buttons discard the returned promise, since the result reaches the page
  // through state.
  const open = async (builder: () => ReactNode) => {
    // Waits until the sheet has closed and yields what pop was given. The type argument is not
    // checked at run time, so a sheet that pops with a value has to pass a string, as the option
    // sheets do.
    const chosen = await showBottomSheetWithRoundedCorners<string>(builder, navigation());
    // String makes an absent result visible: undefined becomes the word undefined, which differs
    // from none, the text shown before any sheet has closed. A choice appears as its own text,
    // such as 6 bulan.
    setResult(String(chosen));
  };
  // The two option sheets differ only in their count. Four rows stay short, while 24 rows take 24
  // × 28 = 672 in vertical padding alone, so the second shows how a sheet copes with tall content
  // and whether its header and footer stay reachable.
  return (
    <Section id="sheets" title="Bottom sheets">
      <p className={styles.note} data-testid="gallery_sheet_result">
        Sheet result: {result}
      </p>
      <Sample label="BottomSheetContent: heading, content, footer">
        <div className={styles.sheetPreview} data-testid="gallery_sheet_preview">
          <BottomSheetContent
            header={BottomSheetHeader.heading("Cara Pembayaran")}
            child={<p className={styles.pagePadding}>Bayar lewat agen terdekat atau transfer bank.</p>}
            footer={{
              child: ButtonActions.buttonAndLink(new ActionButton({ label: "MENGERTI", onPressed: noop })),
              padding: EdgeInsets.symmetric({ vertical: 12 }),
              hasDivider: true,
            }}
          />
        </div>
      </Sample>
      <Sample label="BottomSheetHeader.heading without the close icon">
        <div className={styles.sheetPreview}>
          <BottomSheetContent
            header={BottomSheetHeader.heading("Tanpa tombol tutup", { implyCloseable: false })}
            child={<p className={styles.pagePadding}>Isi singkat.</p>}
          />
        </div>
      </Sample>
      <div className={styles.column}>
        <Button
          testId="gallery_open_sheet_options"
          onPressed={() =>
            void open(() => <OptionSheet count={4} onPick={(value) => navigation().pop(value)} />)
          }
        >
          Open an option sheet
        </Button>
        <Separator.smallY />
        <Button
          testId="gallery_open_sheet_tall"
          onPressed={() =>
            void open(() => <OptionSheet count={24} onPick={(value) => navigation().pop(value)} />)
          }
        >
          Open a tall sheet
        </Button>
        <Separator.smallY />
        <Button testId="gallery_open_sheet_growing" onPressed={() => void open(() => <GrowingSheet />)}>
          Open a growing sheet
        </Button>
        <Separator.smallY />
        <Button testId="gallery_open_sheet_search" onPressed={() => void open(() => <SearchSheet />)}>
          Open a search sheet
        </Button>
        <Separator.smallY />
        <Button testId="gallery_open_sheet_expanded" onPressed={() => void open(() => <ExpandedSheet />)}>
          Open an expanded sheet
        </Button>
        <Separator.smallY />
        <Button
          testId="gallery_open_sheet_markdown"
          onPressed={() =>
            void open(() => (
              <TemplateBottomsheetMarkdown
                markdown={termsMarkdown}
                styleSheet={markdownStyleSheet(textMarkdown, { blockSpacing: 16 })}
                title="Informasi Pinjaman"
              />
            ))
          }
        >
          Open a Markdown sheet
        </Button>
      </div>
    </Section>
  );
}

/**
 * Reaching zero changes nothing outside the strip, since its ticks go to an empty callback.
 * Whether a sample shows the expired card is decided by an option of qrPage and not by this
 * countdown.
 */
function ValidityStrip(): ReactNode {
  return (
    <div className={styles.validity}>
      <span>Valid dalam waktu</span>
      <OtpCountdown seconds={10} onTimeChanged={noop} style={{ fontWeight: 700 }} />
    </div>
  );
}

/**
 * Builds the four QR samples from one template, so they differ only in the options passed. The
 * code feeds both the printed text and the symbol: 82736451 gives the data VVZ-CASHOUT-82736451.
 * Without a code the symbol still needs something to encode, so eight zeros take its place, while
 * the template's own code prop stays undefined.
 */
function qrPage(options: { code?: string; expired?: boolean; detail?: boolean } = {}): ReactNode {
  // The optional slots are given undefined when switched off, the same as leaving the prop out. In
  // the expired case the code, the data and the strip are still passed along with the replacement
  // card, so the template decides what stays visible beside it.
  return (
    <TemplateQrCode
      onClose={noop}
      onTapInfo={noop}
      qrData={`VVZ-CASHOUT-${options.code ?? "00000000"}`}
      code={options.code}
      caption="Kode Penarikan"
      description={
        <span>
          Tunjukkan <strong>kode QR</strong> ini ke agen untuk menarik uang tunai.
        </span>
      }
      detail={options.detail ? <ValidityStrip /> : undefined}
      qrCard={
        options.expired ? (
          <div className={styles.expired}>
            <p style={textHeadingBold}>Kode sudah tidak berlaku</p>
            <Button onPressed={noop}>BUAT KODE BARU</Button>
          </div>
        ) : undefined
      }
      privacyNote={<span style={smallText}>Jangan berikan kode ini kepada siapa pun selain agen resmi.</span>}
    />
  );
}

export function QrSection(): ReactNode {
  // The last sample repeats the first one's options at another width, so differences between the
  // two come from the width and the frame height. FrameWidthProvider hands 320 to the widgets
  // inside whatever the real window measures, and the class around it styles the box, so the two
  // have to be changed together.
  return (
    <Section id="qr" title="QR code template">
      <Sample label="Code, symbol and validity strip">
        <PageFrame testId="gallery_qr_full" height={660}>
          {qrPage({ code: "82736451", detail: true })}
        </PageFrame>
      </Sample>
      <Sample label="Without code and strip">
        <PageFrame testId="gallery_qr_bare" height={520}>
          {qrPage()}
        </PageFrame>
      </Sample>
      <Sample label="Expired: the replacement card">
        <PageFrame testId="gallery_qr_expired" height={520}>
          {qrPage({ code: "82736451", expired: true, detail: true })}
        </PageFrame>
      </Sample>
      <Sample label="On a 320-wide screen">
        <div className={styles.narrow}>
          <FrameWidthProvider width={320}>
            <PageFrame testId="gallery_qr_narrow" height={620}>
              {qrPage({ code: "82736451", detail: true })}
            </PageFrame>
          </FrameWidthProvider>
        </div>
      </Sample>
    </Section>
  );
}

/**
 * Ties the timer to the bloc in a loop: the state supplies the seconds, each tick goes back as a
 * time update, and a resend adds a start event with 90. It has to be rendered below a BlocProvider
 * for OtpBloc, because that is where it gets its bloc.
 */
function CodeScreenTimer(): ReactNode {
  const bloc = useBloc(OtpBloc);
  const state = useBlocState(bloc);
  // Narrows the state by its kind, since round and seconds are read only while the bloc is
  // running. In any other state this is undefined, and the fallbacks give a timer of 0 seconds,
  // the key -1 and dashes in the text line.
  const running = state.kind === "running" ? state : undefined;
  // The key is the round, so a new code makes React drop the old timer and mount one that starts
  // from the new seconds. Ticks within a round leave the key alone, so the timer stays mounted
  // while its seconds prop falls. The fallback is -1 and not 0, which keeps the idle timer apart
  // from a round numbered 0.
  return (
    <div data-testid="gallery_code_screen">
      <OtpTimer
        key={running?.round ?? -1}
        seconds={running?.timerSecond ?? 0}
        onTimeChanged={(left) => bloc.add(new OtpEventTimeUpdate(left))}
        onResend={() => bloc.add(new OtpEventStart(90))}
      />
      <p className={styles.note} style={{ margin: "8px 0 0" }} data-testid="gallery_code_round">
        Round {running?.round ?? "-"}, {running?.timerSecond ?? "-"} s left
      </p>
    </div>
  );
}

/**
 * The countdowns are mounted together with the section, with no button to start them. Both plain
 * OtpTimer samples add to the same resend count, while the code screen at the end keeps its rounds
 * in its own bloc and leaves that count alone.
 */
export function CountdownSection(): ReactNode {
  const [resends, setResends] = useState(0);
  // Undefined until the countdown first reports, which the text shows as none. The fallback
  // applies only to null and undefined, so a last tick of 0 still reads 0.
  const [ticks, setTicks] = useState<number | undefined>(undefined);
  // The bloc is given as a create function because this section renders again whenever the
  // ten-second countdown reports. An instance written inline would be constructed anew on each of
  // those renders.
  return (
    <Section id="countdowns" title="Countdowns">
      <p className={styles.note} data-testid="gallery_resends">
        Resends: {resends}
      </p>
      <Sample label="OtpTimer 90">
        <OtpTimer seconds={90} onTimeChanged={noop} onResend={() => setResends((count) => count + 1)} />
      </Sample>
      <Sample label="OtpTimer 0: the resend link after a second">
        <span data-testid="gallery_otp_timer_zero">
          <OtpTimer seconds={0} onTimeChanged={noop} onResend={() => setResends((count) => count + 1)} />
        </span>
      </Sample>
      <Sample label="OtpCountdown 10">
        <span data-testid="gallery_otp_countdown">
          Valid dalam waktu <OtpCountdown seconds={10} onTimeChanged={setTicks} style={{ fontWeight: 700 }} />
        </span>
        <p className={styles.note} style={{ margin: "4px 0 0" }}>
          Last tick: {ticks ?? "none"}
        </p>
      </Sample>
      <Sample label="A code screen: a new code starts the timer again at 90">
        <BlocProvider of={OtpBloc} create={() => new OtpBloc(3)}>
          <CodeScreenTimer />
        </BlocProvider>
      </Sample>
    </Section>
  );
}
