/*
 * Renders a page of live samples of the shared widgets, grouped into sections that show a widget's
 * variants side by side. Sections that react to input keep their own useState, and several print
 * that state in a line with a test id, so a tap, a retry or a dialog answer can be read from the
 * page. No state passes between the sections defined here. The header and dialog sections also
 * reach the navigation service through InjectorContainer, so dependency injection has to be
 * initialised before the page renders, as gallery_main does. From there, a page is pushed by route
 * name, while a dialog is awaited and closed by popping a value.
 */
import { type ReactNode, useState } from "react";
import { statusColors } from "src/utility/helper/status_colors";
import {
  bodyText,
  cardShadow,
  decorationBordered,
  linkText,
  secondaryText,
  smallText,
  textHeadingBigBold,
  textHeadingBold,
  textMarkdown,
  textPrimaryMarkdown,
} from "../config/styles/styles";
import { argb } from "../config/theme/color";
import { palette } from "../config/theme/theme";
import { InjectorContainer } from "../dependency_injection/injector_container";
import { Badge } from "../widgets/atoms/badge";
import { Button } from "../widgets/atoms/button";
import { ButtonIcon } from "../widgets/atoms/button_icon";
import { Card } from "../widgets/atoms/card";
import { CopyButton } from "../widgets/atoms/copy_button";
import { arrowLeftIcon, IconPicture } from "../widgets/atoms/icon_picture";
import { InputField } from "../widgets/atoms/input_field";
import { Link } from "../widgets/atoms/link";
import { LinkRetry } from "../widgets/atoms/link_retry";
import { LoaderDots } from "../widgets/atoms/loader_dots";
import { ResponsiveBox } from "../widgets/atoms/responsive_box";
import { Separator } from "../widgets/atoms/separator";
import { Shimmer } from "../widgets/atoms/shimmer";
import textLinkStyles from "../widgets/atoms/text_link.module.css";
import { VkTableCell } from "../widgets/atoms/vk_table_cell";
import { ButtonActions, ButtonSafeArea } from "../widgets/components/button_actions";
import { CardInfo } from "../widgets/components/card_info";
import { ExpansionBuilder } from "../widgets/components/expansion_builder";
import { HeaderBar } from "../widgets/components/header_bar";
import { ListOption, ListOptionTrailing } from "../widgets/components/list_option";
import { LoadingPage } from "../widgets/components/loading_page";
import { NotificationIllustrated } from "../widgets/components/notification_illustrated";
import { OverflowBuilder } from "../widgets/components/overflow_builder";
import { TextComposition } from "../widgets/components/text_composition";
import { buildDialog } from "../widgets/dialog/build_dialog";
import { DialogContent, DialogFooter, DialogHeader } from "../widgets/dialog/dialog";
import { FailureType, failureTypes } from "../widgets/enums/failure_type";
import { HorizontalAlignment } from "../widgets/enums/horizontal_alignment";
import { notificationLayoutTypes } from "../widgets/enums/notification_layout_type";
import { showDialogAlertIllustrated } from "../widgets/function/show_dialog_alert_illustrated";
import { BorderDash, BorderDashBox } from "../widgets/helpers/border_dash";
import { DecidePictureWidget } from "../widgets/helpers/decide_picture_widget";
import { EdgeInsets } from "../widgets/helpers/insets";
import { PainterLineDotted } from "../widgets/helpers/painter_line_dotted";
import { SnackBarScope } from "../widgets/helpers/snack_bar";
import { ActionButton } from "../widgets/models/action_button";
import { ActionLink } from "../widgets/models/action_link";
import { TemplateNotificationFailure } from "../widgets/templates/template_notification_failure";
import styles from "./gallery.module.css";
import { CountdownSection, FieldSection, QrSection, SheetSection, TemplateSection } from "./gallery_pages";
import { Sample, Section } from "./gallery_section";
import { GalleryStrips } from "./gallery_strips";

