/*
 * Shows a tabbed page of product categories. The outer component supplies the bloc and the tap
 * tracking, the middle one asks for the categories on open and picks a blank page, a retry notice
 * or the tabs by the bloc's state, and the inner view keeps the selected index. The tab buttons,
 * the swipe helper and the product panel share that index, so a tap and a swipe change the page in
 * the same way.
 */
import { type ReactNode, useState } from "react";
import { BlocProvider, useBloc, useBlocState } from "../../core/bloc";
import { FailureKind } from "../../core/failure";
import { HeaderBar } from "../../widgets/components/header_bar";
import { useOnOpen } from "../../widgets/helpers/page_hooks";
import { usePageTools } from "../../widgets/helpers/page_tools";
import { useTabSwipe } from "../../widgets/helpers/tab_swipe";
import { FailureNotice, oneNotice } from "../../widgets/templates/failure_notice";
import { TemplateBase } from "../../widgets/templates/template_base";
import { FinancialProductBloc } from "./bloc/financial_product_bloc";
import { GetTabNameList } from "./bloc/financial_product_event";
import type { FinancialProductCategory, FinancialProductCategoryList } from "./data/financial_product";
import styles from "./financial_product.module.css";
import { FinancialProductAnalyticsEvent } from "./financial_product_analytics";
import { FinancialProductList } from "./list/financial_product_list";
import { FinancialProductService } from "./service/financial_product_service";

/** Every failed category request: the connection notice with its retry. */
const financialProductNotices = oneNotice(FailureKind.offline);

/**
 * Serves as the header text and also as the accessible name of the tab list.
 */
const title = "Produk Keuangan";

/** "/financial-product": the partners' financial products, one tab per category. */
export function FinancialProduct(): ReactNode {
  const tools = usePageTools();
  return (
    <BlocProvider
      of={FinancialProductBloc}
      create={() => new FinancialProductBloc(new FinancialProductService(tools.rest))}
    >
      <FinancialProductScreen
        onTapTab={(category) =>
          tools.track(FinancialProductAnalyticsEvent.clickTab, { categoryName: category.name ?? "" })
        }
      />
    </BlocProvider>
  );
}

function FinancialProductScreen({
  onTapTab,
}: {
  onTapTab: (category: FinancialProductCategory) => void;
}): ReactNode {
  const bloc = useBloc(FinancialProductBloc);
  const state = useBlocState(bloc);
  // The retry button sends this same event, so the first load and a retry take one path.
  useOnOpen(() => bloc.add(new GetTabNameList()));

  switch (state.kind) {
    case "loading":
      // No header is passed while loading; it comes with the failed and loaded states.
      return <TemplateBase backgroundColor="#ffffff" body={null} />;
    case "failed":
      return TemplateBase.withElevatedHeader(
        <FailureNotice
          failure={state.failure}
          notices={financialProductNotices}
          onRetry={() => bloc.add(new GetTabNameList())}
        />,
        <HeaderBar title={title} />,
      );
    case "loaded":
      return <FinancialProductView categories={state.categories} onTapTab={onTapTab} />;
    default:
      // The type check fails here when a state kind is added without a case above.
      return state satisfies never;
  }
}

export type FinancialProductViewProps = {
  readonly categories: FinancialProductCategoryList;
  /**
   * Called from the tab buttons; a swipe is given only setSelected, so it changes the tab without
   * calling this.
   */
  readonly onTapTab: (category: FinancialProductCategory) => void;
};

/**
 * The tabs and the selected tab's products. A tab's list is built when the tab comes into view and
 * dropped when it leaves, so coming back loads it again.
 */
export function FinancialProductView({ categories, onTapTab }: FinancialProductViewProps): ReactNode {
  // A position in the category list, not a category id.
  const [selected, setSelected] = useState(0);
  const tabs = categories.data;
  const swipe = useTabSwipe(selected, tabs.length, setSelected);
  // Undefined when there are no categories: tabs[0] is then missing, the tab bar has no buttons
  // and the panel is left out.
  const shown = tabs[selected];
  // Each tab's id and the panel's aria-labelledby are built from the same index, so index 2 gives
  // financial_product_tab_2 in both. They have to change together.
  const tabBar = (
    <div className={styles.tabBar} role="tablist" aria-label={title}>
      {tabs.map((category, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the tabs are the server's list in its order
          key={index}
          type="button"
          role="tab"
          id={`financial_product_tab_${index}`}
          aria-selected={selected === index}
          aria-controls="financial_product_panel"
          className={selected === index ? `${styles.tab} ${styles.tabSelected}` : styles.tab}
          data-testid={`tab_financial_product_categories_${category.name ?? ""}`}
          onClick={() => {
            // Runs also for a tap on the tab already selected, where setSelected gets the same
            // index and the list stays as it is.
            onTapTab(category);
            setSelected(index);
          }}
        >
          {(category.name ?? "").toUpperCase()}
        </button>
      ))}
    </div>
  );
  // The key ties the list to its tab: going from index 0 to 1 changes the key, so React unmounts
  // the old list and mounts another for the new category. Without it the same instance would stay
  // and only its props would change.
  return TemplateBase.withElevatedHeader(
    <div className={styles.tabBody} {...swipe}>
      {shown ? (
        <div
          id="financial_product_panel"
          role="tabpanel"
          aria-labelledby={`financial_product_tab_${selected}`}
          className={styles.panel}
        >
          <FinancialProductList key={selected} categoryId={shown.id ?? ""} categoryName={shown.name ?? ""} />
        </div>
      ) : null}
    </div>,
    <HeaderBar title={title} bottom={{ child: tabBar, preferredHeight: 42 }} />,
  );
}
