/*
 * Draws the products of one category and leads a tapped product to the transition page. The outer
 * component makes a bloc for the tab, the inner one sends the load event, and the bloc's state
 * picks placeholders, the product sections or a retry notice. Taps travel the other way: a card
 * calls back through its section and the list view to one handler, which tracks the tap and
 * navigates. The list view works from plain props and does not touch the bloc.
 */
import { memo, type ReactNode, useRef } from "react";
import { FinancialProductRoute } from "src/config/route/branch/financial_product_route_names";
import { cardShadow } from "src/config/styles/styles";
import { BlocProvider, useBloc, useBlocState } from "src/core/bloc";
import { FailureKind } from "src/core/failure";
import { Card } from "src/widgets/atoms/card";
import { Shimmer } from "src/widgets/atoms/shimmer";
import { useElementWidth } from "src/widgets/helpers/element_size";
import { EdgeInsets } from "src/widgets/helpers/insets";
import { useOnOpen, useSinglePush } from "src/widgets/helpers/page_hooks";
import { type PageTools, usePageTools } from "src/widgets/helpers/page_tools";
import { rowKeys } from "src/widgets/helpers/row_keys";
import { ServerPicture } from "src/widgets/helpers/server_picture";
import { FailureNotice, oneNotice } from "src/widgets/templates/failure_notice";
import type { FinancialProduct, FinancialProductList as ProductList } from "../data/financial_product";
import { FinancialProductAnalyticsEvent } from "../financial_product_analytics";
import { FinancialProductService } from "../service/financial_product_service";
import { FinancialProductTransitionArguments } from "../transition/financial_product_transition_arguments";
import { FinancialProductListBloc } from "./bloc/financial_product_list_bloc";
import { GetFinancialProductList } from "./bloc/financial_product_list_event";
import styles from "./financial_product_list.module.css";

/**
 * The id picks the products to load; the name goes only into the tracked opening.
 */
export type FinancialProductListProps = { readonly categoryId: string; readonly categoryName: string };

/** Every failed list request: the general notice with its retry, in place of the list. */
const productListNotices = oneNotice(FailureKind.unexpected);

/** One tab: the category's products, open ones first, then those coming. */
export function FinancialProductList({ categoryId, categoryName }: FinancialProductListProps): ReactNode {
  const tools = usePageTools();
  return (
    <BlocProvider
      of={FinancialProductListBloc}
      create={() => new FinancialProductListBloc(new FinancialProductService(tools.rest))}
    >
      <FinancialProductListTab tools={tools} categoryId={categoryId} categoryName={categoryName} />
    </BlocProvider>
  );
}

function FinancialProductListTab({
  tools,
  categoryId,
  categoryName,
}: FinancialProductListProps & { tools: PageTools }): ReactNode {
  const bloc = useBloc(FinancialProductListBloc);
  const state = useBlocState(bloc);
  const open = useSinglePush("FinancialProductList");
  // The opening is tracked per tab list and not per page, so categoryName tells which tab was
  // opened. A retry sends only the load event and is not tracked as another opening.
  useOnOpen(() => {
    bloc.add(new GetFinancialProductList(categoryId));
    tools.track(FinancialProductAnalyticsEvent.openMain, { categoryName });
  });

  // Tracking stands outside the single push, so a second tap can be tracked even when it opens no
  // second page. Products that are not active navigate as well, and their active flag goes along
  // in the arguments.
  const onTapProduct = (product: FinancialProduct) => {
    tools.track(FinancialProductAnalyticsEvent.clickPartner, {
      partnerName: product.title,
      productIsActive: product.active,
    });
    // One hand-off at a time: a double tap does not stack the page twice.
    open(() =>
      tools.navigation.navigateToNamed(FinancialProductRoute.transition, {
        arguments: new FinancialProductTransitionArguments(product.id, product.title, product.active),
      }),
    );
  };

  switch (state.kind) {
    case "loading":
      return <FinancialProductListView productList={undefined} isLoading onTapProduct={onTapProduct} />;
    case "loaded":
      return (
        <FinancialProductListView
          productList={state.productList}
          isLoading={false}
          onTapProduct={onTapProduct}
        />
      );
    case "failed":
      return (
        <FailureNotice
          failure={state.failure}
          notices={productListNotices}
          onRetry={() => bloc.add(new GetFinancialProductList(categoryId))}
        />
      );
    default:
      return state satisfies never;
  }
}