/**
 * Stands in as a handler where a sample should count as tappable or enabled but has nothing to
 * report. Leaving the handler out is not equivalent: elsewhere on this page a missing onPressed or
 * onTap is how the disabled and inactive variants are made. Being at module level, it is the same
 * function on each render.
 */
const noop = () => undefined;

/**
 * The swatches come from the palette object itself, so a colour added to the theme shows up here
 * without an edit. The text samples below them are listed by hand and need a new line for a new
 * style.
 */
function ThemeSection(): ReactNode {
  // Object.entries yields name and colour pairs; the name is both the caption and the React key,
  // which is unique because object keys are. In the text samples the order of the spreads matters:
  // with smallText before secondaryText, a property set by both takes its value from
  // secondaryText. The first paragraph has no inline style and so shows what it inherits from the
  // page. The links in the markdown samples point at #theme, the same string as this section's id,
  // so the two should be changed together.
  return (
    <Section id="theme" title="Theme and style tokens">
      <div className={styles.swatches}>
        {Object.entries(palette).map(([name, color]) => (
          <div key={name} className={styles.swatch}>
            <span className={styles.swatchColor} style={{ background: color }} />
            <span className={styles.swatchName}>{name}</span>
          </div>
        ))}
      </div>
      <Sample label="Texts">
        <p data-testid="gallery_body_text">Body text: VornNeue 14 in #4B4B4B.</p>
        <p style={{ ...bodyText, fontWeight: 500 }}>Medium weight 500.</p>
        <p style={textHeadingBold}>Heading bold 16</p>
        <p style={textHeadingBigBold}>Heading big bold 20</p>
        <p style={{ ...smallText, ...secondaryText }}>Small secondary text 12</p>
        <p style={linkText}>Link text</p>
      </Sample>
      <Sample label="Markdown style sheets">
        <div className={textMarkdown}>
          <h1>Heading 1</h1>
          <h2>Heading 2</h2>
          <p>
            A paragraph with <strong>strong</strong> text and <a href="#theme">the theme colours</a>.
          </p>
        </div>
        <Separator.primaryY />
        <div className={textPrimaryMarkdown}>
          <h1>Primary heading 1</h1>
          <p>
            Primary paragraph with <a href="#theme">the theme section</a>.
          </p>
        </div>
      </Sample>
      <Sample label="Bordered decoration">
        <div style={{ ...decorationBordered, padding: 12 }}>decorationBordered</div>
      </Sample>
    </Section>
  );
}

/**
 * Holds no state. The two presets are plain function calls that return a node, while the third
 * sample builds the component from explicit props, which shows both ways of using it.
 */
function LoadingSection(): ReactNode {
  // The label "8 / 2 / 0" lists dotSize, dotSpacing and padding in that order. It is fixed text
  // and not derived from the props, so changing a number means changing the label too.
  return (
    <Section id="loading" title="Loading indicators">
      <Sample label="LoaderDots.compact">{LoaderDots.compact()}</Sample>
      <Sample label="LoaderDots.processing">{LoaderDots.processing()}</Sample>
      <Sample label="LoaderDots 8 / 2 / 0">
        <LoaderDots dotSize={8} dotSpacing={2} padding={0} />
      </Sample>
      <Sample label="Shimmer">
        <div className={styles.column}>
          <Shimmer height={80} width={280} />
          <Separator.smallY />
          <Shimmer height={16} width={200} />
        </div>
      </Sample>
    </Section>
  );
}

/**
 * Pairs plain pictures with the cases that depend on the source string: a bundled path, the same
 * path with a tint, a .webp file and an absolute URL with a query. The .webp sample sits in a span
 * with its own test id, so there is an element to look up even when the picture inside draws
 * nothing.
 */
