/** Route argument of the loan's property page: the key of the property it shows. */
export class CashloanPropsArguments {
  constructor(readonly key: string) {}
}
