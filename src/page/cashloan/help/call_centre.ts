import type { UrlLauncher } from "src/utility/helper/send_email";
import { Log } from "src/utility/log/log";
import { launchWhenPossible } from "../cashloan_page_hooks";
import { phoneLink } from "../rules/phone_link";
import type { CashloanHelpService } from "./service/cashloan_help_service";

/**
 * Calls the call centre: its number comes from the server, and the dialler opens when the device has
 * one. A failed look-up shows the user nothing; the call-centre link simply does not open.
 */
export async function callCentre(service: CashloanHelpService, launcher: UrlLauncher): Promise<void> {
  try {
    const help = await service.getPhoneNumber();
    await launchWhenPossible(launcher, phoneLink(help.cashloanContactUs?.content));
  } catch (error) {
    Log.warning("CallCentre", error instanceof Error ? error.message : String(error));
  }
}