function PictureSection(): ReactNode {
  // Built from the page's own origin, so the picture is fetched from whichever host serves the
  // gallery. Served on port 3000, the string has the host and :3000 before /assets and ends in
  // .svg?v=2, so a check for a plain .svg ending would not match it. An origin leaves out the
  // default port of its scheme, so the port in the sample's label is present only when the page
  // runs on another one. Reading window here also means the section needs a browser environment to
  // render.
  const sandboxStyleUrl = `${window.location.origin}/assets/vectors/illustration_maintenance.svg?v=2`;
  // The dash pattern [5, 1] is passed once to a rounded rectangle and once to a circle, so
  // straight edges and a full curve can be compared. The circle gets equal width and height, 56 by
  // 56, because unequal sides would not give a round shape.
  return (
    <Section id="pictures" title="Pictures and drawing helpers">
      <div className={styles.row}>
        <Sample label="Asset vector">
          <DecidePictureWidget source="assets/vectors/icon_copy.svg" width={32} height={32} />
        </Sample>
        <Sample label="Tinted">
          <DecidePictureWidget
            source="assets/vectors/icon_copy.svg"
            color={palette.primary}
            width={32}
            height={32}
          />
        </Sample>
        <Sample label=".webp draws nothing">
          <span data-testid="gallery_webp">
            <DecidePictureWidget source="assets/images/banner.webp" width={32} height={32} />
          </span>
        </Sample>
      </div>
      <Sample label="URL with port and query">
        <DecidePictureWidget source={sandboxStyleUrl} height={90} testId="gallery_network_picture" />
      </Sample>
      <Sample label="BorderDash.all([5, 1])">
        <BorderDashBox border={BorderDash.all([5, 1])} borderRadius={8} style={{ padding: 16 }}>
          Dashed box
        </BorderDashBox>
        <Separator.smallY />
        <BorderDashBox border={BorderDash.all([5, 1])} shape="circle" style={{ width: 56, height: 56 }} />
      </Sample>
      <Sample label="PainterLineDotted 80">
        <PainterLineDotted length={80} />
      </Sample>
    </Section>
  );
}

/**
 * One counter serves the whole section, which makes the enabled and inert variants easy to tell
 * apart: a control given tap raises the number, and one without a handler has no way to change it.
 */
function ButtonSection(): ReactNode {
  // Starts at 0 and is shown at the top of the section. It counts taps from different controls
  // together, so a check on one control should compare the number before and after, not expect a
  // fixed value.
  const [taps, setTaps] = useState(0);
  // Uses the updater form so that taps handled before the next render still add up: two calls
  // starting from 0 give 1 and then 2, whereas setTaps(taps + 1) would read 0 both times and end
  // at 1. The updater has to stay free of side effects, because StrictMode, which wraps the
  // gallery, may run it twice in development.
  const tap = () => setTaps((count) => count + 1);
  // The inert variants are made by omission: "Disabled button" has no onPressed, "Outline
  // disabled" passes undefined in the handler's position, and the tinted close icon and "Inactive
  // link" have no onTap. Giving one of them a handler would remove the state it is there to show.
  // The reversed button sits on a box in the primary colour so it can be seen against a coloured
  // background. The link inside running text is a real button with type="button", so it would not
  // submit a form around it.
  return (
    <Section id="buttons" title="Buttons, links and icons">
      <p className={styles.note} data-testid="gallery_taps">
        Taps: {taps}
      </p>
      <div className={styles.column}>
        <Button onPressed={tap} testId="gallery_button_plain">
          Button
        </Button>
        <Separator.smallY />
        <Button testId="gallery_button_disabled">Disabled button</Button>
        <Separator.smallY />
        {Button.raised("Button.raised", tap, { testId: "gallery_button_raised" })}
        <Separator.smallY />
        {Button.outline("Button.outline", tap, { testId: "gallery_button_outline" })}
        <Separator.smallY />
        {Button.outline("Outline disabled", undefined, { testId: "gallery_button_outline_disabled" })}
        <Separator.smallY />
        <div style={{ background: palette.primary, padding: 8 }}>
          {Button.reversed("Button.reversed", tap)}
        </div>
      </div>
      <Sample label="ButtonIcon">
        <div className={styles.row}>
          <ButtonIcon iconSrc="assets/vectors/icon_close.svg" onTap={tap} semanticLabel="Tutup" size={24} />
          <ButtonIcon iconSrc="assets/vectors/icon_close.svg" color={palette.primary} size={24} />
          <ButtonIcon iconSrc="assets/vectors/icon_copy.svg" onTap={tap} semanticLabel="Salin" />
          <ButtonIcon
            iconSrc="assets/vectors/icon_content_clear.svg"
            onTap={tap}
            semanticLabel="Hapus"
            size={24}
            padding={EdgeInsets.all(8)}
            testId="gallery_button_icon_small"
          />
        </div>
      </Sample>
      <Sample label="IconPicture">
        <div className={styles.row}>
          <IconPicture iconSrc={arrowLeftIcon} size={24} />
          {IconPicture.actionIndicator()}
          {IconPicture.expandIndicator(0)}
          {IconPicture.expandIndicator(0.5)}
          <IconPicture
            iconSrc="assets/vectors/icon_common_activity_caution.svg"
            color={palette.error}
            size={24}
          />
        </div>
      </Sample>
      <Sample label="Link">
        <Link label="Link at the centre" onTap={tap} />
        <Link
          label="Left link"
          onTap={tap}
          horizontalAlign={HorizontalAlignment.left}
          testId="gallery_link_left"
        />
        <Link label="Right link" onTap={tap} horizontalAlign={HorizontalAlignment.right} />
        <Link label="Inactive link" />
        {Link.withDescription("Daftar", "Belum punya akun?", tap)}
      </Sample>
      <Sample label="LinkRetry">
        <LinkRetry onTap={tap} testId="gallery_link_retry" />
      </Sample>
      <Sample label="A link inside running text (text_link.module.css)">
        <p style={{ margin: 0, fontSize: 12 }}>
          Dengan melanjutkan, kamu menyetujui{" "}
          <button
            type="button"
            className={`${textLinkStyles.textLink} ${textLinkStyles.bold}`}
            onClick={tap}
            data-testid="gallery_text_link"
          >
            Syarat &amp; Ketentuan
          </button>
        </p>
      </Sample>
    </Section>
  );
}

