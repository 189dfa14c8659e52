import { createContext, useContext } from 'react';
import type { AppConfig } from '../config/app_config.ts';

export const AppConfigContext = createContext<AppConfig | null>(null);

/** The configuration of the UI tree; every view below the root can read it. */
export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (!config) throw new Error('No AppConfig above this view');
  return config;
}
