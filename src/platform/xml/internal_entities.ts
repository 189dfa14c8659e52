/** Limits on what a document's own entities may expand to. */
export interface EntityBudget {
  /** The longest expansion of one entity, references within it included, in characters. */
  readonly maxEntityLength: number;
  /** How deep entities may refer to one another. */
  readonly maxDepth: number;
  /** All characters that references to declared entities add to one document. */
  readonly maxTotalLength: number;
}

export const defaultEntityBudget: EntityBudget = {
  maxEntityLength: 64 * 1024,
  maxDepth: 8,
  maxTotalLength: 1024 * 1024,
};

const predefined: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
};

const name = String.raw`[:A-Z_a-z\u00C0-\uFFFF][:A-Z_a-z\u00C0-\uFFFF0-9.\-\u00B7]*`;
const reference = new RegExp(String.raw`&(#x[0-9A-Fa-f]+|#[0-9]+|${name});`, 'g');
const characterReference = /&#(x[0-9A-Fa-f]+|[0-9]+);/g;
const generalEntity = new RegExp(String.raw`^<!ENTITY\s+(${name})\s+(?:"([^"]*)"|'([^']*)')\s*>$`);

/** The entity failed a well-formedness rule or its budget; the parse fails with this message. */
export class EntityError extends Error {
  override readonly name = 'EntityError';
}

/**
 * The internal general entities that a document declares in its own DOCTYPE subset, expanded on
 * use within a budget. External entities (SYSTEM, PUBLIC) are never declared here, so a reference
 * to one fails as undefined; parameter entities are not expanded, and as a processor that does
 * not read them must, declarations after a parameter-entity reference are ignored.
 */
export class InternalEntities {
  readonly #replacements = new Map<string, string>();
  readonly #expanded = new Map<string, string>();
  readonly #budget: EntityBudget;
  #used = 0;

  private constructor(budget: EntityBudget) {
    this.#budget = budget;
  }

  /** Reads the declarations of the DOCTYPE's text as the XML reader hands it over. */
  static fromDoctype(doctype: string, budget: EntityBudget = defaultEntityBudget): InternalEntities {
    const entities = new InternalEntities(budget);
    const open = doctype.indexOf('[');
    if (open < 0) return entities;
    for (const declaration of declarationsOf(doctype.slice(open + 1))) {
      if (declaration === '%') break;
      const match = generalEntity.exec(declaration);
      if (!match) continue;
      const [, entityName = '', doubleQuoted, singleQuoted] = match;
      const literal = doubleQuoted ?? singleQuoted ?? '';
      if (literal.includes('%')) {
        throw new EntityError(`parameter-entity reference in the value of entity "${entityName}".`);
      }
      // The first declaration of a name binds it.
      if (!entities.#replacements.has(entityName)) {
        entities.#replacements.set(entityName, expandCharacterReferences(literal));
      }
    }
    return entities;
  }

  /**
   * The text a reference to `entityName` stands for, or undefined for a name this document did not
   * declare. Counts against the document's budget; fails past it.
   */
  resolve(entityName: string): string | undefined {
    if (!this.#replacements.has(entityName)) return undefined;
    const text = this.#expand(entityName, []);
    this.#used += text.length;
    if (this.#used > this.#budget.maxTotalLength) {
      throw new EntityError(
        `entity references expand to more than ${this.#budget.maxTotalLength} characters.`,
      );
    }
    return text;
  }

  #expand(entityName: string, within: readonly string[]): string {
    const known = this.#expanded.get(entityName);
    if (known !== undefined) return known;
    if (within.includes(entityName)) throw new EntityError(`entity "${entityName}" refers to itself.`);
    if (within.length >= this.#budget.maxDepth) {
      throw new EntityError(`entities nest deeper than ${this.#budget.maxDepth}.`);
    }
    const replacement = this.#replacements.get(entityName);
    if (replacement === undefined) throw new EntityError(`undefined entity "${entityName}".`);
    // Markup would have to become elements, which a text-only expansion cannot give.
    if (replacement.includes('<')) throw new EntityError(`entity "${entityName}" holds markup.`);
    if (replacement.replace(reference, '').includes('&')) {
      throw new EntityError(`entity "${entityName}" holds a bare "&".`);
    }
    let text = '';
    let from = 0;
    for (const match of replacement.matchAll(reference)) {
      const referred = match[1] ?? '';
      text += replacement.slice(from, match.index);
      if (referred.startsWith('#')) text += characterOf(referred.slice(1));
      else text += predefined[referred] ?? this.#expand(referred, [...within, entityName]);
      from = match.index + match[0].length;
      this.#checkLength(entityName, text);
    }
    text += replacement.slice(from);
    this.#checkLength(entityName, text);
    this.#expanded.set(entityName, text);
    return text;
  }

  #checkLength(entityName: string, text: string): void {
    if (text.length > this.#budget.maxEntityLength) {
      throw new EntityError(
        `entity "${entityName}" expands to more than ${this.#budget.maxEntityLength} characters.`,
      );
    }
  }
}

function characterOf(code: string): string {
  const point = code.startsWith('x') ? Number.parseInt(code.slice(1), 16) : Number.parseInt(code, 10);
  const allowed =
    point === 0x9 ||
    point === 0xa ||
    point === 0xd ||
    (point >= 0x20 && point <= 0xd7ff) ||
    (point >= 0xe000 && point <= 0xfffd) ||
    (point >= 0x10000 && point <= 0x10ffff);
  if (!allowed) throw new EntityError(`malformed character reference "&#${code};".`);
  return String.fromCodePoint(point);
}

function expandCharacterReferences(literal: string): string {
  return literal.replace(characterReference, (_whole, code: string) => characterOf(code));
}

/**
 * The markup declarations of an internal subset, comments and processing instructions left out,
 * with "%" standing for a parameter-entity reference between them. Quoted text may hold ">".
 */
function* declarationsOf(subset: string): Generator<string> {
  let at = 0;
  while (at < subset.length) {
    const char = subset[at];
    if (subset.startsWith('<!--', at)) {
      const end = subset.indexOf('-->', at + 4);
      at = end < 0 ? subset.length : end + 3;
    } else if (subset.startsWith('<?', at)) {
      const end = subset.indexOf('?>', at + 2);
      at = end < 0 ? subset.length : end + 2;
    } else if (char === '<') {
      let end = at + 1;
      let quote: string | null = null;
      for (; end < subset.length; end++) {
        const inner = subset[end];
        if (quote !== null) {
          if (inner === quote) quote = null;
        } else if (inner === '"' || inner === "'") {
          quote = inner;
        } else if (inner === '>') {
          break;
        }
      }
      yield subset.slice(at, end + 1);
      at = end + 1;
    } else if (char === '%') {
      yield '%';
      return;
    } else if (char === ']') {
      return;
    } else {
      at++;
    }
  }
}