/**
 * The input fields are controlled: each gets its value from state and hands the new one back
 * through its setter, so leaving out either half would stop the text from following what is typed.
 */
function AtomSection(): ReactNode {
  // Free text for the name field, with no length limit set here.
  const [text, setText] = useState("");
  // Kept as a string although the keyboard is numeric, since a number would drop leading zeros:
  // "012345" would turn into 12345 and lose one of its six characters.
  const [pin, setPin] = useState("");
  // Separate from pin, so typing in one six-character field leaves the other unchanged. Like pin,
  // it is a string for the sake of leading zeros.
  const [code, setCode] = useState("");
  // Status colours pass through argb before they are used as a colour, while palette entries are
  // handed over directly; mixing up the two forms would give the widget a value of the wrong kind.
  // The copy button is wrapped in its own SnackBarScope, local to that sample. The error text of
  // the OTP field is a constant, not the result of a check, so it stays whatever is typed. In the
  // table only the first cell sets padding, which lets it be compared with the cells that keep the
  // default.
  return (
    <Section id="atoms" title="Small atoms">
      <Sample label="Badge">
        <div className={styles.row}>
          <Badge>Baru</Badge>
          <Badge color={argb(statusColors.success)}>Berhasil</Badge>
          <Badge color={argb(statusColors.pending)}>Menunggu</Badge>
        </div>
      </Sample>
      <Sample label="Card">
        <Card padding={EdgeInsets.all(16)} boxShadow={cardShadow}>
          A card with the card shadow
        </Card>
        <Separator.smallY />
        <Card
          padding={EdgeInsets.all(16)}
          borderRadius={8}
          border={{ width: 1, color: palette.divider }}
          onTap={noop}
        >
          A tappable card with a border
        </Card>
      </Sample>
      <Sample label="CopyButton">
        <SnackBarScope>
          <CopyButton keyText="copy_button_account_number" name="Nomor Rekening" value="1234567890" />
        </SnackBarScope>
      </Sample>
      <Sample label="VkTableCell">
        <table className={styles.table}>
          <tbody>
            <tr>
              <VkTableCell padding={EdgeInsets.only({ right: 16, bottom: 12 })}>Nominal</VkTableCell>
              <VkTableCell>Rp 1.000.000</VkTableCell>
            </tr>
            <tr>
              <VkTableCell>Bunga</VkTableCell>
              <VkTableCell>Rp 10.000</VkTableCell>
            </tr>
          </tbody>
        </table>
      </Sample>
      <Sample label="ResponsiveBox 40">
        <ResponsiveBox height={40}>
          <div style={{ background: palette.divider }} />
        </ResponsiveBox>
      </Sample>
      <Sample label="InputField">
        <InputField
          label="Nama"
          value={text}
          onChanged={setText}
          hint="Nama lengkap"
          testId="gallery_input_name"
        />
        <Separator.primaryY />
        <InputField
          label="PIN"
          value={pin}
          onChanged={setPin}
          keyboardType="number"
          maxLength={6}
          obscureText
          testId="gallery_input_pin"
        />
        <Separator.primaryY />
        <InputField
          label="Kode OTP"
          value={code}
          onChanged={setCode}
          keyboardType="number"
          maxLength={6}
          errorText="Kode OTP salah"
        />
      </Sample>
    </Section>
  );
}

