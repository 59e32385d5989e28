/*
 * Builds the gallery's samples of the location gate with its dialogs, the carousel, the filter
 * buttons, the timeline and the ticker, and joins them in one component. The location sample runs
 * LocationBloc and LocationService over a scripted device and channel: a radio button changes the
 * device's answers, a button adds the check event, and the gate's callbacks write the outcome to
 * the page. The carousel, filter and ticker sections keep their state locally and print it, so
 * that a tap has a visible effect.
 */
import { type ReactNode, useState } from "react";
import { statusColors } from "src/utility/helper/status_colors";
import { LocationChannel } from "../channels/location_channel";
import { smallText } from "../config/styles/styles";
import { argb } from "../config/theme/color";
import { palette } from "../config/theme/theme";
import { InjectorContainer } from "../dependency_injection/injector_container";
import { LocationBloc } from "../global/bloc/location/location_bloc";
import { CheckLocationStatus } from "../global/bloc/location/location_event";
import { LocationService } from "../global/service/location_service";
import type {
  PermissionService,
  PermissionStatus,
  Position,
  PositionService,
  ServiceStatus,
} from "../global/service/permission_service";
import { Button } from "../widgets/atoms/button";
import { LinkRetry } from "../widgets/atoms/link_retry";
import { Separator } from "../widgets/atoms/separator";
import { Carousel } from "../widgets/components/carousel";
import { FilterButtons } from "../widgets/components/filter_buttons";
import { LocationWidget } from "../widgets/components/location_widget";
import { TickerOverlay } from "../widgets/components/ticker_overlay";
import { Timeline } from "../widgets/components/timeline";
import {
  buildLocationPermissionDialog,
  buildLocationUnavailableDialog,
} from "../widgets/dialog/location_dialog";
import { TimelineItemModel } from "../widgets/models/timeline_item_model";
import styles from "./gallery.module.css";

import { Sample, Section } from "./gallery_section";

// The gallery puts itself together, so it takes the registry's navigation like the app's assembly does.
const galleryNavigation = () => new InjectorContainer().getNavigationKeyService();

type Scenario = "granted" | "denied" | "locationOff" | "noPosition";

/**
 * The order here is the order of the radio buttons. Each id serves as key, radio value and end of
 * the test id, as in gallery_location_denied, so renaming one changes what tests look for.
 */
const scenarios: readonly { id: Scenario; label: string }[] = [
  { id: "granted", label: "Permission given, location on" },
  { id: "denied", label: "Permission refused" },
  { id: "locationOff", label: "Location switched off" },
  { id: "noPosition", label: "No position" },
];

/** A device whose answers follow the chosen scenario, so that every reaction of the gate can be tried. */
class ScenarioDevice implements PermissionService, PositionService {
  /**
   * Read anew at each question, so a changed scenario takes effect at the next check without a new
   * bloc or service. It starts at the same value as the section's own scenario state, and the two
   * have to agree or the wrong radio button is checked.
   */
  scenario: Scenario = "granted";

  /**
   * Refuses in one scenario only. With location off or no position the permission still stands, so
   * those scenarios present their own obstacle and not this one.
   */
  async status(): Promise<PermissionStatus> {
    return this.scenario === "denied" ? "denied" : "granted";
  }

  /**
   * Gives the same answer as status, so asking again does not turn a refusal into a grant. The
   * const assertions keep the literal types; without them the inferred result would be a plain
   * string, which the interface's status type does not accept.
   */
  async request() {
    return { location: this.scenario === "denied" ? ("denied" as const) : ("granted" as const) };
  }

  async serviceStatus(): Promise<ServiceStatus> {
    return this.scenario === "locationOff" ? "disabled" : "enabled";
  }

  /**
   * Reports success but leaves the scenario alone, so a permission that was refused is still
   * refused afterwards.
   */
  async openAppSettings(): Promise<boolean> {
    return true;
  }

  /**
   * A missing position is expressed as 0, 0 and not as an exception. The other scenarios give one
   * fixed place, so a successful check reads found -6.2, 106.8.
   */
  async currentPosition(): Promise<Position> {
    return this.scenario === "noPosition"
      ? { latitude: 0, longitude: 0 }
      : { latitude: -6.2, longitude: 106.8 };
  }
}

/** The host's answers: it never manages to switch location on. */
class ScenarioChannel extends LocationChannel {
  /**
   * Returning true does not alter the device: its service status goes by the scenario alone, so it
   * still answers disabled while locationOff is chosen.
   */
  override async turnOnGps(): Promise<boolean> {
    return true;
  }

  override async openLocationSettings(): Promise<boolean> {
    return true;
  }
}

