/*
 * Shows the promotions as a carousel and decides what a tap on a picture does. HomeBlog provides
 * the bloc; the section below it asks for the catalogue on opening, owns the tap handler and
 * passes the state to HomeBlogView, which touches neither bloc nor navigation. blogItems turns
 * that state into carousel items, and a tap travels back up carrying the banner's title, which is
 * the address to open.
 */
import type { ReactNode } from "react";
import { HostBridgeError } from "src/channels/host_envelope";
import { UnsortedRoute } from "src/config/route/branch/unsorted_route_names";
import { BlocProvider, useBloc, useBlocState } from "src/core/bloc";
import { Log } from "src/utility/log/log";
import { useNavigation } from "src/utility/navigation/navigator";
import { Separator } from "src/widgets/atoms/separator";
import { Shimmer } from "src/widgets/atoms/shimmer";
import { Carousel } from "src/widgets/components/carousel";
import { useAppServices } from "src/widgets/helpers/app_services";
import { DecidePictureWidget } from "src/widgets/helpers/decide_picture_widget";
import { useOnOpen } from "src/widgets/helpers/page_hooks";
import { GetBlog, HomeBlogBloc, type HomeBlogState } from "./bloc/home_blog_bloc";
import type { HomeBanner } from "./data/home_banner";
import styles from "./home_blog.module.css";
import { HomeBlogService } from "./service/home_blog_service";

const tag = "HomeBlog";
const shownBanners = 5;
/**
 * The carousel, the shimmers and the pictures all take their size from here, so they change
 * together.
 */
const itemSize = { width: 220, height: 143 } as const;

export type HomeBlogProps = {
  /** The guest home's: every picture leads to the welcome page instead of its promotion. */
  readonly isPreview: boolean;
};

/** The promotions section "Jangan lewatkan": the first five pictures of the catalogue. */
export function HomeBlog({ isPreview }: HomeBlogProps): ReactNode {
  // The bloc is provided one component above its reader, because useBloc in the section looks it
  // up from the providers around it.
  const { rest } = useAppServices();
  return (
    <BlocProvider of={HomeBlogBloc} create={() => new HomeBlogBloc(new HomeBlogService(rest))}>
      <HomeBlogSection isPreview={isPreview} />
    </BlocProvider>
  );
}

/** Only a promotion page over https opens in the web view; anything else the server sends is logged. */
export function isPromotionAddress(value: string): boolean {
  // The URL constructor throws on text it cannot parse, such as an empty title, and that counts as
  // a refusal. Parsing also lowercases the scheme, so an address starting with "HTTPS:" passes,
  // which a plain prefix comparison would miss.
  try {
    return new URL(value).protocol === "https:";
  } catch {
    return false;
  }
}

function HomeBlogSection({ isPreview }: HomeBlogProps): ReactNode {
  const bloc = useBloc(HomeBlogBloc);
  const state = useBlocState(bloc);
  const navigation = useNavigation();
  const { webView } = useAppServices();
  useOnOpen(() => bloc.add(new GetBlog()));

  const onTapBlogItem = (value: string) => {
    // The guest check comes before the address check, so a guest reaches the welcome page even
    // from a picture with an empty or non-https address.
    if (isPreview) {
      void navigation.navigateToNamed(UnsortedRoute.onboardingWelcome);
      return;
    }
    if (!isPromotionAddress(value)) {
      Log.warning(tag, "A promotion whose address is not https was not opened");
      return;
    }
    // Nothing awaits this promise, so an error rethrown in the handler surfaces as an unhandled
    // rejection.
    void webView.openWebView(value, "").catch((error: unknown) => {
      // The host's own refusal is only worth a line; anything else is a fault for the crash reports.
      if (!(error instanceof HostBridgeError)) throw error;
      Log.warning(tag, error.message);
    });
  };
  return <HomeBlogView state={state} onTapBlogItem={onTapBlogItem} />;
}

export function HomeBlogView({
  state,
  onTapBlogItem,
}: {
  readonly state: HomeBlogState;
  readonly onTapBlogItem: (value: string) => void;
}): ReactNode {
  return (
    <section
      className={styles.section}
      aria-labelledby="home_blog_heading"
      data-testid="home_blog"
      data-state={state.kind === "failed" ? state.failure : state.kind}
    >
      <h2 id="home_blog_heading" className={styles.heading}>
        Jangan lewatkan
      </h2>
      <Separator height={16} />
      <Carousel
        padding={20}
        spacing={12}
        itemSize={itemSize}
        items={blogItems(state, onTapBlogItem)}
        semanticLabel="Promo"
        testId="home_blog_carousel"
      />
    </section>
  );
}

function blogItems(state: HomeBlogState, onTap: (value: string) => void): ReactNode[] {
  switch (state.kind) {
    case "initial":
      return [0, 1].map((index) => <Shimmer key={index} height={itemSize.height} width={itemSize.width} />);
    case "failed":
      return [0, 1].map((index) => (
        <span key={index} className={styles.box} data-testid="home_blog_placeholder" />
      ));
    case "loaded":
      // A short catalogue needs no special case: eight banners give the first five, three give
      // three, and an empty list gives no items.
      return state.list.banners.slice(0, shownBanners).map((banner, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the catalogue's order is the pictures' place
        <BannerItem key={index} banner={banner} index={index} onTap={onTap} />
      ));
    default:
      // If a new state kind is added without a case above, this line stops compiling.
      return state satisfies never;
  }
}

function BannerItem({
  banner,
  index,
  onTap,
}: {
  readonly banner: HomeBanner;
  readonly index: number;
  readonly onTap: (value: string) => void;
}): ReactNode {
  return (
    <button
      type="button"
      className={styles.banner}
      onClick={() => onTap(banner.title)}
      aria-label={`Promo ${index + 1}`}
      data-testid="home_blog_banner"
    >
      <DecidePictureWidget
        source={banner.image}
        fit="cover"
        width={itemSize.width}
        height={itemSize.height}
      />
    </button>
  );
}