/**
 * Exported because gallery_main places it in the navigator's route table under "/gallery-pushed".
 * It is reached by that name from the button in the header section.
 */
export function GalleryPushedPage(): ReactNode {
  // The header gets only a title and no leading widget, so the back button named in the text has
  // to come from HeaderBar itself. Passing a leading widget here would defeat the point of the
  // page.
  return (
    <div>
      <HeaderBar title="Halaman kedua" />
      <p style={{ padding: 20 }} data-testid="gallery_pushed_page">
        A pushed page: its header shows the back button.
      </p>
    </div>
  );
}

/**
 * Most headers here vary one thing at a time against the plain first one. The long titles are
 * combined with either a leading or an action widget, which shows how the title shares its width
 * with a control on one side.
 */
function HeaderSection(): ReactNode {
  // A function, so the service is looked up when the button is pressed and not while rendering. It
  // relies on a new InjectorContainer handing out the same navigation service that gallery_main
  // gave to the Navigator; with another one, the push would not reach the visible page.
  const navigation = () => new InjectorContainer().getNavigationKeyService();
  // One element is reused in several headers. That works because a React element is only a
  // description, and each place it appears mounts its own instance.
  const action = <ButtonIcon iconSrc="assets/vectors/icon_close.svg" onTap={noop} semanticLabel="Tutup" />;
  const leading = <ButtonIcon iconSrc={arrowLeftIcon} onTap={noop} semanticLabel="Kembali" />;
  // The path passed to pushNamed must match a key of the routes object in gallery_main exactly.
  // The optional chaining covers the time when no navigator is attached to the key: currentState
  // is then empty and the press does nothing. The result of pushNamed is dropped with void, as
  // nothing here waits for the page to close.
  return (
    <Section id="header" title="Header bar">
      <div className={styles.headers}>
        <HeaderBar title="Judul" testId="gallery_header_plain" />
        <HeaderBar title="Dengan tombol" leading={leading} testId="gallery_header_leading" />
        <HeaderBar
          title="Judul yang sangat panjang sekali untuk layar kecil ini"
          leading={leading}
          testId="gallery_header_long_leading"
        />
        <HeaderBar
          title="Judul panjang dengan aksi di sebelah kanan layar"
          action={action}
          testId="gallery_header_long_action"
        />
        <HeaderBar title="Rata kiri" centerTitle={false} action={action} />
        <HeaderBar
          title="Dengan tab"
          bottom={{
            preferredHeight: 48,
            child: <div className={styles.tabs}>Tab satu · Tab dua</div>,
          }}
          testId="gallery_header_bottom"
        />
        <HeaderBar title="Tanpa bayangan" elevation={0} backgroundColor={palette.page} />
      </div>
      <Separator.primaryY />
      <div className={styles.column}>
        <Button
          // The gallery's own table, whose names are none of the app's.
          onPressed={() => void navigation().navigatorKey.currentState?.pushNamed("/gallery-pushed")}
          testId="gallery_push_page"
        >
          Open a pushed page
        </Button>
      </div>
    </Section>
  );
}

