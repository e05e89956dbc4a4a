/**
 * The icon of a notification. The server names an icon; only a plain asset name of an
 * icon bundled with the app is drawn (as an image file, never as markup), anything else
 * falls back to the bell, so a server value can never reach a path or the page's markup.
 */
const bundledIcons: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(
    import.meta.glob<string>('../../../assets/icons/*.svg', {
      eager: true,
      query: '?url',
      import: 'default',
    }),
  ).map(([path, url]) => [path.replace(/^.*\/([^/]+)\.svg$/, '$1'), url]),
);

const assetName = /^[A-Za-z0-9_-]+$/;

/** The bundled icon's URL, or null for the built-in bell. */
export function notificationIconUrl(icon: string): string | null {
  if (icon === 'notification' || !assetName.test(icon)) return null;
  return Object.hasOwn(bundledIcons, icon) ? (bundledIcons[icon] ?? null) : null;
}

export function bundledIconNames(): string[] {
  return Object.keys(bundledIcons);
}
