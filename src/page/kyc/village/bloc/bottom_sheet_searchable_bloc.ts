import { ServiceBloc } from "src/core/failure";
import { GeovornFromGql } from "../../data/geovorn_from_gql";
import type { BottomSheetGeovornService } from "../bottom_sheet_geovorn_service";
import {
  BottomSheetGeovornVillageDetail,
  type BottomSheetSearchableEvent,
  DoSearchList,
} from "./bottom_sheet_searchable_event";
import {
  BottomSheetGeovornError,
  BottomSheetGeovornInitial,
  BottomSheetGeovornLoaded,
  BottomSheetGeovornLoading,
  BottomSheetGeovornVillageLoaded,
  type BottomSheetSearchableState,
} from "./bottom_sheet_searchable_state";

/**
 * The village sheet's searches and detail. Events wait for each other, network call included, so fast
 * typing sends one search per change, one after another, and the latest text's answer is shown last.
 */
export class BottomSheetSearchableBloc extends ServiceBloc<
  BottomSheetSearchableEvent,
  BottomSheetSearchableState
> {
  constructor(readonly service: BottomSheetGeovornService) {
    super(new BottomSheetGeovornInitial());

    this.on(DoSearchList, async (event) => {
      // No loading state: the previous hits stay until the answer.
      try {
        this.emit(
          new BottomSheetGeovornLoaded(await this.service.doSearch({ searchName: event.searchName })),
        );
      } catch (error) {
        this.failed(error);
      }
    });

    this.on(BottomSheetGeovornVillageDetail, async (event) => {
      this.emit(new BottomSheetGeovornLoading());
      try {
        const answer = await this.service.doSearchByGQL({ code: event.code });
        // The name the user tapped stays, whatever spelling the detail has.
        this.emit(
          new BottomSheetGeovornVillageLoaded(new GeovornFromGql(answer.code, event.name, answer.postalCode)),
        );
      } catch (error) {
        this.failed(error);
      }
    });
  }

  /** Only a failed call has a state: anything else leaves the sheet as it is, for the error hook. */
  private failed(error: unknown): void {
    this.fail(error, ({ kind, cause, message }) =>
      cause === "unexpected" ? new BottomSheetGeovornError(kind, message) : undefined,
    );
  }
}
