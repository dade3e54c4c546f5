// Reads what the checks need from generated Android and iOS projects, with Expo's
// own path and project readers where it has them.
import fs from 'node:fs';

import { AndroidConfig, IOSConfig, XML } from 'expo/config-plugins';

type XmlNode = { $?: Record<string, string>; _?: string; [child: string]: unknown };

export type UsesPermission = { name: string; maxSdkVersion?: number };

export type AndroidProject = {
  appName?: string;
  applicationId?: string;
  versionName?: string;
  versionCode?: string;
  permissions: UsesPermission[];
  /** The launcher activity's `android:screenOrientation`. */
  screenOrientation?: string;
  /** The app's string resources by name. */
  strings: Record<string, string>;
  /** The items of the app's theme ("AppTheme") by name. */
  themeItems: Record<string, string>;
};

function children(node: unknown, name: string): XmlNode[] {
  const list = (node as XmlNode | undefined)?.[name];
  return Array.isArray(list) ? (list as XmlNode[]) : [];
}

/** `name value` pairs of the resource nodes (`<string name="…">value</string>`). */
function byName(nodes: XmlNode[]): Record<string, string> {
  return Object.fromEntries(nodes.map((node) => [node.$?.name ?? '', node._ ?? '']));
}

/** A quoted setting of the app's build.gradle `defaultConfig` (`applicationId 'x'`, `versionCode 1`). */
function gradleSetting(gradle: string, name: string): string | undefined {
  return new RegExp(`^\\s*${name}\\s+["']?([^"'\\s]+)["']?\\s*$`, 'm').exec(gradle)?.[1];
}

export async function readAndroidProject(projectRoot: string): Promise<AndroidProject> {
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    await AndroidConfig.Paths.getAndroidManifestAsync(projectRoot),
  );
  const permissions = (manifest.manifest['uses-permission'] ?? []).flatMap((entry) => {
    const attributes: Record<string, string | undefined> = entry.$;
    // A blocked permission stays in the manifest as an order to remove it.
    if (attributes['tools:node'] === 'remove') return [];
    const max = attributes['android:maxSdkVersion'];
    return [
      {
        name: entry.$['android:name'],
        ...(max === undefined ? {} : { maxSdkVersion: Number(max) }),
      },
    ];
  });
  const activity = AndroidConfig.Manifest.getMainActivity(manifest);

  const strings = byName(
    children(
      (
        await XML.readXMLAsync({
          path: await AndroidConfig.Paths.getResourceXMLPathAsync(projectRoot, { name: 'strings' }),
        })
      ).resources,
      'string',
    ),
  );
  const styles = children(
    (
      await XML.readXMLAsync({
        path: await AndroidConfig.Paths.getResourceXMLPathAsync(projectRoot, { name: 'styles' }),
      })
    ).resources,
    'style',
  );
  const theme = styles.find((style) => style.$?.name === 'AppTheme');

  const gradle = fs.readFileSync(
    AndroidConfig.Paths.getAppBuildGradleFilePath(projectRoot),
    'utf8',
  );
  return {
    appName: strings.app_name,
    applicationId: gradleSetting(gradle, 'applicationId'),
    versionName: gradleSetting(gradle, 'versionName'),
    versionCode: gradleSetting(gradle, 'versionCode'),
    permissions,
    screenOrientation: activity?.$['android:screenOrientation'],
    strings,
    themeItems: byName(children(theme, 'item')),
  };
}

export type PlistValue = string | number | boolean | PlistValue[] | { [key: string]: PlistValue };

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

/** Reads an XML property list (the form Xcode projects keep their Info.plist in). */
export function parsePlist(text: string): PlistValue {
  const tokens = (text.replace(/<\?[^>]*\?>|<!DOCTYPE[^>]*>/g, '').match(/<[^>]+>|[^<]+/g) ?? [])
    .map((token) => (token.startsWith('<') ? token : token.trim()))
    .filter((token) => token !== '');
  let at = 0;
  const unescape = (raw: string) => raw.replace(/&(\w+);/g, (all, name) => ENTITIES[name] ?? all);

  function readValue(): PlistValue {
    const open = tokens[at++];
    const tag = /^<\s*(\w+)/.exec(open ?? '')?.[1];
    const empty = open?.endsWith('/>');
    switch (tag) {
      case 'true':
      case 'false':
        return tag === 'true';
      case 'string':
      case 'integer':
      case 'real': {
        const raw = empty || tokens[at].startsWith('<') ? '' : unescape(tokens[at++]);
        if (!empty) at++; // the closing tag
        return tag === 'string' ? raw : Number(raw);
      }
      case 'array': {
        const items: PlistValue[] = [];
        if (empty) return items;
        while (!tokens[at].startsWith('</')) items.push(readValue());
        at++;
        return items;
      }
      case 'dict': {
        const entries: Record<string, PlistValue> = {};
        if (empty) return entries;
        while (!tokens[at].startsWith('</')) {
          at++; // <key>
          const key = unescape(tokens[at++]);
          at++; // </key>
          entries[key] = readValue();
        }
        at++;
        return entries;
      }
      default:
        throw new Error(`unexpected property-list element ${open}`);
    }
  }

  const root = tokens[at++];
  if (!root?.startsWith('<plist')) throw new Error('not a property list');
  return readValue();
}

export type IosProject = {
  /** The app's Info.plist. */
  info: Record<string, PlistValue>;
  /** The app target's bundle identifier in its release build. */
  bundleIdentifier: string | null;
};

export function readIosProject(projectRoot: string): IosProject {
  const info = parsePlist(fs.readFileSync(IOSConfig.Paths.getInfoPlistPath(projectRoot), 'utf8'));
  return {
    info: info as Record<string, PlistValue>,
    bundleIdentifier: IOSConfig.BundleIdentifier.getBundleIdentifierFromPbxproj(projectRoot),
  };
}
