import type { ReactNode } from "react";
import { action, computed, makeObservable, observable, observableRef } from "mobx";
import { AnimationController, Curves, type Curve } from "./animation_controller";
import { Timers } from "./timers";

export interface ToastRequest {
  render: () => ReactNode;
  /** How long the toast stays fully shown; default 2500. */
  durationMs?: number;
  /** Length of the slide in and of the slide out; default 300. */
  transitionMs?: number;
  /** Curve of the slides; default ease-out. */
  curve?: Curve;
}

export interface DialogOptions {
  /** Colour of the barrier behind the dialog; default black at 60 %. */
  barrierColor?: string;
  /** A tap on the barrier closes the dialog; default true. The system back closes it either way. */
  barrierDismissible?: boolean;
  /** Where the dialog starts sliding from, as a fraction of the screen height; default 0.1. */
  beginOffsetY?: number;
}

export interface BottomSheetOptions {
  /** Colour of the sheet's surface; default transparent (the content draws its own card). */
  backgroundColor?: string;
  /** Tallest the sheet may grow, as a fraction of the screen height; default 9/16. */
  maxHeightFraction?: number;
}

export interface PopupOptions {
  /** Colour of the full-screen layer; default transparent. */
  barrierColor?: string;
  /** The first finger going down anywhere closes the popup; default false. */
  dismissOnTouch?: boolean;
}

export interface LayerHandle {
  close(): void;
  /** Resolves once the layer has played its exit and is gone. */
  closed: Promise<void>;
}

export type LayerKind = "dialog" | "sheet" | "popup";

type LayerOptions = DialogOptions & BottomSheetOptions & PopupOptions;

export const DIALOG_TRANSITION_MS = 200;
export const SHEET_ENTER_MS = 250;
export const SHEET_EXIT_MS = 200;
export const POPUP_TRANSITION_MS = 200;
export const DEFAULT_TOAST_MS = 2500;
const DEFAULT_TOAST_TRANSITION_MS = 300;

let nextId = 1;

/** One dialog, bottom sheet or popup on the overlay. */
export class OverlayLayer {
  readonly id = nextId++;
  readonly animation: AnimationController;
  closing = false;
  readonly closed: Promise<void>;
  private resolveClosed: () => void = () => {};

  constructor(
    private readonly owner: OverlayStore,
    readonly kind: LayerKind,
    readonly render: (close: () => void) => ReactNode,
    readonly options: LayerOptions,
  ) {
    const ms =
      kind === "dialog" ? DIALOG_TRANSITION_MS : kind === "sheet" ? SHEET_ENTER_MS : POPUP_TRANSITION_MS;
    this.animation = new AnimationController({ durationMs: ms });
    this.closed = new Promise((resolve) => {
      this.resolveClosed = resolve;
    });
    makeObservable(this, { closing: observable });
  }

  /** Closes this layer (playing its exit); a second call does nothing. */
  readonly close = (): void => {
    this.owner.closeLayer(this);
  };

  /** @internal */
  finish(): void {
    this.animation.dispose();
    this.resolveClosed();
  }
}

/** One queued toast. */
export class ToastEntry {
  readonly id = nextId++;
  readonly animation: AnimationController;
  readonly durationMs: number;
  readonly curve: Curve;
  leaving = false;
  cancelTimer: () => void = () => {};

  readonly render: () => ReactNode;

  constructor(req: ToastRequest) {
    this.render = req.render;
    this.durationMs = req.durationMs ?? DEFAULT_TOAST_MS;
    this.curve = req.curve ?? Curves.easeOut;
    this.animation = new AnimationController({ durationMs: req.transitionMs ?? DEFAULT_TOAST_TRANSITION_MS });
    makeObservable(this, { leaving: observable });
  }
}

/** The state behind the overlay host: the toast queue and the stack of layers. */
export class OverlayStore {
  readonly layers = observable.array<OverlayLayer>([], { deep: false });
  readonly waitingToasts = observable.array<ToastEntry>([], { deep: false });
  currentToast: ToastEntry | undefined = undefined;
  private readonly timers = new Timers();

  constructor() {
    makeObservable<OverlayStore, "startNextToast">(this, {
      currentToast: observableRef,
      toastActive: computed,
      hasOpenLayer: computed,
      showToast: action,
      closeCurrentToast: action,
      closeLayer: action,
      closeTopmost: action,
      startNextToast: action,
      resetForTests: action,
    });
  }

  /** A toast is showing (not yet leaving) or waiting for its turn. */
  get toastActive(): boolean {
    return (this.currentToast !== undefined && !this.currentToast.leaving) || this.waitingToasts.length > 0;
  }

