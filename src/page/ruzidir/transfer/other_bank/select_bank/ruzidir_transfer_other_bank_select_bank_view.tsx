/*
 * Draws the bank selection from its props and holds no state of its own. The search field sits in
 * the header; the body shows the bank rows once loaded, or the failure notice when there is a
 * failure. Typed text, taps and retries go out through callbacks, and the caller answers with new
 * props.
 */
import type { ReactNode } from "react";
import { textHeadingBold } from "src/config/styles/styles";
import { palette } from "src/config/theme/theme";
import type { FailureKind } from "src/core/failure";
import { EmptyNotice } from "src/page/ruzidir/ruzidir_list_page";
import { IconPicture } from "src/widgets/atoms/icon_picture";
import { HeaderBar } from "src/widgets/components/header_bar";
import { ListOption, ListOptionTrailing } from "src/widgets/components/list_option";
import { LoadingPage } from "src/widgets/components/loading_page";
import { VkFormField } from "src/widgets/components/vk_form_field";
import { rowKeys } from "src/widgets/helpers/row_keys";
import type { TextEditingController } from "src/widgets/helpers/text_editing_controller";
import { FailureNotice, oneNotice } from "src/widgets/templates/failure_notice";
import { TemplateBase } from "src/widgets/templates/template_base";
import type { Bank } from "../data/bank";
import styles from "./ruzidir_transfer_other_bank_select_bank.module.css";

export const searchIcon = "assets/vectors/icon_search.svg";
/**
 * Passed to the header bar as the height of its bottom part, so it has to follow the height of the
 * search block.
 */
const searchHeight = 76;

export type RuzidirTransferOtherBankSelectBankViewProps = {
  /** What the list shows. */
  readonly banks: readonly Bank[];
  /**
   * Kept apart from `banks` because an empty list has two meanings: with this true the search
   * found nothing, with it false there is no list yet.
   */
  readonly isLoaded: boolean;
  readonly isLoading: boolean;
  /** The list failed to load: the failure notice with its retry in place of the list. */
  /** Given, the list is its notice: the general one with the retry. */
  readonly failure: FailureKind | undefined;
  /**
   * Created and disposed of by the page; the view only passes it to the field.
   */
  readonly searchController: TextEditingController;
  readonly onSearch: (query: string) => void;
  readonly onTapBank: (bank: Bank) => void;
  readonly onRetry: () => void;
};

function BankRows({
  banks,
  onTapBank,
}: Pick<RuzidirTransferOtherBankSelectBankViewProps, "banks" | "onTapBank">) {
  // Reached when a search matches no bank. An empty answer from the server ends in the error state
  // instead, so this text can speak of the search alone.
  if (banks.length === 0) {
    return (
      <EmptyNotice
        picture="assets/vectors/illustration_info_updateapp.svg"
        pictureHeight={180}
        title="Maaf, hasil pencarian tidak ditemukan"
        text="Pastikan nama bank sudah benar."
      />
    );
  }
  // The back end names a bank by its name here; two of one name keep their order as the tie-break.
  const keys = rowKeys(banks.map((bank) => bank.bankName ?? ""));
  // `keys` and `banks` are matched by index, so sorting or filtering must happen before the keys
  // are made, not in the loop below.
  return (
    <div className={styles.banks}>
      <h2 className={styles.heading} style={textHeadingBold}>
        Pilih bank tujuan
      </h2>
      {banks.map((bank, index) => (
        <div key={keys[index]} className={styles.bank}>
          <ListOption
            title={<span style={textHeadingBold}>{bank.bankName}</span>}
            trailing={bank.bankImage ? ListOptionTrailing.picture(bank.bankImage) : undefined}
            onTap={() => onTapBank(bank)}
            testId="ruzidir_select_bank_row"
          />
        </div>
      ))}
    </div>
  );
}

export function RuzidirTransferOtherBankSelectBankView({
  banks,
  isLoaded,
  isLoading,
  failure,
  searchController,
  onSearch,
  onTapBank,
  onRetry,
}: RuzidirTransferOtherBankSelectBankViewProps): ReactNode {
  // Goes into the header and not the body, so it is there in every state: after a search without a
  // match the user can still change the query.
  const search = (
    <div className={styles.search}>
      <VkFormField
        controller={searchController}
        hintText="Cari bank"
        maxLines={1}
        onChanged={onSearch}
        trailing={<IconPicture iconSrc={searchIcon} size={24} color={palette.inactive} />}
        testId="ruzidir_select_bank_search"
      />
    </div>
  );
  // The loader is a sibling of the page, not a replacement for it, so the header and the search
  // field stay mounted while a load or a retry runs.
  return (
    <>
      {TemplateBase.withElevatedHeader(
        <div className={styles.body}>
          {isLoaded ? <BankRows banks={banks} onTapBank={onTapBank} /> : null}
          {failure !== undefined ? (
            <FailureNotice failure={failure} notices={selectBankNotices} onRetry={onRetry} />
          ) : null}
        </div>,
        <HeaderBar title="Nama Bank" bottom={{ child: search, preferredHeight: searchHeight }} />,
      )}
      {isLoading ? <LoadingPage /> : null}
    </>
  );
}
/**
 * Depends on no prop, so it is made once. The view reads it only while rendering, after the module
 * has been evaluated, which is why it can stand below.
 */
const selectBankNotices = oneNotice("unexpected");
