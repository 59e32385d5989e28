/** A label and its value: a text, a colour or a component. */
export class KeyValue<V = unknown> {
  constructor(
    readonly key: string,
    readonly value: V,
  ) {}
}
