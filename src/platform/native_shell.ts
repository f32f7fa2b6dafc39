/** What the Android and iOS apps' native bridge puts on the window before any of the page's scripts run. */
interface CapacitorBridge {
  readonly isNativePlatform?: () => boolean;
}

/**
 * Whether the page runs inside the Android or iOS app. Asked of the native bridge itself, so the browser
 * build decides without loading Capacitor, which it never needs.
 */
export function insideNativeShell(window: Window): boolean {
  const bridge = (window as Window & { Capacitor?: CapacitorBridge }).Capacitor;
  return bridge?.isNativePlatform?.() === true;
}
