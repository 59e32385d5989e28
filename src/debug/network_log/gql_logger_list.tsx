import { type ReactNode, useReducer, useState } from "react";
import type { GqlLoggerModel } from "src/config/network/log/gql_inspector";
import { NetworkGqlCode } from "../../config/network/gql/network_gql_code";
import { argb } from "../../config/theme/color";
import { palette } from "../../config/theme/theme";
import { useIsCurrentRoute, useNavigation } from "../../utility/navigation/navigator";
import { ButtonIcon } from "../../widgets/atoms/button_icon";
import { Separator } from "../../widgets/atoms/separator";
import { HeaderBar } from "../../widgets/components/header_bar";
import { useAppServices } from "../../widgets/helpers/app_services";
import { TemplateBase } from "../../widgets/templates/template_base";
import { GqlInspectorDetail } from "./gql_inspector_detail";
import styles from "./inspector_pages.module.css";

export const deleteIcon = "assets/vectors/icon_action_delete.svg";
const green = argb(0xff4caf50);
const red = argb(0xfff44336);

export type GqlLoggerListViewProps = {
  readonly list: readonly GqlLoggerModel[];
  readonly onDelete: () => void;
};

/** The call records, newest first; a row opens the detail of the record it shows. */
export function GqlLoggerListView({ list, onDelete }: GqlLoggerListViewProps): ReactNode {
  const navigation = useNavigation();
  const open = (record: GqlLoggerModel) =>
    void navigation.navigateTo(<GqlInspectorDetail record={record} />, "gql-inspector-detail");
  return TemplateBase.bare(
    <ul className={styles.list} data-testid="gql_logger_list">
      {list.map((record) => (
        // Records never change once made, so the object itself tells the rows apart.
        <li key={keyOf(record)}>
          <button type="button" className={styles.gqlRow} onClick={() => open(record)}>
            <span className={styles.gqlRowTexts}>
              <span className={styles.gqlType}>{record.type}</span>
              {Separator.smallY()}
              <span>{record.path}</span>
            </span>
            <span
              className={styles.gqlCode}
              style={{ color: record.code === NetworkGqlCode.Success ? green : red }}
            >
              {record.code}
            </span>
          </button>
        </li>
      ))}
    </ul>,
    {
      backgroundColor: palette.white,
      header: (
        <HeaderBar
          title="Gql Inspector"
          action={<ButtonIcon iconSrc={deleteIcon} size={24} semanticLabel="Delete all" onTap={onDelete} />}
        />
      ),
    },
  );
}

const keys = new WeakMap<GqlLoggerModel, number>();
let nextKey = 1;

function keyOf(record: GqlLoggerModel): number {
  let key = keys.get(record);
  if (key === undefined) {
    key = nextKey++;
    keys.set(record, key);
  }
  return key;
}

/**
 * The GraphQL inspector's list page. It holds the run's list itself, not a copy, so records added while
 * it is open show at its next drawing.
 */
export function GqlLoggerList(): ReactNode {
  const { gqlInspector: inspector } = useAppServices();
  const [list] = useState<GqlLoggerModel[]>(() => inspector.getList());
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Drawn again when the page comes back to the top, as after closing a detail page.
  useIsCurrentRoute();
  return (
    <GqlLoggerListView
      list={list}
      onDelete={() => {
        inspector.clearList();
        redraw();
      }}
    />
  );
}
