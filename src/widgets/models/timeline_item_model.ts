/** One step of a timeline: a title above its round icon and a value under it. */
export class TimelineItemModel {
  constructor(
    readonly title: string,
    readonly value: string,
    /** An asset path or a URL. */
    readonly iconSrc: string,
  ) {}
}
