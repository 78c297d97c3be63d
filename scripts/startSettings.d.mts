/**
 * Shapes what startSettings derives from env: ports, app address, both environments.
 */
export interface StartSettings {
  samplePort: string;
  appPort: string;
  appUrl: string;
  sampleEnv: Record<string, string>;
  appEnv: Record<string, string>;
}

export function startSettings(env: Record<string, string | undefined>): StartSettings;
