/** One picture of a `WebImageCarousel`: where it loads from, what a tap opens, what it is called. */
export class CarouselItem {
  constructor(
    readonly imageUrl: string,
    readonly link: string | undefined,
    readonly caption: string | undefined,
  ) {}
}
