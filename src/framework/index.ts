export * from "./timers";
export * from "./controller";
export * from "./animation_controller";
export * from "./navigator";
export * from "./overlay_host";
export * from "./box_size";
export * from "./linked_animation";
export * from "./frame_scheduling";
