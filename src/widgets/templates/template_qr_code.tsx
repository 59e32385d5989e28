import { type ComponentType, type ReactNode, useEffect, useRef, useState } from "react";
import { palette } from "../../config/theme/theme";
import { EmptyOnError } from "../../core/empty_on_error";
import { loadOnce } from "../../utility/helper/load_once";
import { ButtonIcon } from "../atoms/button_icon";
import { IconPicture } from "../atoms/icon_picture";
import { ResponsiveBox, responsiveHeight } from "../atoms/responsive_box";
import { HeaderBar } from "../components/header_bar";
import { TextComposition } from "../components/text_composition";
import { useElementWidth } from "../helpers/element_size";
import { EdgeInsets } from "../helpers/insets";
import { useFrameWidth, useIsSmallScreen } from "../helpers/responsive";
import type { QrImageProps } from "./qr_image";
import { TemplateBase } from "./template_base";
import styles from "./template_qr_code.module.css";

export const qrCloseIcon = "assets/vectors/icon_content_clear.svg";
export const qrInfoIcon = "assets/vectors/icon_common_activity_information.svg";
export const qrPrivacyIcon = "assets/vectors/icon_privacy_policy.svg";
export const qrLogo = "assets/vectors/icon_vovuveza_white.svg";

// The QR renderer loads with the first QR page, not with the app.
const loadQrImage = loadOnce(() => import("./qr_image"));
let loadedQrImage: ComponentType<QrImageProps> | undefined;

/**
 * The symbol, drawn at once where the renderer is here and in the frame after it arrives otherwise:
 * no suspense boundary, whose reveal would wait for its own throttle.
 */
function QrSymbol({ data }: QrImageProps): ReactNode {
  const [QrImage, setQrImage] = useState(() => loadedQrImage);
  useEffect(() => {
    if (QrImage) return;
    let live = true;
    loadQrImage().then(
      (module) => {
        loadedQrImage = module.default;
        if (live) setQrImage(() => module.default);
      },
      // A renderer that cannot be fetched leaves the symbol out; the code stays readable above it.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [QrImage]);
  return QrImage ? <QrImage data={data} /> : null;
}

export type TemplateQrCodeProps = {
  readonly onTapInfo?: (() => void) | undefined;
  readonly onClose?: (() => void) | undefined;
  /** The text the QR symbol encodes. */
  readonly qrData: string;
  /** The code in large type; no code block when absent. */
  readonly code?: string | undefined;
  /** The small label above the code ("Kode Penarikan", "Loan Id"). */
  readonly caption: string;
  readonly description: ReactNode;
  /** A strip at the bottom of the card, such as the validity countdown. */
  readonly detail?: ReactNode;
  /** Shown instead of the code, symbol and strip (the expired-code view). */
  readonly qrCard?: ReactNode;
  readonly privacyNote: ReactNode;
};

/** The logo, 32 on a 360-wide screen and smaller in proportion on narrower ones. */
function ResponsiveLogo(): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const width = useElementWidth(box);
  const size = responsiveHeight(32, width, useFrameWidth());
  return (
    <div ref={box} className={styles.logo} style={{ height: size }} data-testid="qr_logo">
      <IconPicture iconSrc={qrLogo} size={size} />
    </div>
  );
}

/** The card's content: the code, the QR symbol with the logo over its centre, and the strip. */
export function _QrCode({
  code,
  qrData,
  caption,
  detail,
}: Pick<TemplateQrCodeProps, "code" | "qrData" | "caption" | "detail">): ReactNode {
  const hasDetail = detail !== undefined && detail !== null;
  return (
    <div className={styles.qrCode} data-testid="qr_code">
      {code !== undefined ? (
        <>
          <div className={styles.codeBlock} data-testid="qr_code_block">
            <ResponsiveBox height={20} />
            <span className={styles.caption}>{caption}</span>
            <ResponsiveBox height={16} />
            <span className={styles.code} data-testid="qr_code_text">
              {code}
            </span>
            <ResponsiveBox height={20} />
          </div>
          <div className={styles.divider} />
        </>
      ) : null}
      <div className={styles.qrArea}>
        <ResponsiveBox height={172}>
          <div className={styles.stackBox}>
            <div className={styles.stack} data-testid="qr_box">
              <EmptyOnError>
                <QrSymbol data={qrData} />
              </EmptyOnError>
              <ResponsiveLogo />
            </div>
          </div>
        </ResponsiveBox>
      </div>
      {hasDetail ? (
        <>
          <div className={styles.divider} />
          <div className={styles.detail} data-testid="qr_detail">
            {detail}
          </div>
        </>
      ) : null}
    </div>
  );
}

/** The page that shows a code for an agent to scan or type in. */
export function TemplateQrCode({
  onTapInfo,
  onClose,
  qrData,
  code,
  caption,
  description,
  detail,
  qrCard,
  privacyNote,
}: TemplateQrCodeProps): ReactNode {
  const small = useIsSmallScreen();
  const header = (
    <HeaderBar
      title=""
      leading={
        <ButtonIcon
          iconSrc={qrCloseIcon}
          size={24}
          color={palette.title}
          onTap={onClose}
          semanticLabel="Tutup"
          testId="qr_close"
        />
      }
      action={
        <ButtonIcon
          iconSrc={qrInfoIcon}
          size={32}
          color={palette.inactive}
          onTap={onTapInfo}
          semanticLabel="Informasi"
          testId="qr_info"
        />
      }
    />
  );
  const hasCard = qrCard !== undefined && qrCard !== null;
  const body = (
    <div
      className={styles.body}
      style={{
        padding: EdgeInsets.css(EdgeInsets.only({ left: 20, top: 20, right: 20, bottom: small ? 0 : 20 })),
      }}
      data-testid="qr_body"
    >
      <div className={styles.description}>{description}</div>
      <div className={styles.card} data-testid="qr_card">
        {hasCard ? qrCard : <_QrCode code={code} qrData={qrData} caption={caption} detail={detail} />}
      </div>
    </div>
  );
  const footer = (
    <div className={styles.footer}>
      <TextComposition
        texts={[privacyNote]}
        leading={<IconPicture iconSrc={qrPrivacyIcon} size={24} alignment="topCenter" />}
        leadingAlignment="topCenter"
        leadingDistance={8}
        padding={EdgeInsets.symmetric({ horizontal: 16, vertical: 20 })}
        testId="qr_privacy_note"
      />
    </div>
  );
  return TemplateBase.bare(body, { header, footerInfo: footer });
}
