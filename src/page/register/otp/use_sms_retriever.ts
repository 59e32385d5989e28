import { useEffect, useRef } from "react";
import { currentPlatform } from "../../../channels/platform";
import { SmsReceiver } from "../../../channels/sms_receiver";
import { Log } from "../../../utility/log/log";

const tag = "SmsRetriever";

/**
 * Codes the Android host reads from incoming SMS, while the page is open. Other hosts have no
 * retriever, so nothing is listened to there. Empty texts are dropped here.
 */
export function useSmsRetriever(onCode: (text: string) => void): void {
  const latest = useRef(onCode);
  latest.current = onCode;
  useEffect(() => {
    if (currentPlatform() !== "android") return;
    const subscription = new SmsReceiver().onSmsReceiver.listen(
      (text) => {
        if (text !== "") latest.current(text);
      },
      (error) => Log.warning(tag, error),
    );
    return () => subscription.cancel();
  }, []);
}
