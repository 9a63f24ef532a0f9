import appConfig from '../../../app.config';
import packageJson from '../../../package.json';
import palette from '@/theme/palette.json';
import release from '../release.json';

describe('the release version', () => {
  it('is the one of package.json: the version name, whose major part is what the server sees', () => {
    expect(packageJson.version).toBe(release.versionName);
    expect(release.versionName).toMatch(/^\d+\.\d+\.\d+$/);
    expect(release.appVersion).toBe(release.versionName.split('.')[0]);
    expect(Number.isInteger(release.versionCode) && release.versionCode > 0).toBe(true);
  });

  it('reaches the stores through the app config, as the brand colour does', () => {
    const config = appConfig({
      config: {},
      projectRoot: '.',
      staticConfigPath: null,
      packageJsonPath: null,
    });
    expect(config.version).toBe(release.versionName);
    expect(config.android?.versionCode).toBe(release.versionCode);
    expect(config.android?.adaptiveIcon?.backgroundColor).toBe(palette.forest);
    expect(config.web?.themeColor).toBe(palette.forest);
  });
});
