/*
 * Draws the bank list under one of two headers, a title with a search button or a search field
 * with a clear button. The body is the failure notice, the loader, the message for a search
 * without matches, or the rows, picked in that order. Banks arrive already filtered, and the query
 * is read here only to word an empty result. Taps and typing go out through callbacks, and the
 * props that come back decide what is drawn next.
 */
import type { ReactElement, ReactNode } from "react";
import { palette } from "src/config/theme/theme";
import type { FailureKind } from "src/core/failure";
import { ButtonIcon } from "src/widgets/atoms/button_icon";
import { IconPicture } from "src/widgets/atoms/icon_picture";
import { HeaderBar, type HeaderBarProps } from "src/widgets/components/header_bar";
import { ListOption, ListOptionTrailing } from "src/widgets/components/list_option";
import { LoadingPage } from "src/widgets/components/loading_page";
import { NotificationIllustrated } from "src/widgets/components/notification_illustrated";
import { EditableText } from "src/widgets/helpers/editable_text";
import { EdgeInsets } from "src/widgets/helpers/insets";
import { useFrameWidth } from "src/widgets/helpers/responsive";
import { rowKeys } from "src/widgets/helpers/row_keys";
import { type TextEditingController, useControllerText } from "src/widgets/helpers/text_editing_controller";
import { TextInputType } from "src/widgets/helpers/text_input_type";
import { FailureNotice, oneNotice } from "src/widgets/templates/failure_notice";
import { TemplateBase } from "src/widgets/templates/template_base";
import { _illustration } from "src/widgets/templates/template_notification_failure";
import { backArrow } from "../../withdraw_components/back_arrow";
import type { Bank } from "../data/bank";
import styles from "./withdraw_add_bankaccount_select_bank_view.module.css";

const searchIcon = "assets/vectors/icon_common_activity_search.svg";
const clearIcon = "assets/vectors/icon_content_clear.svg";
/** The toolkit's black at alpha 138. */
const clearIconColor = "rgba(0, 0, 0, 0.541)";
/**
 * The width kept free beside the search field for the icons on its two sides: 2 * 56 = 112.
 */
const iconAreas = 2 * 56;

/**
 * Banks, failure and isLoading come from one state and are meant to be read together. An empty
 * bank list says nothing until the other two are ruled out.
 */
export type WithdrawAddBankaccountSelectBankViewProps = {
  readonly controller: TextEditingController;
  readonly banks: readonly Bank[];
  /** Given, the list is its notice: the general one with the retry. */
  readonly failure: FailureKind | undefined;
  readonly isLoading: boolean;
  readonly isSearch: boolean;
  readonly onBack: () => void;
  /**
   * Only tracks the choice; onChooseBank does the navigation.
   */
  readonly onChooseBankMixpanel: (bank: Bank) => void;
  readonly onChooseBank: (bank: Bank) => void;
  readonly onClickSearchMixpanel: () => void;
  readonly onErrorRefresh: () => void;
  /**
   * Gets the whole text of the field after an edit, not just the typed character.
   */
  readonly onSearchInputChanged: (text: string) => void;
  readonly onSearchInputCleared: () => void;
  readonly updateIsSearch: (isSearch: boolean) => void;
};

/**
 * Made once for the module, as it depends on no props.
 */
const bankListNotices = oneNotice("unexpected");

