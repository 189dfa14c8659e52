/**
 * Build files whose name changes whenever their content does, by path under the build folder: the
 * bundler's hashed files (`name-<8 or more hash characters>.ext` under assets/) and the content
 * pictures, which are named by the millisecond they were made (`file_<13 digits>.png`). The server
 * lets browsers keep these for good, and the service worker's precache takes them by name alone,
 * so it reuses the copy the page has just fetched instead of asking for them again.
 */
export const versionedNamePattern =
  /^assets\/(?:.+\/)?[^/]+-[\w-]{8,}\.\w+$|^downloaded_assets\/(?:.+\/)?file_\d{13}\.(?:png|jpg)$/;
