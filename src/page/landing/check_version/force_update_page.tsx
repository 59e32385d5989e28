import { type ReactNode, useEffect, useRef, useState } from "react";
import { palette } from "src/config/theme/theme";
import { Log } from "src/utility/log/log";
import { NotificationIllustrated } from "src/widgets/components/notification_illustrated";
import { useAppServices } from "src/widgets/helpers/app_services";
import { EdgeInsets } from "src/widgets/helpers/insets";
import { ActionButton } from "src/widgets/models/action_button";
import { TemplateBase } from "src/widgets/templates/template_base";
import { _illustration } from "src/widgets/templates/template_notification_failure";
import { storePageUrl } from "./store_page";

const tag = "ForceUpdatePage";

export const forceUpdateTitle = "Ayo Update Aplikasi Mu";
export const forceUpdateText =
  "Versi aplikasi VOVUVEZA yang kamu gunakan sudah tidak didukung. Ayo, perbaharui aplikasi kamu untuk terus menikmati fitur terbaru kami!";
export const forceUpdateButton = "UPDATE APLIKASI";

/**
 * Shown instead of everything else while the app is older than the back end's minimum. It has no way
 * back: the user updates through the store page or leaves.
 */
export function ForceUpdatePage(): ReactNode {
  const { webView } = useAppServices();
  const [opening, setOpening] = useState(false);
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const openStore = async () => {
    // The ref holds a second tap off before the disabled button is drawn.
    if (busy.current) return;
    const url = storePageUrl();
    if (url === undefined) {
      Log.warning(tag, "The build names no store entry for this platform");
      return;
    }
    busy.current = true;
    setOpening(true);
    try {
      // The host answers when the user comes back from the store page.
      await webView.openWebView(url, "VOVUVEZA");
    } catch (error) {
      Log.warning(tag, `Store page not opened: ${String(error)}`);
    } finally {
      busy.current = false;
      if (mounted.current) setOpening(false);
    }
  };

  const body = (
    <div style={{ display: "flex", flexDirection: "column", justifyContent: "center" }}>
      <NotificationIllustrated
        illustration={_illustration("assets/vectors/illustration_info_updateapp.svg", 180)}
        title={forceUpdateTitle}
        body={forceUpdateText}
        color={palette.title}
        padding={EdgeInsets.symmetric({ vertical: 16 })}
        textPadding={EdgeInsets.symmetric({ horizontal: 20 })}
        titleSpacing={20}
        bodySpacing={8}
        testId="force_update_page"
      />
    </div>
  );
  return TemplateBase.bareWithoutHeader(
    body,
    new ActionButton({
      label: forceUpdateButton,
      onPressed: opening ? undefined : () => void openStore(),
    }),
  );
}
