// Checks that base URLs set through VITE_ variables end with one "/", whether or not the setting
// had it. BuildSettings is computed when its module loads, so each case stubs the variables, drops
// the cached modules and imports it afresh.
afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

async function settingsWith(variables: Record<string, string>) {
  for (const [name, value] of Object.entries(variables)) vi.stubEnv(name, value);
  vi.resetModules();
  return (await import('./build_settings')).BuildSettings;
}

describe('build settings', () => {
  it.each(['http://10.0.0.5:8080/jeecg-boot', 'http://10.0.0.5:8080/jeecg-boot/'])(
    'the base URLs %s end with one "/"',
    async (url) => {
      const settings = await settingsWith({
        VITE_APP_DOMAIN: url,
        VITE_AMAP_WEB_BASE: url,
        VITE_PUSH_BASE: url,
      });
      const expected = 'http://10.0.0.5:8080/jeecg-boot/';
      expect([settings.appDomain, settings.amapWebBase, settings.pushBaseUrl]).toEqual([
        expected,
        expected,
        expected,
      ]);
      // Without the last "/", resolving would replace jeecg-boot and give /sys/login.
      expect(new URL('sys/login', settings.appDomain).pathname).toBe('/jeecg-boot/sys/login');
    },
  );
});
