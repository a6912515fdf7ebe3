/** One span of the agreement text; link spans carry the page to open and its title. */
export class HomeProtocolTextItem {
  constructor(
    readonly text: string,
    readonly url?: string,
    readonly title?: string,
  ) {}
}
