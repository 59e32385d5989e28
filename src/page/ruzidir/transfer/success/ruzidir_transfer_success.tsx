/*
 * Shows the page that ends a transfer and makes every way back lead to the landing route. The view
 * only lays out the texts and two buttons, and takes both actions as props. The routed component
 * supplies them, and uses the same home function for the button and for the back key.
 */
import { type ReactNode, useCallback } from "react";
import { landingRoute } from "src/config/route/route_names";
import { palette } from "src/config/theme/theme";
import { useNavigation, useWillPop } from "src/utility/navigation/navigator";
import { Button } from "src/widgets/atoms/button";
import { ButtonActions } from "src/widgets/components/button_actions";
import { HeaderBar } from "src/widgets/components/header_bar";
import { NotificationIllustrated } from "src/widgets/components/notification_illustrated";
import { DecidePictureWidget } from "src/widgets/helpers/decide_picture_widget";
import { EdgeInsets } from "src/widgets/helpers/insets";
import { TemplateBase } from "src/widgets/templates/template_base";

export type RuzidirTransferSuccessViewProps = {
  readonly onTapDetail: () => void;
  readonly onTapHome: () => void;
};

/** The same page after either transfer: it reads nothing of the flows. */
export function RuzidirTransferSuccessView({
  onTapDetail,
  onTapHome,
}: RuzidirTransferSuccessViewProps): ReactNode {
  // The header's own back button is switched off, which leaves the footer's buttons as the
  // controls on the page.
  return TemplateBase.bare(
    <NotificationIllustrated
      illustration={
        <DecidePictureWidget
          source="assets/vectors/illustration_onboarding2.svg"
          fit="contain"
          height={180}
        />
      }
      title="Uang Sedang Dikirim!"
      body={
        <span style={{ fontSize: 16 }}>
          Transfer kamu sedang diproses oleh tim kami. Tunggu sebentar, ya.
        </span>
      }
      color={palette.title}
      padding={EdgeInsets.symmetric({ horizontal: 20, vertical: 20 })}
      titleSpacing={16}
      bodySpacing={16}
      testId="ruzidir_transfer_success"
    />,
    {
      header: <HeaderBar title="" implyBackButton={false} />,
      footerActions: (
        <ButtonActions
          actions={[
            Button.outline("LIHAT DETAIL TRANSAKSI", onTapDetail),
            <Button key="home" onPressed={onTapHome} elevation={2}>
              KEMBALI KE BERANDA
            </Button>,
          ]}
        />
      ),
    },
  );
}

/** "/ruzidir-transfer-success": back, by button or by the back key, leads home to "/". */
export function RuzidirTransferSuccess(): ReactNode {
  const navigation = useNavigation();
  // Removes all pages above the landing route at once, so the finished form, confirmation and PIN
  // pages cannot be returned to. It is memoized because the back handler below depends on it.
  const home = useCallback(() => navigation.popUntil(landingRoute), [navigation]);
  useWillPop(
    useCallback(() => {
      // The stack is cleared here, and false then refuses the ordinary pop that was asked for,
      // which would have removed just one page.
      home();
      return false;
    }, [home]),
  );
  // The transfer's detail does not exist yet.
  const detail = () => undefined;
  return <RuzidirTransferSuccessView onTapDetail={detail} onTapHome={home} />;
}
