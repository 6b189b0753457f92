/*
 * Checks the Expo build configuration by loading it under chosen environment variables and looking
 * at the object it yields or the error it throws. Each test goes through one helper that swaps
 * process.env, evaluates the module and puts the environment back. A second helper reads the five
 * service addresses in the order of the shared name list, so whole arrays can be compared.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

const OUTSIDE = ['FCM_URL', 'IP_ECHO_URL', 'IP_GEO_URL', 'PUSH_TEMPLATE_URL', 'MAP_SERVICE_URL'] as const;

// Loads the build configuration afresh with these environment variables.
function buildWith(vars: Record<string, string>): ExpoConfig {
  const saved = { ...process.env };
  // Values from the developer's shell must not leak in; variables outside this list, such as
  // COMPANY_WEB_URL, stay.
  for (const name of ['BASE_URL', ...OUTSIDE]) delete process.env[name];
  Object.assign(process.env, vars);
  try {
    let made: ExpoConfig | undefined;
    // The configuration reads process.env while its module is evaluated, so a cached module would
    // keep the addresses of an earlier test.
    jest.isolateModules(() => {
      const { default: build } = jest.requireActual<{ default: (c: ConfigContext) => ExpoConfig }>(
        './app.config',
      );
      made = build({ config: {} } as ConfigContext);
    });
    return made!;
  } finally {
    // Runs after a throwing build too, which the failure test provokes.
    process.env = saved;
  }
}

/**
 * The order must match OUTSIDE, and FCM_URL sits in config while the others sit in settings.
 */
const outsideOf = (made: ExpoConfig) => {
  const { config, settings } = made.extra as Record<string, Record<string, string>>;
  return [
    config!.FCM_URL,
    settings!.IP_ECHO_URL,
    settings!.IP_GEO_URL,
    settings!.PUSH_TEMPLATE_URL,
    settings!.MAP_SERVICE_URL,
  ];
};

describe('the outside services of a build', () => {
  test('a loopback build falls back to the sandbox stand-ins', () => {
    expect(outsideOf(buildWith({ BASE_URL: 'http://127.0.0.1:4101' }))).toEqual([
      'http://127.0.0.1:4101/__outside/fcm/send',
      'http://127.0.0.1:4101/__outside/ip',
      'http://127.0.0.1:4101/__outside/geo',
      'http://127.0.0.1:4101/__outside/push-templates',
      'http://127.0.0.1:4101',
    ]);
  });

  test('a build for another host fails, naming every unset one', () => {
    // IP_GEO_URL is set here, so the message leaves it out.
    expect(() =>
      buildWith({ BASE_URL: 'https://api.koravi.example', IP_GEO_URL: 'https://geo.example' }),
    ).toThrow(
      'A build for https://api.koravi.example needs these settings, which only a loopback build may leave unset: FCM_URL, IP_ECHO_URL, PUSH_TEMPLATE_URL, MAP_SERVICE_URL.',
    );
  });

  test('a build for another host with all of them set takes them as given', () => {
    const given = Object.fromEntries(OUTSIDE.map((name) => [name, `https://svc.example/${name}`]));
    expect(outsideOf(buildWith({ BASE_URL: 'https://api.koravi.example', ...given }))).toEqual(
      OUTSIDE.map((name) => `https://svc.example/${name}`),
    );
  });
});

test('the phone is kept out of backups', () => {
  expect(buildWith({}).android?.allowBackup).toBe(false);
});