export function WithdrawAddBankaccountSelectBankView(
  props: WithdrawAddBankaccountSelectBankViewProps,
): ReactNode {
  const { controller, banks, failure, isLoading, onChooseBankMixpanel, onChooseBank } = props;
  // Read through a hook so that the body is drawn again when the text changes; the controller is a
  // mutable object and its reference stays the same.
  const query = useControllerText(controller);
  const frameWidth = useFrameWidth();
  let body: ReactNode;
  // Failure and loading have to come before the test for an empty list, because both arrive with
  // no banks. With "b" still in the field, a retry would otherwise show the message for no matches
  // while it loads. An empty list with an empty query falls through to the last case and shows the
  // heading with no rows.
  if (failure !== undefined) {
    body = <FailureNotice failure={failure} notices={bankListNotices} onRetry={props.onErrorRefresh} />;
  } else if (isLoading) body = <LoadingPage />;
  else if (banks.length === 0 && query !== "") {
    body = (
      <div className={styles.centred}>
        <NotificationIllustrated
          illustration={_illustration("assets/vectors/illustration_datanotfound.svg", 180)}
          title={<span style={{ color: palette.body }}>Pencarian Tidak Ditemukan</span>}
          body="Maaf, tidak ada data disini. Silakan coba lagi dengan kata kunci berbeda."
          padding={EdgeInsets.symmetric({ vertical: 16 })}
          textPadding={EdgeInsets.symmetric({ horizontal: 20 })}
          titleSpacing={20}
          bodySpacing={8}
          testId="bank_search_empty"
        />
      </div>
    );
  } else {
    // Keys are worked out over the whole list at once. Banks without a code all give "", which
    // couldn't serve as a React key for more than one row.
    const keys = rowKeys(banks.map((bank) => bank.bankCode ?? ""));
    body = (
      <div className={styles.column}>
        <h2 className={styles.heading}>Pilih Nama Bank Kamu</h2>
        <ul className={styles.banks}>
          {banks.map((bank, index) => (
            <li key={keys[index]} className={styles.bank}>
              <ListOption
                title={<span className={styles.bankName}>{bank.bankName}</span>}
                trailing={ListOptionTrailing.picture(bank.bankImage ?? "")}
                onTap={() => {
                  // Tracking goes first so that the click is recorded before the next page records
                  // its opening.
                  onChooseBankMixpanel(bank);
                  onChooseBank(bank);
                }}
                testId="bank_option"
              />
            </li>
          ))}
        </ul>
      </div>
    );
  }
  return TemplateBase.withElevatedHeader(
    <div className={styles.body}>{body}</div>,
    // Page templates read the header bar's own properties, so the bar is built here, not wrapped.
    props.isSearch ? searchHeader(props, frameWidth) : titleHeader(props),
    { backgroundColor: palette.white },
  );
}

/**
 * The header outside search mode. Its search button has no action while the banks load, but it
 * works after a failure.
 */
function titleHeader({
  isLoading,
  onBack,
  onClickSearchMixpanel,
  updateIsSearch,
}: WithdrawAddBankaccountSelectBankViewProps): ReactElement<HeaderBarProps> {
  return (
    <HeaderBar
      title="Nama Bank"
      leading={backArrow(onBack)}
      action={
        <ButtonIcon
          iconSrc={searchIcon}
          semanticLabel="Cari bank"
          testId="bank_search_open"
          onTap={
            isLoading
              ? undefined
              : () => {
                  // The one place where a search is tracked; the typing that follows is not.
                  onClickSearchMixpanel();
                  updateIsSearch(true);
                }
          }
        />
      }
    />
  );
}

/**
 * The header in search mode. The back arrow gives way to a plain search icon, so within this
 * header the way out is the button on the right.
 */
function searchHeader(
  {
    controller,
    onSearchInputChanged,
    onSearchInputCleared,
    updateIsSearch,
  }: WithdrawAddBankaccountSelectBankViewProps,
  frameWidth: number,
): ReactElement<HeaderBarProps> {
  // The field gets what the icons leave over: a frame of 360 gives 360 - 112 = 248. Below 112 the
  // difference is negative, and the lower bound of 0 keeps the CSS width valid.
  return (
    <HeaderBar
      title={
        <div style={{ width: Math.max(0, frameWidth - iconAreas) }}>
          <EditableText
            controller={controller}
            maxLines={1}
            formatters={[]}
            keyboardType={TextInputType.text}
            autofocus
            onChanged={onSearchInputChanged}
            hintText="Cari bank"
            ariaLabel="Cari bank"
            style={{ fontSize: 20, width: "100%" }}
            testId="bank_search_field"
          />
        </div>
      }
      leading={<IconPicture iconSrc={searchIcon} />}
      centerTitle={false}
      titleMarginHorizontal={0}
      action={
        <ButtonIcon
          iconSrc={clearIcon}
          color={clearIconColor}
          semanticLabel="Hapus pencarian"
          testId="bank_search_clear"
          onTap={() => {
            // The button works in two steps, depending on the text at the moment of the tap. With
            // text in the field it empties it and stays in search mode; with none it goes back to
            // the title. Search mode can therefore only be closed with an empty field, so no
            // filter stays active behind the title header.
            if (controller.text === "") {
              updateIsSearch(false);
            } else {
              // Field and bloc each hold their part of the search, so both are reset: the
              // controller loses its text and the callback brings the full list back.
              controller.clear();
              onSearchInputCleared();
            }
          }}
        />
      }
    />
  );
}
