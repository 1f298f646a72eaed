/** The game server whose layouts and unit data are shown. */
export enum ServiceType {
  global = 0,
  cn = 1,
}

/** The text form of a server type: "ServiceType.global" or "ServiceType.cn". */
export function serviceTypeText(type: ServiceType): string {
  return "ServiceType." + ServiceType[type];
}
