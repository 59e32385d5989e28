/** How a scrolling page's header behaves: kept at the top, and shown again on the first scroll back. */
export class SliverBehaviour {
  constructor(
    readonly pinned: boolean,
    readonly floating: boolean,
  ) {}
}