/**
 * Two widgets report to the shared line at the top: the first row writes "row" and the bank option
 * writes "option". The other rows, the notes and the expansion leave it as it was.
 */
function ListSection(): ReactNode {
  // Holds the name of the last tapped widget, not a count, so tapping the same one twice leaves
  // the text unchanged. "none" means that neither has been tapped yet.
  const [lastTap, setLastTap] = useState("none");
  // Elements in a texts array carry a key because React asks for one on array items; the plain
  // string in the second row needs none. The expansion header is given a tapKey but no onTap, so
  // opening it is left to ExpansionBuilder. In the overflow sample, extraWidth matches the side
  // padding of the box: 8 on the left and 8 on the right make 16. In a box 300 wide the inner
  // space is 284, and 284 + 16 brings the divider back to the full 300. Changing the padding means
  // changing extraWidth too.
  return (
    <Section id="lists" title="Lists, options, expansion">
      <p className={styles.note} data-testid="gallery_last_tap">
        Last tap: {lastTap}
      </p>
      <TextComposition
        texts={[
          <strong key="t">Tappable row</strong>,
          <span key="s" style={{ ...smallText, ...secondaryText }}>
            with the implied arrow
          </span>,
        ]}
        leading={<IconPicture iconSrc="assets/vectors/icon_copy.svg" size={24} />}
        padding={EdgeInsets.symmetric({ horizontal: 20, vertical: 12 })}
        onTap={() => setLastTap("row")}
        tapKey="gallery_row"
      />
      <Separator height={1} />
      <TextComposition
        texts={["Row with a trailing badge"]}
        trailing={<Badge>3</Badge>}
        padding={EdgeInsets.symmetric({ horizontal: 20, vertical: 12 })}
      />
      <Separator height={1} />
      {TextComposition.compact("Compact row", IconPicture.actionIndicator(), EdgeInsets.all(12))}
      <Separator.smallY />
      <ListOption
        title="Bank Vovuveza"
        trailing={ListOptionTrailing.picture("assets/vectors/illustration_failure.svg")}
        onTap={() => setLastTap("option")}
      />
      <Separator.smallY />
      <CardInfo>A note without an icon.</CardInfo>
      <Separator.smallY />
      <CardInfo icon={{ color: argb(statusColors.pending) }}>
        A note with the caution icon in the pending colour.
      </CardInfo>
      <Separator.smallY />
      <ExpansionBuilder
        storageKey="gallery_expansion"
        backgroundColor={palette.white}
        childrenPadding={EdgeInsets.all(20)}
        headerBuilder={() => (
          <TextComposition
            texts={[<strong key="t">Expandable section</strong>]}
            color={palette.white}
            padding={EdgeInsets.symmetric({ horizontal: 20, vertical: 12 })}
            tapKey="gallery_expansion_header"
          />
        )}
      >
        <p style={{ margin: 0 }} data-testid="gallery_expansion_body">
          The body slides open in 200 ms.
        </p>
      </ExpansionBuilder>
      <Sample label="OverflowBuilder: a divider 16 wider than its space">
        <div style={{ padding: "0 8px", background: palette.white }}>
          <OverflowBuilder extraWidth={16} height={1}>
            <div style={{ height: 1, background: palette.primary }} />
          </OverflowBuilder>
        </div>
      </Sample>
    </Section>
  );
}

/**
 * A dialog's answer takes a round trip: the opener awaits buildDialog, a button in the dialog pops
 * a value through the navigation service, and the awaited call resumes with that value and stores
 * it for display.
 */
