// Small edits of the generated manifest and property lists, each safe to apply twice.
import { AndroidConfig, type InfoPlist } from 'expo/config-plugins';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;
type ManifestActivity = AndroidConfig.Manifest.ManifestActivity;
type ManifestMetaData = AndroidConfig.Manifest.ManifestMetaData;
type UrlTypes = NonNullable<InfoPlist['CFBundleURLTypes']>;

/** Package visibility (Android 11+): the apps and link schemes the app may ask about. */
export function addQueries(
  manifest: AndroidManifest,
  { packages = [], schemes = [] }: { packages?: string[]; schemes?: string[] },
): AndroidManifest {
  const root = manifest.manifest;
  const queries = (root.queries ??= []);
  const known = new Set(
    queries.flatMap((query) => [
      ...(query.package ?? []).map((entry) => `package:${entry.$['android:name']}`),
      ...(query.intent ?? []).flatMap((intent) =>
        (intent.data ?? []).map((data) => `scheme:${data.$['android:scheme']}`),
      ),
    ]),
  );
  const wanted = {
    package: packages
      .filter((name) => !known.has(`package:${name}`))
      .map((name) => ({ $: { 'android:name': name } })),
    intent: schemes
      .filter((scheme) => !known.has(`scheme:${scheme}`))
      .map((scheme) => ({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': scheme } }],
      })),
  };
  // One <queries> element holds them all.
  const [first = {}] = queries;
  if (wanted.package.length > 0) first.package = [...(first.package ?? []), ...wanted.package];
  if (wanted.intent.length > 0) first.intent = [...(first.intent ?? []), ...wanted.intent];
  root.queries = [first, ...queries.slice(1)];
  return manifest;
}

export function setActivity(
  manifest: AndroidManifest,
  activity: ManifestActivity,
): AndroidManifest {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const others = (application.activity ?? []).filter(
    (entry) => entry.$['android:name'] !== activity.$['android:name'],
  );
  application.activity = [...others, activity];
  return manifest;
}

/** A value of the app's own manifest that wins over the one a library declares. */
export function setOwnMetaData(
  manifest: AndroidManifest,
  name: string,
  value: string,
): AndroidManifest {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const others = (application['meta-data'] ?? []).filter(
    (entry) => entry.$['android:name'] !== name,
  );
  const entry: ManifestMetaData = { $: { 'android:name': name, 'android:value': value } };
  Object.assign(entry.$, { 'tools:replace': 'android:value' });
  application['meta-data'] = [...others, entry];
  AndroidConfig.Manifest.ensureToolsAvailable(manifest);
  return manifest;
}

/** Adds the texts missing from a list of a property list. */
export function withListEntries(list: unknown, entries: string[]): string[] {
  const current = Array.isArray(list)
    ? list.filter((item): item is string => typeof item === 'string')
    : [];
  return [...current, ...entries.filter((entry) => !current.includes(entry))];
}

/** Registers a URL scheme the system opens the app with, once. */
export function withUrlScheme(urlTypes: UrlTypes | undefined, scheme: string): UrlTypes {
  const current = urlTypes ?? [];
  if (current.some((type) => type.CFBundleURLSchemes.includes(scheme))) return current;
  return [...current, { CFBundleURLSchemes: [scheme] }];
}
