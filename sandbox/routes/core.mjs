// The version information and the app package download. The root page is the registration
// page (registration.mjs).
import { FAKE_APK, FAKE_APK_SHA256 } from '../state.mjs';
import { bytes, html, json, notFoundPage } from '../reply.mjs';

export default {
  name: 'core',
  routes: [
    {
      method: 'GET',
      path: '/vrk/Cust-VizUvuziVova/versioncheck/',
      handler: ({ origin, state }) => {
        // The routes here read the version from the state at each request, so a change to it shows
        // in all of them at once.
        const { versionName, versionCode, apkFile } = state.outside.version;
        return json({
          versionName,
          versionCode,
          apkUrl: `${origin}/apps/${apkFile}`,
          sha256: FAKE_APK_SHA256,
        });
      },
    },
    {
      // ?b=<versionName>: "SUCCESS" for the current version, another JSON text for any other.
      method: 'GET',
      path: '/vrk/Cust-VizUvuziVova/getver/',
      // The names are compared as exact text: "1.0" does not match "1.0.0", and a request without
      // b gets "UPDATE".
      handler: ({ query, state }) =>
        json(query.b === state.outside.version.versionName ? 'SUCCESS' : 'UPDATE'),
    },
    {
      method: 'GET',
      path: '/apps/',
      handler: ({ state }) => {
        const file = state.outside.version.apkFile;
        return html(
          `<!DOCTYPE html><html lang="id"><head><meta charset="utf-8"><title>Unduh Koravi Ruzid</title></head>` +
            `<body><h1>Unduh Koravi Ruzid</h1><a href="/apps/${file}">${file}</a></body></html>`,
        );
      },
    },
    {
      method: 'GET',
      path: '/apps/:file',
      // Only the current file name is served. Its bytes are FAKE_APK whatever that name is, so
      // renaming the package needs no new digest in the version reply.
      handler: ({ params, state }) =>
        params.file === state.outside.version.apkFile
          ? bytes(FAKE_APK, 'application/vnd.android.package-archive')
          : notFoundPage(),
    },
  ],
};
