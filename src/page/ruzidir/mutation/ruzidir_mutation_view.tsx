import type { ReactNode } from "react";
import { argb } from "src/config/theme/color";
import { Formatter } from "src/utility/helper/formatter";
import { FormatterCurrency } from "src/utility/helper/formatter_currency";
import { statusColors } from "src/utility/helper/status_colors";
import { TextComposition } from "src/widgets/components/text_composition";
import { EdgeInsets } from "src/widgets/helpers/insets";
import { RuzidirListPage } from "../ruzidir_list_page";
import type { MutationData } from "./data/mutation_data";
import styles from "./ruzidir_mutation.module.css";

// The prototype draws every row with the same sample texts; only the party and the direction vary.
const sampleTitle = "Top Up Ruzidir";
const sampleReference = "#top up_id";
const sampleDate = "2019-10-02T13:27:05Z";
const sampleAmount = 12000;

function MutationRow({ mutation }: { mutation: MutationData }): ReactNode {
  const { name, phoneNumber, direction } = mutation.fields;
  const incoming = direction === "in";
  const amount = FormatterCurrency.getIDR(sampleAmount);
  return (
    <div className={styles.row} data-testid="ruzidir_mutation_row">
      <TextComposition
        padding={EdgeInsets.all(12)}
        texts={[
          <div key="texts" className={styles.texts}>
            <span className={styles.title}>{sampleTitle}</span>
            {name && phoneNumber ? <span className={styles.party}>{`${name} - ${phoneNumber}`}</span> : null}
            <span className={styles.reference}>{sampleReference}</span>
            <span className={styles.date}>{Formatter.getDate(sampleDate, "dd MMMM yyyy")}</span>
          </div>,
        ]}
        trailing={
          <span
            className={styles.amount}
            style={{ color: argb(incoming ? statusColors.success : statusColors.error) }}
            data-testid="ruzidir_mutation_amount"
          >
            {incoming ? amount : `-${amount}`}
          </span>
        }
        trailingAlignment="center"
      />
    </div>
  );
}

export function RuzidirMutationView({
  mutations,
}: {
  readonly mutations: readonly MutationData[];
}): ReactNode {
  return (
    <RuzidirListPage
      title="Mutasi Saldo"
      rows={mutations.map((mutation, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the sample rows are positional
        <MutationRow key={index} mutation={mutation} />
      ))}
      empty={{
        picture: "assets/vectors/illustration_mutationnotfound.svg",
        title: "Belum Ada Mutasi",
        text: "Ayo transaksi melalui Ruzidir sekarang!",
      }}
    />
  );
}
