export * from "./timers";
export * from "./controller";
export * from "./animation_controller";
export * from "./navigator";
// the overlay's API; its host view is imported from "./overlay_host" itself, so
// that the app can load it after the first frame
export { Overlay } from "./overlay";
export type { BottomSheetOptions, DialogOptions, LayerHandle, PopupOptions, ToastRequest } from "./overlay";
export * from "./box_size";
export * from "./linked_animation";
export * from "./scheduling";
export * from "./page_shown";
export * from "./progressive_count";
export * from "./routes";
export * from "./lazy_page";