export type FinancialProductListViewProps = {
  /**
   * Undefined while loading. The view treats a missing list like isLoading, so the sections below
   * can read it without a check.
   */
  readonly productList: ProductList | undefined;
  readonly isLoading: boolean;
  readonly onTapProduct: (product: FinancialProduct) => void;
};

/**
 * The second section, heading included, is left out when soon is empty. The first one is drawn
 * even when active is empty, as a list without items and without a heading.
 */
export function FinancialProductListView({
  productList,
  isLoading,
  onTapProduct,
}: FinancialProductListViewProps): ReactNode {
  if (isLoading || !productList) return <Placeholders />;
  return (
    <div className={styles.list} data-testid="financial_product_list">
      <Section products={productList.active} onTapProduct={onTapProduct} />
      {productList.soon.length > 0 ? (
        <Section title="Produk yang segera hadir" products={productList.soon} onTapProduct={onTapProduct} />
      ) : null}
    </div>
  );
}

function Placeholders(): ReactNode {
  // Sits on the list's own div, whose measured width sizes the placeholders: 360 gives 360 - 32 =
  // 328, and a width under 32 gives 0 instead of a negative number.
  const frame = useRef<HTMLDivElement>(null);
  // The padding's 32 pixels are the list's, not the placeholders'.
  const width = Math.max(useElementWidth(frame) - 32, 0);
  return (
    <div ref={frame} className={styles.list} data-testid="financial_product_list_loading">
      {[0, 1, 2].map((index) => (
        <Shimmer key={index} height={120} width={width} />
      ))}
    </div>
  );
}

function Section({
  title,
  products,
  onTapProduct,
}: {
  /**
   * Left out for the active products, which then show without a heading element.
   */
  title?: string;
  products: readonly FinancialProduct[];
  onTapProduct: (product: FinancialProduct) => void;
}): ReactNode {
  // The keys are made for the whole list at once and read back by position, so keys[index] must
  // belong to products[index]. Sorting or filtering the products after this step would break that
  // pairing.
  const keys = rowKeys(products.map((product) => String(product.id)));
  return (
    <>
      {title ? <h2 className={styles.sectionTitle}>{title}</h2> : null}
      <ul className={styles.section}>
        {products.map((product, index) => (
          <li key={keys[index]}>
            <Banner data={product} valueKey={`item_financial_product_${index}`} onTap={onTapProduct} />
          </li>
        ))}
      </ul>
    </>
  );
}

/** One product card; the whole card, its button included, opens the hand-off. */
const Banner = memo(function Banner({
  data,
  valueKey,
  onTap,
}: {
  data: FinancialProduct;
  /**
   * Counts from 0 within its section, so item_financial_product_0 can occur once among the active
   * products and once among those coming soon.
   */
  valueKey: string;
  onTap: (product: FinancialProduct) => void;
}): ReactNode {
  // The active flag changes only the label here, AJUKAN or LIHAT DETAIL; the card can be tapped in
  // both cases. An empty image leaves the picture out, and missing props give no figure lines
  // instead of an error. A figure without a title or a value still takes its line, with that part
  // blank.
  return (
    <Card
      testId={valueKey}
      boxShadow={cardShadow}
      padding={EdgeInsets.all(12)}
      borderRadius={8}
      onTap={() => onTap(data)}
    >
      <div className={styles.banner}>
        {data.image === "" ? null : <ServerPicture className={styles.picture} source={data.image} />}
        <div className={styles.details}>
          <h3 className={styles.productTitle}>{data.title}</h3>
          {(data.props?.all ?? []).map((figure, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the figures are positional
            <p key={index} className={styles.figure}>
              {figure.title ?? ""} <strong className={styles.figureValue}>{figure.value ?? ""}</strong>
            </p>
          ))}
          <span className={styles.action}>{data.active ? "AJUKAN" : "LIHAT DETAIL"}</span>
        </div>
      </div>
    </Card>
  );
});
