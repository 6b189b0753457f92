// The app's own file provider: the folders it hands to other apps (the package installer, the share
// sheet) through content addresses under one authority. Each folder is listed here once.
const { mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

/**
 * The shared folders. `tag` is the folder's root (`cache-path`: the app's cache, `files-path`: its
 * files), `path` the folder below it, `name` the first segment of its content addresses:
 * content://<authority>/<name>/<file>.
 */
const FILE_PROVIDER_PATHS = [
  // The downloaded update package (src/platform/packageInstaller.ts).
  { tag: 'cache-path', name: 'update', path: 'update/' },
  // Proof-of-delivery pictures: photos, signatures and their stamped captures (src/features/goods).
  { tag: 'files-path', name: 'pictures', path: 'pictures/' },
  // The CSV reports of undelivered deliveries, before they are published into Download (src/features/goods).
  { tag: 'files-path', name: 'reports', path: 'reports/' },
];

const PROVIDER_CLASS = 'androidx.core.content.FileProvider';
const PATHS_RESOURCE = 'file_provider_paths';

function pathsXml(paths) {
  const lines = paths.map(({ tag, name, path }) => `  <${tag} name="${name}" path="${path}"/>`);
  return ['<?xml version="1.0" encoding="utf-8"?>', '<paths>', ...lines, '</paths>', ''].join('\n');
}

function withProviderDeclaration(config, authority) {
  return withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    const others = (application.provider ?? []).filter((p) => p.$['android:authorities'] !== authority);
    application.provider = [
      ...others,
      {
        $: {
          'android:name': PROVIDER_CLASS,
          'android:authorities': authority,
          'android:exported': 'false',
          'android:grantUriPermissions': 'true',
        },
        'meta-data': [
          {
            $: {
              'android:name': 'android.support.FILE_PROVIDER_PATHS',
              'android:resource': `@xml/${PATHS_RESOURCE}`,
            },
          },
        ],
      },
    ];
    return mod;
  });
}

function withPathsResource(config, paths) {
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const folder = join(mod.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      mkdirSync(folder, { recursive: true });
      writeFileSync(join(folder, `${PATHS_RESOURCE}.xml`), pathsXml(paths));
      return mod;
    },
  ]);
}

/** Declares the provider with `authority` and writes its folder list. */
function withFileProvider(config, { authority }) {
  if (!authority) throw new Error('withFileProvider: an authority is required');
  return withPathsResource(withProviderDeclaration(config, authority), FILE_PROVIDER_PATHS);
}

module.exports = withFileProvider;
module.exports.FILE_PROVIDER_PATHS = FILE_PROVIDER_PATHS;
module.exports.PATHS_RESOURCE = PATHS_RESOURCE;
