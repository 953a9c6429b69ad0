/*
 * Exercises the edits that the config plugins make to manifests, property lists and the Gradle
 * script, using small in-memory inputs instead of a generated project. A rule shared by many of
 * the cases is that repeating an edit must not duplicate its entries, so they apply it twice and
 * compare the result. The last case reads the installed push bridge's own build file, which ties a
 * version constant here to that dependency.
 */
import { readFileSync } from 'node:fs';

import { AndroidConfig } from 'expo/config-plugins';

import { addQueries, setOwnMetaData, withListEntries, withUrlScheme } from '../nativeEntries';
import { jpushAndroidVersion, withPushGradle } from '../withPushSdk';
import { associatedDomain, wechatScheme } from '../withWeChat';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

/**
 * Returns a new object per call because the edits change the manifest they are given; a shared one
 * would carry entries from one test into the next.
 */
function manifest(): AndroidManifest {
  return {
    manifest: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
      queries: [],
      application: [{ $: { 'android:name': '.MainApplication' } }],
    },
  };
}

describe('manifest entries', () => {
  it('keeps one <queries> element and adds each app or scheme once', () => {
    const edited = manifest();
    addQueries(edited, { packages: ['com.taobao.taobao'], schemes: ['taobao'] });
    // The second call repeats one package and the scheme, so only com.tencent.mm may be added, in
    // the element that already exists.
    addQueries(edited, { packages: ['com.taobao.taobao', 'com.tencent.mm'], schemes: ['taobao'] });
    expect(edited.manifest.queries).toEqual([
      {
        package: [
          { $: { 'android:name': 'com.taobao.taobao' } },
          { $: { 'android:name': 'com.tencent.mm' } },
        ],
        intent: [
          {
            action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
            data: [{ $: { 'android:scheme': 'taobao' } }],
          },
        ],
      },
    ]);
  });

  it('replaces its own meta-data rather than adding a second one', () => {
    const edited = manifest();
    // The first entry is dropped by its name before the second is appended, which leaves one entry
    // with the later value.
    setOwnMetaData(edited, 'JPUSH_APPKEY', 'old');
    setOwnMetaData(edited, 'JPUSH_APPKEY', 'new');
    expect(edited.manifest.application?.[0]['meta-data']).toEqual([
      {
        $: {
          'android:name': 'JPUSH_APPKEY',
          'android:value': 'new',
          'tools:replace': 'android:value',
        },
      },
    ]);
    // The tools:replace attribute is only valid XML when the tools namespace is declared on the
    // root element, so the edit has to add that too.
    expect(edited.manifest.$['xmlns:tools']).toBe('http://schemas.android.com/tools');
  });
});

describe('property lists', () => {
  it('adds only the missing texts to a list', () => {
    // Existing items keep their place and missing ones go to the end: weixin is appended, taobao
    // is not repeated.
    expect(withListEntries(['taobao'], ['weixin', 'taobao'])).toEqual(['taobao', 'weixin']);
    expect(withListEntries(undefined, ['weixin'])).toEqual(['weixin']);
  });

  it('registers a URL scheme once', () => {
    const once = withUrlScheme(undefined, 'wx123');
    expect(withUrlScheme(once, 'wx123')).toEqual([{ CFBundleURLSchemes: ['wx123'] }]);
  });

  it.each([
    ['wxd930ea5d5a258f4f', 'wxd930ea5d5a258f4f'],
    ['d930ea5d5a258f4f', 'wxd930ea5d5a258f4f'],
  ])('answers WeChat on app id %s as %s', (appId, scheme) => {
    expect(wechatScheme(appId)).toBe(scheme);
  });

  it('takes the domain of the universal link, which must be https', () => {
    expect(associatedDomain('https://links.example.com/app/')).toBe('applinks:links.example.com');
    // An empty link is not an error, since a development build may have no WeChat settings; only a
    // link that is set must be https.
    expect(associatedDomain('')).toBeUndefined();
    expect(() => associatedDomain('http://links.example.com/')).toThrow(/https/);
  });
});

describe('push settings in the build script', () => {
  // The key holds a double quote and a dollar sign on purpose: in a double-quoted Groovy string
  // the first would end the text and the second would start an interpolation.
  const props = {
    variant: 'development' as const,
    appKey: 'k"$x',
    channel: 'c',
    vendors: [
      {
        plugin: 'oppo',
        placeholders: { OPPO_APPID: 'OP-1' },
        libraries: ['com.google.code.gson:gson:2.10.1'],
      },
    ],
  };

  it('adds the placeholders and maker plugins once, quoting the values', () => {
    const once = withPushGradle('apply plugin: "com.android.application"\n', props);
    expect(withPushGradle(once, props)).toBe(once);
    // Once JavaScript's own escapes are resolved, the script must contain "k\"\$x", which Groovy
    // reads back as k"$x.
    expect(once).toContain('JPUSH_APPKEY: "k\\"\\$x"');
    expect(once).toContain('OPPO_APPID: "OP-1"');
    expect(once).toContain('implementation "cn.jiguang.sdk.plugin:oppo:6.2.0"');
    expect(once).toContain('implementation "com.google.code.gson:gson:2.10.1"');
  });

  it('adds no dependencies without maker channels', () => {
    expect(withPushGradle('', { ...props, vendors: [] })).not.toContain('dependencies');
  });
});

it('pins maker plugins to the push SDK the installed bridge builds against', () => {
  // Upgrading the bridge to one built on another SDK version fails here until jpushAndroidVersion
  // is changed to match.
  const gradle = readFileSync(require.resolve('jpush-react-native/android/build.gradle'), 'utf8');
  expect(gradle).toContain(`'cn.jiguang.sdk:jpush:${jpushAndroidVersion}'`);
});