function LocationSection(): ReactNode {
  // The initialiser runs once, so the same device lives as long as the section. The bloc keeps
  // using the device it was built with; a new one on each render would leave the radio buttons
  // changing an object that the bloc does not ask.
  const [device] = useState(() => new ScenarioDevice());
  // Kept in state for the same reason: the gate and the check button must talk to one bloc. A
  // single device fills both the permission and the position role, so one scenario governs both
  // answers.
  const [bloc] = useState(
    () =>
      new LocationBloc({
        channel: new ScenarioChannel(),
        service: new LocationService({ permissions: device, positions: device }),
        // Fixed, so the sample runs as on Android whatever browser shows the gallery.
        platform: () => "android",
      }),
  );
  const [scenario, setScenario] = useState<Scenario>("granted");
  const [outcome, setOutcome] = useState("none");
  const [dialogResult, setDialogResult] = useState("none");
  // Both writes are needed: the device is a plain object that React does not watch, and the state
  // is what moves the checked radio button. Choosing starts no check, so the outcome line stays as
  // it was until the check button is pressed.
  const choose = (next: Scenario) => {
    device.scenario = next;
    setScenario(next);
  };
  const openPermission = async () =>
    setDialogResult(String(await buildLocationPermissionDialog(galleryNavigation(), () => undefined)));
  // The action handed to this dialog takes 300 ms to finish, long enough to see how the dialog
  // behaves while it waits. The one handed to the permission dialog returns at once.
  const openUnavailable = async () =>
    setDialogResult(
      String(
        await buildLocationUnavailableDialog(
          galleryNavigation(),
          () => new Promise((done) => setTimeout(done, 300)),
        ),
      ),
    );
  return (
    <Section id="location" title="Location gate and location dialogs">
      <LocationWidget
        bloc={bloc}
        onLocationFound={(location) => setOutcome(`found ${location.latitude}, ${location.longitude}`)}
        onGpsRejected={() => setOutcome("location stayed off")}
        child={
          <div className={styles.column}>
            <fieldset className={styles.scenarios}>
              <legend className={styles.sampleLabel}>Device</legend>
              {scenarios.map(({ id, label }) => (
                <label key={id} className={styles.scenario}>
                  <input
                    type="radio"
                    name="gallery_location_scenario"
                    value={id}
                    checked={scenario === id}
                    onChange={() => choose(id)}
                    data-testid={`gallery_location_${id}`}
                  />
                  {label}
                </label>
              ))}
            </fieldset>
            <p className={styles.note} data-testid="gallery_location_outcome">
              Gate outcome: {outcome}
            </p>
            <Button onPressed={() => bloc.add(new CheckLocationStatus(true))} testId="gallery_location_check">
              Check the location
            </Button>
          </div>
        }
      />
      <Separator.primaryY />
      <p className={styles.note} data-testid="gallery_location_dialog_result">
        Dialog result: {dialogResult}
      </p>
      <div className={styles.column}>
        <Button onPressed={() => void openPermission()} testId="gallery_open_location_permission">
          Open the permission dialog
        </Button>
        <Separator.smallY />
        <Button onPressed={() => void openUnavailable()} testId="gallery_open_location_unavailable">
          Open the location-unavailable dialog
        </Button>
      </div>
    </Section>
  );
}

/**
 * Each colour is also the React key of its banner, so the entries have to differ from one another.
 * The status colours go through argb first, while the palette entries are used as they are.
 */
const bannerColors = [palette.primary, argb(statusColors.success), argb(statusColors.pending), palette.alert];

function CarouselSection(): ReactNode {
  const [tapped, setTapped] = useState("none");
  return (
    <Section id="carousel" title="Carousel">
      <p className={styles.note} data-testid="gallery_carousel_tapped">
        Tapped: {tapped}
      </p>
      <Carousel
        padding={16}
        spacing={20}
        itemSize={{ width: 220, height: 143 }}
        semanticLabel="Promo"
        testId="gallery_carousel_strip"
        items={bannerColors.map((color, index) => (
          <button
            key={color}
            type="button"
            className={styles.banner}
            style={{ background: color }}
            onClick={() => setTapped(`banner ${index + 1}`)}
            data-testid={`gallery_banner_${index}`}
          >
            Promo {index + 1}
          </button>
        ))}
      />
    </Section>
  );
}

const filterLabels = ["Semua", "Pinjaman", "Cashback", "Belanja", "Hiburan", "Lainnya yang panjang"];

function FilterSection(): ReactNode {
  // An index into filterLabels and not a label, so the 2 starts the row on Cashback. Reordering
  // the labels changes which one is selected at first.
  const [selected, setSelected] = useState(2);
  return (
    <Section id="filters" title="Filter buttons">
      <p className={styles.note} data-testid="gallery_filter_selected">
        Selected: {filterLabels[selected]}
      </p>
      <div data-testid="gallery_filter_row">
        <FilterButtons labels={filterLabels} selectedIndex={selected} onSelected={setSelected} />
      </div>
    </Section>
  );
}

