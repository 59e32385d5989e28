import { useEffect, useRef } from "react";
import { currentPlatform } from "../../channels/platform";
import { SmsReceiver } from "../../channels/sms_receiver";
import { Log } from "../../utility/log/log";

/**
 * Hands each code the host's SMS retriever reads to `onCode` while the page is shown (Android only:
 * no other host has the retriever). Empty texts are dropped; the subscription ends with the page.
 */
export function useSmsCode(tag: string, onCode: (code: string) => void): void {
  const latest = useRef(onCode);
  latest.current = onCode;
  useEffect(() => {
    if (currentPlatform() !== "android") return;
    const subscription = new SmsReceiver().onSmsReceiver.listen(
      (code) => {
        if (code !== "") latest.current(code);
      },
      (error) => Log.warning(tag, `An SMS code could not be read: ${String(error)}`),
    );
    return () => subscription.cancel();
  }, [tag]);
}
