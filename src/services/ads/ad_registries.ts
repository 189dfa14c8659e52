import type { NavigationListener } from '../navigation/navigation_service.ts';
import type { AdProviderDescription } from '../../config/app_config.ts';
import type { PageConfig } from '../../config/page_config.ts';

/** A list of ad networks that the ad set-up registers and starts; a navigation listener once it has any. */
export class AdRegistry implements NavigationListener {
  readonly providers: AdProviderDescription[] = [];
  #startedProviders: readonly AdProviderDescription[] = [];

  register(provider: AdProviderDescription): void {
    this.providers.push(provider);
  }

  /** Starts every provider it holds. */
  startProviders(): void {
    this.#startedProviders = [...this.providers];
  }

  /** The providers started so far. */
  get startedProviders(): readonly AdProviderDescription[] {
    return this.#startedProviders;
  }

  // No ad network of the web build shows an ad in place of a page.
  async interceptNavigation(_page: PageConfig): Promise<boolean> {
    return false;
  }

  onNavigated(_page: PageConfig): void {}
}

let startup: AdRegistry | null = null;
let navigation: AdRegistry | null = null;

/** The networks of `adProviderListC`, started once at set-up. */
export function startupAdRegistry(): AdRegistry {
  startup ??= new AdRegistry();
  return startup;
}

/** The networks of `adProviderListB`; the registry watches navigations once it has any. */
export function navigationAdRegistry(): AdRegistry {
  navigation ??= new AdRegistry();
  return navigation;
}
