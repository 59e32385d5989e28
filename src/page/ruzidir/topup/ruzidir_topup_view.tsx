/*
 * Draws the top-up screen as two stacked blocks, a balance panel and a list of banks, under an
 * elevated header. It holds no state and does no navigation itself: a tap runs the callback
 * carried by the bank entry, so entries could lead to different places without a change here.
 */
import type { ReactNode } from "react";
import { textHeadingBigBold, textHeadingBold } from "src/config/styles/styles";
import { palette } from "src/config/theme/theme";
import { FormatterCurrency } from "src/utility/helper/formatter_currency";
import { IconPicture } from "src/widgets/atoms/icon_picture";
import { HeaderBar } from "src/widgets/components/header_bar";
import { TextComposition } from "src/widgets/components/text_composition";
import { NotificationLayoutType } from "src/widgets/enums/notification_layout_type";
import { DecidePictureWidget } from "src/widgets/helpers/decide_picture_widget";
import { EdgeInsets } from "src/widgets/helpers/insets";
import { TemplateBase } from "src/widgets/templates/template_base";
import { TemplateView } from "src/widgets/templates/template_view";
import type { TopupBanks } from "./data/topup_data";
import styles from "./ruzidir_topup.module.css";

// The prototype always shows the same sample balance, whatever it is given.
const sampleBalance = 125000;

/**
 * The formatter turns 125000 into "Rp 125.000". The ceiling of Rp 20.000.000 is literal text
 * instead, and the instruction steps repeat it, so a new limit has to be entered in both places.
 */
function _BalanceInfo(): ReactNode {
  return (
    <div className={styles.balance} data-testid="ruzidir_topup_balance">
      <span>Saldo saat ini</span>
      <span className={styles.amount} style={textHeadingBigBold}>
        {FormatterCurrency.getIDR(sampleBalance)}
      </span>
      <span className={styles.maximum}>Maksimal saldo di akun Ruzidir adalah Rp 20.000.000</span>
    </div>
  );
}

/**
 * Rows are keyed by index because the sample entries share one name, which could not serve as a
 * unique key. The logo sits in the trailing slot with the bank's name as its alternative text, and
 * the left-arrow icon is flipped so that it points right. An empty array leaves just the heading,
 * with no notice in place of the rows.
 */
function _BankList({ banks }: { banks: readonly TopupBanks[] }): ReactNode {
  return (
    <div className={styles.banks}>
      <h2 className={styles.heading} style={textHeadingBold}>
        Pilih bank pembayaran
      </h2>
      {banks.map((bank, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the sample banks are positional and alike
        <div key={index} className={styles.bank}>
          <TextComposition
            color="transparent"
            padding={EdgeInsets.all(12)}
            texts={[
              <span key="name" style={textHeadingBold}>
                {bank.name}
              </span>,
            ]}
            trailing={
              <DecidePictureWidget source={bank.logo} fit="contain" width={60} height={40} alt={bank.name} />
            }
            indicatorIcon={
              <IconPicture
                iconSrc="assets/vectors/icon_navigation_arrow_left.svg"
                size={24}
                color={palette.title}
                flip
              />
            }
            onTap={bank.onTap}
            tapKey="ruzidir_topup_bank"
          />
        </div>
      ))}
    </div>
  );
}

export function RuzidirTopUpView({
  banks,
}: {
  readonly balance: number;
  readonly banks: readonly TopupBanks[];
}): ReactNode {
  // The template takes a single child, so both blocks are wrapped in one container. Nothing is
  // loaded here, which is why isLoading is a constant.
  return TemplateBase.withElevatedHeader(
    <TemplateView
      layout={NotificationLayoutType.full}
      isLoading={false}
      implyPop={false}
      child={
        <div className={styles.scroll}>
          <_BalanceInfo />
          <_BankList banks={banks} />
        </div>
      }
    />,
    <HeaderBar title="Top Up" />,
  );
}
