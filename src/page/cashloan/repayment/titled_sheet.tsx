import type { ReactNode } from "react";
import type { NavigationKeyHelper } from "src/utility/navigation/navigation_key_helper";
import { ButtonIcon } from "src/widgets/atoms/button_icon";
import { BottomSheetContent } from "src/widgets/components/bottom_sheet_content";
import { showBottomSheetWithRoundedCorners } from "src/widgets/function/show_bottom_sheet_with_rounded_corners";
import styles from "./titled_sheet.module.css";

/**
 * Opens an expanded sheet under a centred title with a divider below it, and a close icon at the start
 * or the end of the title's line.
 */
export function showTitledSheet(
  navigation: NavigationKeyHelper,
  { title, close, testId }: { title: string; close: "start" | "end"; testId: string },
  child: () => ReactNode,
): Promise<unknown> {
  const closeIcon = (
    <ButtonIcon
      iconSrc="assets/vectors/icon_content_clear.svg"
      size={24}
      onTap={() => navigation.pop()}
      semanticLabel="Tutup"
      testId="btn_close"
    />
  );
  return showBottomSheetWithRoundedCorners(
    () => (
      <BottomSheetContent
        expand
        testId={testId}
        header={{
          hasDivider: true,
          child: (
            <div className={styles.header}>
              {close === "start" ? closeIcon : <span />}
              <h2 className={styles.title}>{title}</h2>
              {close === "end" ? closeIcon : null}
            </div>
          ),
        }}
        child={child()}
      />
    ),
    navigation,
  );
}
