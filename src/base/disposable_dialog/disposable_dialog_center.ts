// One-time tips. For now this records the requests; the dialog views replace
// `presenter` with the real bottom sheet and dialog.

/** The layouts tab's server tip, offered once per installation in the Chinese interface. */
export const discoverPageTipId = "discoverPage";

export interface DisposableTipRequest {
  readonly id: number | string;
  /** For the server tip: not 0 = the China game server, 0 = the global one. */
  readonly serverFlag?: number;
  /** Runs after the tip has been closed by its button. */
  readonly onClosed?: () => void;
}

export class DisposableDialogCenter {
  /** Every request made since the start (or the last reset). */
  static readonly requests: DisposableTipRequest[] = [];

  static presenter: (request: DisposableTipRequest) => void = (request) => {
    DisposableDialogCenter.requests.push(request);
  };

  static showDisposableTip(id: number | string, options: Omit<DisposableTipRequest, "id"> = {}): void {
    DisposableDialogCenter.presenter({ id, ...options });
  }

  static resetForTests(): void {
    DisposableDialogCenter.requests.length = 0;
    DisposableDialogCenter.presenter = (request) => {
      DisposableDialogCenter.requests.push(request);
    };
  }
}