  get hasOpenLayer(): boolean {
    return this.layers.some((l) => !l.closing);
  }

  showToast(req: ToastRequest): void {
    this.waitingToasts.push(new ToastEntry(req));
    if (!this.currentToast) this.startNextToast();
  }

  /** Closes the toast on screen; while it is already leaving, the next waiting one is dropped instead. */
  closeCurrentToast(): void {
    const current = this.currentToast;
    if (current && !current.leaving) this.dismissToast(current);
    else this.waitingToasts.shift();
  }

  private startNextToast(): void {
    const next = this.waitingToasts.shift();
    this.currentToast = next;
    if (next) void this.playToast(next); // the queue moves on from the toast's own timer, nobody awaits it
  }

  private async playToast(toast: ToastEntry): Promise<void> {
    await toast.animation.forward();
    if (toast.leaving || this.currentToast !== toast) return;
    toast.cancelTimer = this.timers.after(toast.durationMs, () => this.dismissToast(toast));
  }

  private dismissToast(toast: ToastEntry): void {
    if (toast !== this.currentToast || toast.leaving) return;
    action(() => {
      toast.leaving = true;
    })();
    toast.cancelTimer();
    void toast.animation.reverse().then(
      action(() => {
        // the queue moves on once the old toast has slid out
        if (this.currentToast === toast) this.startNextToast();
      }),
    );
  }

  open(kind: LayerKind, render: (close: () => void) => ReactNode, options: LayerOptions): LayerHandle {
    const layer = new OverlayLayer(this, kind, render, options);
    action(() => this.layers.push(layer))();
    void layer.animation.forward(); // the entrance plays on its own
    return { close: layer.close, closed: layer.closed };
  }

  closeLayer(layer: OverlayLayer): void {
    if (layer.closing || !this.layers.includes(layer)) return;
    layer.closing = true;
    const exit =
      layer.kind === "sheet"
        ? layer.animation.animateTo(0, SHEET_EXIT_MS * layer.animation.current)
        : layer.animation.reverse();
    void exit.then(
      action(() => {
        this.layers.remove(layer);
        layer.finish();
      }),
    );
  }

  /** Closes the topmost dialog, sheet or popup; false when there is none. */
  closeTopmost(): boolean {
    for (let i = this.layers.length - 1; i >= 0; i--) {
      const layer = this.layers[i];
      if (layer && !layer.closing) {
        this.closeLayer(layer);
        return true;
      }
    }
    return false;
  }

  resetForTests(): void {
    this.timers.cancelAll();
    for (const toast of [this.currentToast, ...this.waitingToasts]) {
      if (!toast) continue;
      toast.leaving = true;
      toast.animation.dispose();
    }
    this.currentToast = undefined;
    this.waitingToasts.clear();
    for (const layer of this.layers.splice(0)) {
      layer.closing = true;
      layer.finish();
    }
  }
}

export const overlayStore = new OverlayStore();

/** Toasts, dialogs, bottom sheets and popups over the whole app, the bottom bar included. */
export const Overlay = {
  /** Queues a toast; toasts show one at a time at the top, in the order asked. */
  showToast(req: ToastRequest): void {
    overlayStore.showToast(req);
  },
  /** A toast is showing or waiting. */
  get toastActive(): boolean {
    return overlayStore.toastActive;
  },
  closeCurrentToast(): void {
    overlayStore.closeCurrentToast();
  },
  /** A centred dialog over a barrier; it fades in while sliding up from `beginOffsetY`. */
  showDialog(render: (close: () => void) => ReactNode, options: DialogOptions = {}): LayerHandle {
    return overlayStore.open("dialog", render, options);
  },
  /** A modal sheet at the bottom, at most the screen wide; a tap outside or a drag down closes it. */
  showBottomSheet(render: (close: () => void) => ReactNode, options: BottomSheetOptions = {}): LayerHandle {
    return overlayStore.open("sheet", render, options);
  },
  /** A full-screen layer the caller fills. */
  showPopup(render: (close: () => void) => ReactNode, options: PopupOptions = {}): LayerHandle {
    return overlayStore.open("popup", render, options);
  },
  /** Closes the topmost dialog, sheet or popup; false when none is open. */
  closeTopmost(): boolean {
    return overlayStore.closeTopmost();
  },
  get hasOpenLayer(): boolean {
    return overlayStore.hasOpenLayer;
  },
  resetForTests(): void {
    overlayStore.resetForTests();
  },
};
