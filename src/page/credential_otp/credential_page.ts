import { useEffect } from "react";
import { useNavigation } from "src/utility/navigation/navigator";
import { useAppServices } from "src/widgets/helpers/app_services";
import { useSinglePush } from "src/widgets/helpers/page_hooks";
import { useTextEditingController } from "src/widgets/helpers/text_editing_controller";

/**
 * What a credential page works with: its field's controller (disposed with the page), navigation, the
 * analytics channel and the guard that lets one tap push one page.
 */
export function useCredentialPage(tag: string) {
  const controller = useTextEditingController();
  const { mixpanel } = useAppServices();
  const navigation = useNavigation();
  const open = useSinglePush(tag);
  useEffect(() => () => controller.dispose(), [controller]);
  return { controller, navigation, mixpanel, open };
}
