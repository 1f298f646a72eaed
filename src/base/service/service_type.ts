/** The game server whose layouts and unit data are shown. */
export enum ServiceType {
  global = 0,
  cn = 1,
}

/** The text form of a server type: "ServiceType.global" or "ServiceType.cn". */
export function serviceTypeText(type: ServiceType): string {
  return "ServiceType." + ServiceType[type];
}

/**
 * A stored choice of server ("serviceType": 1 China, 0 global); anything else
 * (another number, a text, nothing) reads as absent.
 */
export function storedServiceType(value: unknown): 0 | 1 | undefined {
  return value === 0 || value === 1 ? value : undefined;
}

/** The server shown: China only in the Chinese interface and unless the global one was chosen (0). */
export function serviceTypeShown(localCN: boolean, stored: number | undefined): ServiceType {
  return localCN && stored !== 0 ? ServiceType.cn : ServiceType.global;
}

/** The server the switch changes to. */
export function otherServiceType(type: ServiceType): ServiceType {
  return type === ServiceType.cn ? ServiceType.global : ServiceType.cn;
}

/** The stored choice for a server: 1 China, 0 global. */
export function serviceTypeStoredValue(type: ServiceType): 0 | 1 {
  return type === ServiceType.cn ? 1 : 0;
}
