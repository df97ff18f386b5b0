/*
 * Checks every build configuration in angular.json against the environment it ends up with: one
 * that swaps out api-transport.ts must not end up with an environment that sets apiBase. The file
 * replacements are read from the workspace JSON itself, and the resulting environment path is
 * looked up in a table of imported settings.
 */
import workspace from '../../../angular.json';
import { environment as api } from '../../environments/environment.api';
import { environment as demo } from '../../environments/environment.demo';
import { environment as sample } from '../../environments/environment';
import { BuildSettings } from '../build-settings';

const ENVIRONMENTS: Record<string, BuildSettings> = {
  'src/environments/environment.ts': sample,
  'src/environments/environment.api.ts': api,
  'src/environments/environment.demo.ts': demo,
};

type Configuration = { fileReplacements?: { replace: string; with: string }[] };

describe('the builds’ HTTP client', () => {
  const configurations = Object.entries(workspace.projects.vemble.architect.build.configurations as Record<string, Configuration>);

  it.each(configurations)('is kept in "%s" when its environment sets apiBase', (_, configuration) => {
    // A path with no matching entry stands for itself, so a configuration without fileReplacements
    // resolves to environment.ts and the real transport.
    const replaced = (file: string) => configuration.fileReplacements?.find(entry => entry.replace === file)?.with ?? file;
    const settings = ENVIRONMENTS[replaced('src/environments/environment.ts')];
    expect(settings, 'an environment file this test does not know').toBeDefined();
    const leftOut = replaced('src/app/content/api-transport.ts') !== 'src/app/content/api-transport.ts';
    expect(
      leftOut && !!settings.apiBase,
      'apiBase is set, so delete this configuration’s api-transport.sample.ts entry in angular.json (docs/api-client.md)',
    ).toBe(false);
  });
});
