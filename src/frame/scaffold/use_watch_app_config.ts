import { useContext } from 'react';
import { AppConfigContext } from '../app_config_context.tsx';

/** Makes the calling view rebuild when the configuration of the UI tree is replaced, without reading it. */
export function useWatchAppConfig(): void {
  useContext(AppConfigContext);
}
