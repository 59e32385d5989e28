/*
 * Draws the help page and finds the one question it links to. When the page opens, the file's text
 * is fetched and handed to HelpBloc; a tap on the withdrawal row then looks the question up in the
 * loaded sections and pushes the detail page with it. Until the file is loaded, or if it is too
 * short, the tap only logs a warning. The e-mail and version rows do not depend on the file.
 */
import { type ReactNode, useState } from "react";
import { buildSettings } from "src/build_settings";
import { HelpRoute } from "src/config/route/branch/help_route_names";
import { useNavigation } from "src/utility/navigation/navigator";
import { useAppServices } from "src/widgets/helpers/app_services";
import { useOnOpen, useSinglePush } from "src/widgets/helpers/page_hooks";
import { BlocProvider, useBloc, useBlocState } from "../../core/bloc";
import { SessionBloc } from "../../global/bloc/session/session_bloc";
import { sendEmail } from "../../utility/helper/send_email";
import { BrowserUrlLauncher } from "../../utility/helper/url_launcher";
import { Log } from "../../utility/log/log";
import { IconPicture } from "../../widgets/atoms/icon_picture";
import { HeaderBar } from "../../widgets/components/header_bar";
import { TextComposition } from "../../widgets/components/text_composition";
import { EdgeInsets } from "../../widgets/helpers/insets";
import { useSnackBar } from "../../widgets/helpers/snack_bar";
import { TemplateBase } from "../../widgets/templates/template_base";
import { GetHelp, HelpBloc } from "./bloc/help_bloc";
import type { Help as HelpSection } from "./data/help";
import styles from "./help.module.css";
import { HelpDetailArguments } from "./help_detail_arguments";
import { HelpService } from "./service/help_service";

export { HelpCategory } from "./help_category";

const tag = "Help";
/**
 * No leading slash, since BASE_URL ends with one: a base of /app/ gives
 * /app/assets/self_help.json.
 */
export const helpFilePath = "assets/self_help.json";

export const HelpAnalyticsEvent = {
  openPage: "Help - Open Page - Main",
  clickEmail: "Help - Click - Contact via Email",
} as const;

/** Where the withdrawal question stands in the help file: the first section's fifth question. */
const withdrawalSection = 0;
const withdrawalQuestion = 4;

/** The withdrawal question of the help file, when the file has it. */
export function withdrawalQuestionOf(sections: readonly HelpSection[]): HelpDetailArguments | undefined {
  const section = sections[withdrawalSection];
  // An index past the end gives undefined: with no sections the optional chaining stops at once,
  // and a first section of four questions has nothing at index 4. Both make the function return
  // undefined instead of throwing.
  const question = section?.questions[withdrawalQuestion];
  return section && question ? new HelpDetailArguments(section.title, question) : undefined;
}

/** The help file as the app packs it. */
export async function readHelpFile(): Promise<string> {
  const response = await fetch(`${import.meta.env.BASE_URL}${helpFilePath}`);
  // fetch resolves for a 404 or 500 as well, so without this check an error page's text would go
  // to the bloc, where a parse failure is swallowed and leaves no log line.
  if (!response.ok) throw new Error(`The help file answered ${response.status}`);
  return response.text();
}

/** "/help": the withdrawal question, contact by e-mail and the app's version. */
export function Help(): ReactNode {
  return (
    <BlocProvider of={HelpBloc} create={() => new HelpBloc(new HelpService())}>
      <HelpScreen />
    </BlocProvider>
  );
}