function DialogSection(): ReactNode {
  // The last answer as text. It changes only after an awaited dialog finishes, so it keeps the
  // previous answer while the next dialog is open.
  const [result, setResult] = useState("none");
  // Read during render, unlike in the header section, so the services must be registered before
  // the first render. gallery_main meets this by calling initDependencyInjection before it creates
  // the root.
  const navigation = new InjectorContainer().getNavigationKeyService();
  // Must act on the same service that is passed to the dialog builders below, since closing
  // through another one would not end the dialog being awaited. The value is typed unknown, so
  // nothing checks that it fits the string type the openers expect.
  const pop = (value: unknown) => navigation.pop(value);
  // Offers two ways out with different values, so the result line tells them apart: the button
  // pops "yes" and the link pops "no".
  const openTitled = async () => {
    // Execution pauses here until the dialog is closed. The type argument only informs the
    // compiler; it does not test the popped value at run time.
    const chosen = await buildDialog<string>(
      <DialogContent
        header={DialogHeader.title("Keluar dari akun?")}
        footer={DialogFooter.action(
          new ActionButton({ label: "YA, KELUAR", onPressed: () => pop("yes") }),
          new ActionLink({ label: "Batal", onTap: () => pop("no") }),
        )}
      >
        <p style={{ margin: 0, padding: 20 }}>Kamu perlu masuk lagi untuk memakai aplikasi.</p>
      </DialogContent>,
      navigation,
    );
    // String() turns whatever came back into something printable. If the dialog ends without a
    // value, undefined becomes the text "undefined", which still differs from the initial "none".
    setResult(String(chosen));
  };
  // Follows the same path as the titled dialog, but its content defines no button that calls pop,
  // so an answer such as "yes" cannot come from it.
  const openPoster = async () => {
    const chosen = await buildDialog<string>(
      DialogContent.poster(
        <NotificationIllustrated
          illustration={
            <DecidePictureWidget source="assets/vectors/illustration_datanotfound.svg" height={120} />
          }
          title="Rekening ditambahkan"
          body="Rekening bank kamu sudah tersimpan."
          titleSpacing={12}
          bodySpacing={8}
        />,
        { implyVerticalSpace: true },
      ),
      navigation,
    );
    setResult(String(chosen));
  };
  // Returns the call's result without awaiting it or calling setResult. The "understood" value
  // closes the alert but does not reach the result line: if that showed "yes" before, it still
  // shows "yes" afterwards.
  const openAlert = () =>
    showDialogAlertIllustrated(
      new ActionButton({ label: "MENGERTI", onPressed: () => pop("understood") }),
      "Pembayaran kamu terlambat. Segera bayar tagihanmu ya.",
      "assets/vectors/illustration_maintenance.svg",
      true,
      "Pembayaran Terlambat",
      navigation,
    );
  // The button row samples use noop, so only the three buttons at the end affect anything. In
  // twoButtons the undefined fills the third position so that the safe area settings can be given
  // as the fourth. The async openers are wrapped in arrows with void because the button has no use
  // for their promise.
  return (
    <Section id="dialogs" title="Dialogs and button rows">
      <p className={styles.note} data-testid="gallery_dialog_result">
        Dialog result: {result}
      </p>
      <Sample label="ButtonActions: button and link">
        {ButtonActions.buttonAndLink(new ActionButton({ label: "LANJUT", onPressed: noop }), {
          link: new ActionLink({ label: "Daftar", description: "Belum punya akun?", onTap: noop }),
        })}
      </Sample>
      <Sample label="ButtonActions: horizontal with link">
        {ButtonActions.buttonAndLink(new ActionButton({ label: "SIMPAN", onPressed: noop }), {
          direction: "horizontal",
          link: new ActionLink({ label: "Batal", onTap: noop }),
        })}
      </Sample>
      <Sample label="ButtonActions.twoButtons">
        {ButtonActions.twoButtons(
          new ActionButton({ label: "UTAMA", onPressed: noop }),
          new ActionButton({ label: "KEDUA", onPressed: noop }),
          undefined,
          new ButtonSafeArea({ top: false }),
        )}
      </Sample>
      <Sample label="ButtonActions: three side by side">
        <ButtonActions
          direction="horizontal"
          actions={[
            <Button key="a" onPressed={noop}>
              A
            </Button>,
            <Button key="b" onPressed={noop}>
              B
            </Button>,
            <LinkRetry key="c" onTap={noop} />,
          ]}
        />
      </Sample>
      <div className={styles.column}>
        <Button onPressed={() => void openTitled()} testId="gallery_open_titled">
          Open a titled dialog
        </Button>
        <Separator.smallY />
        <Button onPressed={() => void openPoster()} testId="gallery_open_poster">
          Open a poster dialog
        </Button>
        <Separator.smallY />
        <Button onPressed={openAlert} testId="gallery_open_alert">
          Open an illustrated alert
        </Button>
      </div>
    </Section>
  );
}

