/*
 * The sheet shows a search box above a list of villages and closes with the one the user picked.
 * Typing and tapping only add events to the bloc; its states come back on two paths. The listener
 * acts on them once, storing hits or popping the navigator with the choice, while the switch on
 * the current state decides what is drawn below the box.
 */
import { type ReactNode, useState } from "react";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "src/core/bloc";
import { useNavigator } from "src/utility/navigation/navigator";
import { BottomSheetContent, BottomSheetHeader } from "src/widgets/components/bottom_sheet_content";
import { useAppServices } from "src/widgets/helpers/app_services";
import type { GeoVornSearchableItemJsonModel } from "../data/geovorn_searchable_item";
import { SearchBox } from "../fields/selection_sheets";
import styles from "../fields/selection_sheets.module.css";
import { BottomSheetSearchableBloc } from "./bloc/bottom_sheet_searchable_bloc";
import { BottomSheetGeovornVillageDetail, DoSearchList } from "./bloc/bottom_sheet_searchable_event";
import type { BottomSheetSearchableState } from "./bloc/bottom_sheet_searchable_state";
import { BottomSheetGeovornService } from "./bottom_sheet_geovorn_service";

export type BottomSheetGeovornProps = {
  readonly title: string;
  readonly createService?: (() => BottomSheetGeovornService) | undefined;
};

/** The village search: every change of the box asks the geo service; a tap asks for the postal code. */
export function BottomSheetGeovorn({ title, createService }: BottomSheetGeovornProps): ReactNode {
  const { rest, gql } = useAppServices();
  // createService replaces the whole service; without it, one is built on the app's own REST and
  // GraphQL interfaces.
  const create = createService ?? (() => new BottomSheetGeovornService(rest, gql));
  return (
    <BlocProvider of={BottomSheetSearchableBloc} create={() => new BottomSheetSearchableBloc(create())}>
      <BottomSheetGeovornView title={title} />
    </BlocProvider>
  );
}

/**
 * This is a component of its own because useBloc has to run below the provider that creates the
 * bloc.
 */
function BottomSheetGeovornView({ title }: { title: string }): ReactNode {
  const bloc = useBloc(BottomSheetSearchableBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const [search, setSearch] = useState("");
  // Hits are held here because only the loaded state carries them: the initial and village states
  // draw this list too, and would otherwise have nothing to show.
  const [hits, setHits] = useState<readonly GeoVornSearchableItemJsonModel[]>([]);

  useBlocListener(bloc, (next: BottomSheetSearchableState) => {
    // Popping belongs in the listener, not in rendering, where a redraw could pop a second time.
    // The caller receives the village under "chosen".
    if (next.kind === "loaded") setHits(next.hits);
    else if (next.kind === "village") navigator.pop({ chosen: next.village });
  });

  // The box takes the new text at once, while the search may still wait in the bloc behind earlier
  // ones.
  const onChange = (text: string) => {
    setSearch(text);
    bloc.add(new DoSearchList(text));
  };

  let body: ReactNode;
  switch (state.kind) {
    case "failed":
      body = (
        <p className={styles.message} role="alert" data-testid="village_error">
          {state.message}
        </p>
      );
      break;
    case "loading":
      body = (
        <div className={styles.spinner} role="status" aria-label="Memuat">
          <span />
        </div>
      );
      break;
    case "initial":
    case "loaded":
    case "village":
      body = (
        <ul className={`${styles.list} ${styles.divided}`} data-testid="village_hits">
          {hits.map((hit, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: hits may share a name; their place keeps them apart
            <li key={index}>
              <button
                type="button"
                className={styles.row}
                onClick={() => {
                  // A hit without a code is listed but does nothing when tapped, since the detail
                  // can only be asked for by code.
                  if (hit.code !== undefined)
                    bloc.add(new BottomSheetGeovornVillageDetail(hit.code, hit.name));
                }}
              >
                {hit.name ?? ""}
              </button>
            </li>
          ))}
        </ul>
      );
      break;
    default:
      // If a state kind gets no case above, this line stops compiling.
      state satisfies never;
  }

  return (
    <BottomSheetContent
      header={BottomSheetHeader.heading(title)}
      expand
      child={
        <>
          <SearchBox value={search} onChange={onChange} />
          {body}
        </>
      }
    />
  );
}
