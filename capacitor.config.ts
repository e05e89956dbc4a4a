/**
 * Capacitor settings for the Android wrapper. The Capacitor CLI reads this file; Vite reads
 * the app id and name from it for the build-time package information, so they live in one place.
 * The CLI is not a dependency (it needs Node 24), so the config type is written out here.
 */
interface AndroidWrapperConfig {
  appId: string;
  appName: string;
  webDir: string;
  android: { allowMixedContent: boolean };
  plugins: Record<string, Record<string, unknown>>;
}

const config: AndroidWrapperConfig = {
  appId: 'com.quillory.customer',
  appName: 'Quillory',
  webDir: 'dist',
  android: {
    // Every request goes over HTTPS; an http:// resource inside the https:// app origin is refused.
    allowMixedContent: false,
  },
  plugins: {
    // Native HTTP breaks the progress events of multipart uploads (the profile photo).
    CapacitorHttp: { enabled: false },
    // Push messages received in the foreground are shown by the app as local notifications,
    // so the push plugin itself must not show them too.
    PushNotifications: { presentationOptions: [] },
    LocalNotifications: { smallIcon: 'ic_stat_notification', iconColor: '#00E00F' },
  },
};

export default config;