/**
 * Builds a grid of failure notices from the two enum lists, so a new failure type or layout
 * appears without an edit here. The retry handler is shared by all the notices, including the
 * separate one with its own button label.
 */
function FailureSection(): ReactNode {
  // Total retries across the section, not per notice; a check on one notice should compare the
  // number before and after.
  const [retries, setRetries] = useState(0);
  // Takes the updater form so that quick repeated presses each count, even when they arrive before
  // a new render.
  const retry = () => setRetries((count) => count + 1);
  // The leading undefined adds the case with no failure type. With 3 types and 2 layouts, the
  // loops give (3 + 1) × 2 = 8 samples. The missing type is written as "general" in the key, label
  // and test id, so undefined with "full" gives the key "general-full" and the test id
  // gallery_failure_general_full; a real type with the value "general" would collide with it. The
  // "full" layout gets its own box class, and other layouts share the notice class. The separate
  // maintenance sample passes no layout and so depends on the template's default.
  return (
    <Section id="failures" title="Failure notice, loading page, retry link">
      <p className={styles.note} data-testid="gallery_retries">
        Retries: {retries}
      </p>
      {[undefined, ...failureTypes].map((failureType) =>
        notificationLayoutTypes.map((layout) => (
          <Sample
            key={`${failureType ?? "general"}-${layout}`}
            label={`${failureType ?? "general"} · ${layout}`}
          >
            <div
              className={layout === "full" ? styles.fullBox : styles.notice}
              data-testid={`gallery_failure_${failureType ?? "general"}_${layout}`}
            >
              <TemplateNotificationFailure failureType={failureType} layout={layout} onRetry={retry} />
            </div>
          </Sample>
        )),
      )}
      <Sample label="maintenance · full · buttonLabel TUTUP">
        <div className={styles.fullBox}>
          <TemplateNotificationFailure
            failureType={FailureType.maintenance}
            buttonLabel="TUTUP"
            onRetry={retry}
          />
        </div>
      </Sample>
      <Sample label="LoadingPage over content">
        <div className={styles.loadingBox} data-testid="gallery_loading_page">
          <Card padding={EdgeInsets.all(16)}>Content behind the loading page</Card>
          <LoadingPage />
        </div>
      </Sample>
    </Section>
  );
}

/** Every shared component in its states. */
export function Gallery(): ReactNode {
  // The sections take no props, so one can be moved or removed without touching the others, apart
  // from the strips, which must stay at the end. The navigator in gallery_main shows this
  // component as its initial route "/".
  return (
    <main className={styles.gallery}>
      <HeaderBar title="Component gallery" />
      <ThemeSection />
      <LoadingSection />
      <PictureSection />
      <ButtonSection />
      <AtomSection />
      <HeaderSection />
      <ListSection />
      <DialogSection />
      <FailureSection />
      <TemplateSection />
      <FieldSection />
      <SheetSection />
      <QrSection />
      <CountdownSection />
      {/* Last: its tickers slide and measure themselves, which would move every section below them. */}
      <GalleryStrips />
    </main>
  );
}
