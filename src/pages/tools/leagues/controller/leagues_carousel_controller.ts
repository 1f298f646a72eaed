import { action, makeObservable, observableRef } from "mobx";

/** A move the carousel is asked to make: to `index`, counted so that the same index can be asked again. */
export interface CarouselMove {
  readonly index: number;
  readonly seq: number;
}

/**
 * The league carousel's index control: the page asks for a move here and the
 * carousel view makes it (animated, 300 ms); the carousel reports where it
 * settles back to the page's controller.
 */
export class LeaguesCarouselController {
  /** The latest move asked for; none until one is. */
  move: CarouselMove | undefined = undefined;
  private seq = 0;

  constructor() {
    makeObservable(this, { move: observableRef, animateToPage: action });
  }

  animateToPage(index: number): void {
    this.seq += 1;
    this.move = { index, seq: this.seq };
  }
}