const step = (title: string, value: string, iconSrc: string) => new TimelineItemModel(title, value, iconSrc);

function TimelineSection(): ReactNode {
  // Four, three and one step show how the spacing adapts to the count, with the single step as the
  // edge case that has no neighbour. The long middle text in the second sample needs short texts
  // beside it to have gaps to spread into.
  return (
    <Section id="timeline" title="Timeline">
      <Sample label="Four steps">
        <div className={styles.bleed} data-testid="gallery_timeline_four">
          <Timeline
            items={[
              step("Daftar", "Hari ke-1", "assets/vectors/icon_copy.svg"),
              step("Verifikasi", "1x24 jam", "assets/vectors/icon_common_activity_caution.svg"),
              step("Belanja", "Min. Rp50.000", "assets/vectors/icon_action_refresh.svg"),
              step("Cashback", "Hingga 10%", "assets/vectors/icon_close.svg"),
            ]}
          />
        </div>
      </Sample>
      <Sample label="Three steps, a long text spreading into the gaps">
        <div className={styles.bleed} data-testid="gallery_timeline_three">
          <Timeline
            items={[
              step("Ajukan", "Hari ini", "assets/vectors/icon_copy.svg"),
              step("Dana cair ke rekening", "Besok", "assets/vectors/icon_action_refresh.svg"),
              step("Bayar", "30 hari", "assets/vectors/icon_close.svg"),
            ]}
          />
        </div>
      </Sample>
      <Sample label="One step">
        <div className={styles.bleed} data-testid="gallery_timeline_one">
          <Timeline items={[step("Selesai", "Sekarang", "assets/vectors/icon_copy.svg")]} />
        </div>
      </Sample>
    </Section>
  );
}

function TickerSection(): ReactNode {
  // Dismissing the owned ticker adds to the count and leaves this flag alone, so the page's toggle
  // button is what changes it. The button's label follows the flag and not what the ticker
  // reports.
  const [ownedVisible, setOwnedVisible] = useState(true);
  const [dismissals, setDismissals] = useState(0);
  const [retries, setRetries] = useState(0);
  // Starts false, so this ticker is mounted hidden and shown later. Its onDismiss sets the flag
  // back to false, which lets the button show it again; without that, a second press would set
  // true over true and change nothing.
  const [hiddenShown, setHiddenShown] = useState(false);
  const announcement = (
    <span style={smallText}>Aplikasi akan menjalani pemeliharaan pada 12 Mei pukul 01.00–03.00 WIB.</span>
  );
  // The first three tickers get a constant isVisible and no onDismiss, so the page neither hears
  // of their closing nor controls it. The last two pass both a flag and a callback, which leaves
  // the visibility to the page.
  return (
    <Section id="ticker" title="Ticker overlay">
      <Sample label="With a title, closing itself">
        <div data-testid="gallery_ticker_titled">
          <TickerOverlay title="Pemeliharaan" content={announcement} isVisible />
        </div>
      </Sample>
      <Sample label="Without a title, closing itself">
        <div data-testid="gallery_ticker_plain">
          <TickerOverlay content={announcement} isVisible />
        </div>
      </Sample>
      <Sample label="Failed to load: the retry link">
        <p className={styles.sampleNote} data-testid="gallery_ticker_retries">
          Retries: {retries}
        </p>
        <div data-testid="gallery_ticker_retry">
          <TickerOverlay content={<LinkRetry onTap={() => setRetries((count) => count + 1)} />} isVisible />
        </div>
      </Sample>
      <Sample label="Owned: the page decides the visibility">
        <p className={styles.sampleNote} data-testid="gallery_ticker_dismissals">
          Dismissals: {dismissals}
        </p>
        <div data-testid="gallery_ticker_owned">
          <TickerOverlay
            title="Info"
            content={announcement}
            isVisible={ownedVisible}
            onDismiss={() => setDismissals((count) => count + 1)}
          />
        </div>
        <Separator.smallY />
        <Button onPressed={() => setOwnedVisible((shown) => !shown)} testId="gallery_ticker_toggle">
          {ownedVisible ? "Hide the owned ticker" : "Show the owned ticker"}
        </Button>
      </Sample>
      <Sample label="Owned, created hidden">
        <div data-testid="gallery_ticker_hidden">
          <TickerOverlay
            content={announcement}
            isVisible={hiddenShown}
            onDismiss={() => setHiddenShown(false)}
          />
        </div>
        <Separator.smallY />
        <Button onPressed={() => setHiddenShown(true)} testId="gallery_ticker_show_hidden">
          Show the hidden ticker
        </Button>
      </Sample>
    </Section>
  );
}

/** The strips, the location gate and its dialogs. */
export function GalleryStrips(): ReactNode {
  return (
    <>
      <LocationSection />
      <CarouselSection />
      <FilterSection />
      <TimelineSection />
      <TickerSection />
    </>
  );
}
