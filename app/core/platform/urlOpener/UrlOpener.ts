/**
 * Opens a link outside the app: http(s) in the browser, "tel:" in the phone dialer. Any
 * other scheme (javascript:, intent:, file:, a bare route, ...) is refused with a
 * `PlatformFeatureError` of reason "refused", so server-sent links cannot do more than that.
 */
export interface UrlOpener {
  open(url: string): Promise<void>;
}
