import { atom, type Atom, type PrimitiveAtom, type WritableAtom } from 'jotai';
import { unwrap } from 'jotai/utils';
import { appLanguageRepositoryProvider } from './app_language_repository.ts';
import type { Language, TranslationEntry } from './language.ts';

export type AsyncValue<T> =
  | { readonly state: 'loading' }
  | { readonly state: 'hasError'; readonly error: unknown }
  | { readonly state: 'hasData'; readonly data: T };

/** An asynchronous value as its loading, failed or loaded state; writing it asks again. */
export type RefreshableAsyncAtom<T> = WritableAtom<AsyncValue<T>, [], void>;

const loading: AsyncValue<never> = { state: 'loading' };

// Jotai's own `loadable` is deprecated (and warns on every use); this is the form its notes give.
function asyncValueOf<T>(request: Atom<Promise<T>>): Atom<AsyncValue<T>> {
  const unwrapped = unwrap(request, () => loading);
  return atom((get): AsyncValue<T> => {
    try {
      const data = get(unwrapped);
      return data === loading ? loading : { state: 'hasData', data: data as T };
    } catch (error) {
      return { state: 'hasError', error };
    }
  });
}

function refreshableAsyncAtom<T>(
  request: Atom<Promise<T>>,
  refreshCount: PrimitiveAtom<number>,
): RefreshableAsyncAtom<T> {
  const value = asyncValueOf(request);
  return atom(
    (get) => get(value),
    (_get, set) => set(refreshCount, (count) => count + 1),
  );
}

const languagesRefreshCount = atom(0);
const languagesRequest = atom((get) => {
  get(languagesRefreshCount);
  return get(appLanguageRepositoryProvider).getLanguages();
});

/** The languages the repository offers. */
export const languagesProvider: RefreshableAsyncAtom<readonly Language[]> = refreshableAsyncAtom(
  languagesRequest,
  languagesRefreshCount,
);

const currentLanguageRefreshCount = atom(0);
const currentLanguageRequest = atom((get) => {
  get(currentLanguageRefreshCount);
  return get(appLanguageRepositoryProvider).getCurrentLanguage();
});

/** The language the repository says is in use. */
export const currentLanguageProvider: RefreshableAsyncAtom<Language> = refreshableAsyncAtom(
  currentLanguageRequest,
  currentLanguageRefreshCount,
);

/** The translated texts; nothing in this app loads any, so the list starts and stays empty. */
export const translationsProvider = atom<AsyncValue<readonly TranslationEntry[]>>({
  state: 'hasData',
  data: [],
});

interface LanguageChoice {
  readonly language: Language;
  // The request and phase it was made in: once the current language starts or stops loading, the
  // selection follows the current language again.
  readonly request: Promise<Language>;
  readonly whileLoading: boolean;
}

const languageChoice = atom<LanguageChoice | null>(null);

/**
 * The language shown as selected: none while the current language loads or when it failed, the
 * current language once loaded, and the user's choice until the current language changes phase.
 * Writing it chooses a language; a failure stored in the translations is raised to the caller.
 */
export const selectedLanguageProvider: WritableAtom<Language | null, [Language], void> = atom(
  (get): Language | null => {
    const current = get(currentLanguageProvider);
    const choice = get(languageChoice);
    if (
      choice &&
      choice.request === get(currentLanguageRequest) &&
      choice.whileLoading === (current.state === 'loading')
    ) {
      return choice.language;
    }
    return current.state === 'hasData' ? current.data : null;
  },
  (get, set, language: Language) => {
    const translations = get(translationsProvider);
    if (translations.state === 'hasError') throw translations.error;
    set(languageChoice, {
      language,
      request: get(currentLanguageRequest),
      whileLoading: get(currentLanguageProvider).state === 'loading',
    });
  },
);
