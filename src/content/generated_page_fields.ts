// The two constant lists are shared by every generated page, as the app builder writes them.
const emptyConstantListA: readonly unknown[] = Object.freeze([]);
const emptyConstantListB: readonly unknown[] = Object.freeze([]);

export const generatedPageConstants = {
  constantListA: emptyConstantListA,
  constantListB: emptyConstantListB,
};

/** The builder settings every generated page carries and nothing reads; new lists for each page. */
export function generatedPageFields() {
  return {
    textListA: [] as string[],
    textListB: [] as string[],
    ...generatedPageConstants,
    flagA: false,
    flagB: false,
    flagC: false,
    textB: 'null',
  };
}
