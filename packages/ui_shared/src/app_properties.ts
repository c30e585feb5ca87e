/** The brand's display name, registered at start-up and filled into "%s" texts. */
export class AppProperties {
  constructor(readonly displayName: string) {}
}