function HelpScreen(): ReactNode {
  const bloc = useBloc(HelpBloc);
  const state = useBlocState(bloc);
  // Its state is read for the version only: unless the session is running when the page opens, the
  // version stays empty, even if the session starts later.
  const session = useBloc(SessionBloc);
  const { mixpanel } = useAppServices();
  const navigation = useNavigation();
  // Taken once, when the page opens.
  const [version] = useState(() =>
    session.state.kind === "running" ? (session.state.agentInfo?.version ?? "") : "",
  );
  const open = useSinglePush(tag);

  useOnOpen(() => {
    // A failed report is dropped here, so it neither surfaces as an unhandled rejection nor
    // touches the loading of the file.
    mixpanel.trackEvent({ name: HelpAnalyticsEvent.openPage }).catch(() => undefined);
    // The second argument handles a failed read alone; an error thrown while adding the event
    // would not be logged as a read failure.
    readHelpFile().then(
      (text) => bloc.add(new GetHelp(text)),
      (error: unknown) => Log.warning(tag, `The help file was not read: ${String(error)}`),
    );
  });

  const onTapWithdrawal = () => {
    // Before the file is loaded an empty list stands in, so the lookup gives undefined and takes
    // the same path as a file that is too short.
    const argument = withdrawalQuestionOf(state.kind === "loaded" ? state.list : []);
    if (!argument) {
      Log.warning(tag, "The withdrawal question is not there: the help file is not read, or is too short");
      return;
    }
    open(() => navigation.navigateToNamed(HelpRoute.detail, { arguments: argument }));
  };
  const trackEmail = () =>
    mixpanel.trackEvent({ name: HelpAnalyticsEvent.clickEmail }).catch(() => undefined);

  return TemplateBase.withElevatedHeader(
    <HelpRows version={version} onTapWithdrawal={onTapWithdrawal} onTapEmail={trackEmail} />,
    <HeaderBar title="Bantuan" />,
  );
}

function rowIcon(source: string): ReactNode {
  return <IconPicture iconSrc={source} size={24} />;
}

function HelpRows({
  version,
  onTapWithdrawal,
  onTapEmail,
}: {
  readonly version: string;
  readonly onTapWithdrawal: () => void;
  readonly onTapEmail: () => void;
}): ReactNode {
  const showSnackBar = useSnackBar();
  // The lazy initializer builds the mail function once per mount, and later renders reuse it. The
  // analytics passed in does nothing, so the tap is reported through onTapEmail alone.
  const [mail] = useState(() =>
    sendEmail(
      {
        showSnackBar: (snackBar) => showSnackBar(<span style={{ color: "#FFFFFF" }}>{snackBar.text}</span>),
        urlLauncher: new BrowserUrlLauncher(),
        analytics: { trackEvent: () => undefined },
      },
      buildSettings.supportEmail,
    ),
  );
  const padding = EdgeInsets.all(16);
  return (
    <div className={styles.scroll} data-testid="help_page">
      <div className={styles.group}>
        <TextComposition
          leading={rowIcon("assets/vectors/icon_cash_in_hand.svg")}
          texts={[
            <span key="title" className={styles.rowTitle}>
              Cara Menarik Saldo Uang Gratis
            </span>,
            <span key="text" className={styles.rowText}>
              Bagaimana cara penarikan saldo VOVU ZIDOVA saya?
            </span>,
          ]}
          padding={padding}
          onTap={onTapWithdrawal}
          testId="help_withdrawal"
        />
      </div>
      <div className={styles.group}>
        <h2 className={styles.groupHeading}>Butuh bantuan lebih lanjut?</h2>
        <TextComposition
          leading={rowIcon("assets/vectors/icon_help_email.svg")}
          texts={[
            <span key="title" className={styles.rowTitle}>
              Hubungi Kami via Email
            </span>,
          ]}
          padding={padding}
          onTap={() => {
            // The report is started first but not awaited, and trackEmail catches its rejection,
            // so the mail does not wait for it.
            onTapEmail();
            void mail();
          }}
          testId="help_email"
        />
        <div className={styles.divider} />
        <TextComposition
          leading={rowIcon("assets/vectors/icon_account_info.svg")}
          texts={[
            <span key="title" className={styles.rowTitle}>
              Versi Aplikasi
            </span>,
          ]}
          trailing={<span className={styles.version} data-testid="help_version">{`v${version}`}</span>}
          padding={padding}
        />
      </div>
    </div>
  );
}
