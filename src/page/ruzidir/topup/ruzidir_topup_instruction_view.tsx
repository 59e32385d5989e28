/*
 * Draws the payment instructions from props alone: a card with the bank's logo and account number,
 * a run of expandable groups, and a support note. The group texts and the note are both Markdown
 * and share one style sheet. Opening and closing is left to the expansion widget, which hands its
 * state to the header through a builder argument.
 */
import { Fragment, type ReactNode } from "react";
import { textHeadingBigBold, textHeadingBold, textPrimaryMarkdown } from "src/config/styles/styles";
import { palette } from "src/config/theme/theme";
import { CopyButton } from "src/widgets/atoms/copy_button";
import { IconPicture } from "src/widgets/atoms/icon_picture";
import { CardInfo } from "src/widgets/components/card_info";
import { ExpansionBuilder } from "src/widgets/components/expansion_builder";
import { HeaderBar } from "src/widgets/components/header_bar";
import { TextComposition } from "src/widgets/components/text_composition";
import { NotificationLayoutType } from "src/widgets/enums/notification_layout_type";
import { DecidePictureWidget } from "src/widgets/helpers/decide_picture_widget";
import { EdgeInsets } from "src/widgets/helpers/insets";
import { markdownStyleSheet } from "src/widgets/helpers/markdown_style_sheet";
import { MarkdownView } from "src/widgets/helpers/markdown_view";
import { TemplateBase } from "src/widgets/templates/template_base";
import { TemplateView } from "src/widgets/templates/template_view";
import type { TopupInstruction } from "./data/topup_data";
import styles from "./ruzidir_topup_instruction.module.css";

/**
 * Built once when the module loads, so the Markdown blocks get the same object on each render
 * instead of a fresh one.
 */
const styleSheet = markdownStyleSheet(textPrimaryMarkdown);

export type RuzidirTopupInstructionViewProps = {
  /**
   * Serves both as the title of the page header and as the alternative text of the logo.
   */
  readonly bankName: string;
  readonly bankLogo: string;
  /**
   * The visible number and the copy button take this same prop, so the clipboard gets what the
   * user sees, hyphen included: "1234567-1234567" is copied as it stands.
   */
  readonly virtualAccountNumber: string;
  /**
   * Drawn in the given order and keyed by position. That suits a list that is not reordered while
   * shown; after a reorder, state held by a group would stay with the index and not follow its
   * entry.
   */
  readonly instructions: readonly TopupInstruction[];
  /**
   * Placed between double asterisks in a Markdown sentence, so it appears in bold and is itself
   * parsed as Markdown.
   */
  readonly supportEmail: string;
};

export function RuzidirTopupInstructionView({
  bankName,
  bankLogo,
  virtualAccountNumber,
  instructions,
  supportEmail,
}: RuzidirTopupInstructionViewProps): ReactNode {
  // A divider precedes each group except the first, so three groups get two of them, besides the
  // one under the heading and the one each group passes as its top. The header is a builder
  // because its indicator follows the expansion: indicatorTurns may be absent, and 0 then stands
  // in for it. The groups share one tapKey, so a lookup by that key returns them as a list in page
  // order.
  const content = (
    <div className={styles.scroll}>
      <div className={styles.card}>
        <h2 className={styles.heading} style={textHeadingBold}>
          Pembayaran ke Virtual Account
        </h2>
        <div className={styles.logoRow}>
          <DecidePictureWidget source={bankLogo} fit="contain" width={60} height={40} alt={bankName} />
          <CopyButton
            keyText="copy_button_virtual_account"
            name="Nomor virtual account"
            value={virtualAccountNumber}
          />
        </div>
        <span className={styles.number} style={textHeadingBigBold} data-testid="ruzidir_virtual_account">
          {virtualAccountNumber}
        </span>
        <span className={styles.bankName}>Bank Doviror Ozevudodo</span>
      </div>
      <div className={styles.instructions}>
        <h2 className={styles.instructionsHeading} style={textHeadingBold}>
          Petunjuk Pembayaran
        </h2>
        <div className={styles.divider} />
        {instructions.map((instruction, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the sample groups are positional and alike
          <Fragment key={index}>
            {index > 0 ? <div className={styles.divider} /> : null}
            <ExpansionBuilder
              backgroundColor={palette.white}
              childrenPadding={EdgeInsets.all(20)}
              top={<div className={styles.divider} />}
              headerBuilder={(utilities) => (
                <TextComposition
                  texts={[
                    <span key="title" className={styles.groupTitle}>
                      {instruction.title}
                    </span>,
                  ]}
                  color={palette.white}
                  padding={EdgeInsets.symmetric({ horizontal: 20, vertical: 16 })}
                  indicatorIcon={IconPicture.expandIndicator(utilities.indicatorTurns ?? 0, {
                    color: palette.title,
                    size: 14,
                  })}
                  tapKey="ruzidir_topup_instruction_group"
                />
              )}
            >
              <MarkdownView data={instruction.description} styleSheet={styleSheet} />
            </ExpansionBuilder>
          </Fragment>
        ))}
      </div>
      <div className={styles.info}>
        <CardInfo
          icon={{ iconSrc: "assets/vectors/icon_account_info.svg", color: palette.title }}
          backgroundColor={palette.notice}
          crossAxisAlignment="center"
        >
          <MarkdownView
            data={`Jika sudah melakukan top up namun dana tidak masuk ke akun kamu dalam 60 menit, silahkan menghubungi kami di **${supportEmail}**.`}
            styleSheet={styleSheet}
          />
        </CardInfo>
      </div>
    </div>
  );
  // The content arrives complete with the props and nothing is fetched here, so isLoading is fixed
  // to false.
  return TemplateBase.withElevatedHeader(
    <TemplateView layout={NotificationLayoutType.full} isLoading={false} implyPop={false} child={content} />,
    <HeaderBar title={bankName} />,
  );
}
