import { BuildSettings } from './build_settings';
import { EnvConfig } from './env_config';

/** Holds the one (release) configuration, created on first use. */
export class Env {
  private static releaseConfig?: EnvConfig;

  static get envConfig(): EnvConfig {
    return Env._getEnvConfig();
  }

  private static _getEnvConfig(): EnvConfig {
    Env.releaseConfig ??= new EnvConfig('Velmor区Corvanta', BuildSettings.appDomain);
    return Env.releaseConfig;
  }
}
