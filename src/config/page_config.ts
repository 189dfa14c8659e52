import type { ThemeData } from '../platform/theme/theme_data.ts';
import { fieldsEqual, hashValues } from '../platform/state/equality.ts';
import type { IconGlyph, ImageAsset } from './icon_glyph.ts';
import type { PageFeature } from './page_feature.ts';

/**
 * The fields every page record has. The ones after `showAppBar` are settings of the app builder
 * that no behaviour of this app reads; they are kept for equality.
 */
export interface PageConfigFields {
  readonly route: string;
  readonly icon: IconGlyph | null;
  readonly title: string;
  readonly feature: PageFeature;
  readonly tags: readonly string[];
  /** "backButton", "drawer", "none" or "null" (the text). */
  readonly leadingKind: string;
  readonly showTitle: boolean;
  readonly pageTheme: ThemeData | null;
  readonly backgroundImage: ImageAsset | null;
  readonly showAppBar: boolean;
  readonly textListA?: readonly string[];
  readonly textListB?: readonly string[];
  readonly constantListA?: readonly unknown[];
  readonly constantListB?: readonly unknown[];
  readonly flagA?: boolean;
  readonly flagB?: boolean;
  readonly flagC?: boolean;
  readonly textA?: string | null;
  readonly textB?: string | null;
  /** Set on dashboard records only. */
  readonly dashboardValue?: unknown;
  readonly unsetA?: unknown;
  readonly unsetB?: unknown;
  readonly unsetC?: unknown;
  readonly unsetD?: unknown;
  readonly unsetE?: unknown;
}

/** The base record of a configured page; equal when every field of the kind is equal. */
export abstract class PageConfig {
  readonly route: string;
  readonly icon: IconGlyph | null;
  readonly title: string;
  readonly feature: PageFeature;
  readonly tags: readonly string[];
  readonly leadingKind: string;
  readonly showTitle: boolean;
  readonly pageTheme: ThemeData | null;
  readonly backgroundImage: ImageAsset | null;
  readonly showAppBar: boolean;
  readonly textListA: readonly string[];
  readonly textListB: readonly string[];
  readonly constantListA: readonly unknown[];
  readonly constantListB: readonly unknown[];
  readonly flagA: boolean;
  readonly flagB: boolean;
  readonly flagC: boolean;
  readonly textA: string | null;
  readonly textB: string | null;
  readonly dashboardValue: unknown;
  readonly unsetFields: readonly unknown[];

  /** The kind's name, as analytics reports it ("PodcastPageConfig", ...). */
  abstract readonly typeName: string;
  /** The kind's fixed identifier ("quillop", "tessamor", "lorvant"). */
  abstract readonly pageActivityName: string;
  /** The label the page frame gives the whole page ("Podcast page", ...). */
  abstract readonly pageKindLabel: string;

  protected constructor(fields: PageConfigFields) {
    this.route = fields.route;
    this.icon = fields.icon;
    this.title = fields.title;
    this.feature = fields.feature;
    this.tags = fields.tags;
    this.leadingKind = fields.leadingKind;
    this.showTitle = fields.showTitle;
    this.pageTheme = fields.pageTheme;
    this.backgroundImage = fields.backgroundImage;
    this.showAppBar = fields.showAppBar;
    this.textListA = fields.textListA ?? [];
    this.textListB = fields.textListB ?? [];
    this.constantListA = fields.constantListA ?? [];
    this.constantListB = fields.constantListB ?? [];
    this.flagA = fields.flagA ?? false;
    this.flagB = fields.flagB ?? false;
    this.flagC = fields.flagC ?? false;
    this.textA = fields.textA ?? null;
    this.textB = fields.textB ?? null;
    this.dashboardValue = fields.dashboardValue ?? null;
    this.unsetFields = [fields.unsetA, fields.unsetB, fields.unsetC, fields.unsetD, fields.unsetE];
  }

  /** The base fields in declaration order, then the kind's own (`kindFields`). */
  protected fieldValues(): unknown[] {
    return [
      this.route,
      this.icon,
      this.title,
      this.feature,
      this.tags,
      this.leadingKind,
      this.showTitle,
      this.pageTheme,
      this.backgroundImage,
      this.showAppBar,
      this.textListA,
      this.textListB,
      this.constantListA,
      this.constantListB,
      this.flagA,
      this.flagB,
      this.flagC,
      this.textA,
      this.textB,
      this.dashboardValue,
      ...this.unsetFields,
      ...this.kindFields(),
    ];
  }

  protected abstract kindFields(): unknown[];

  equals(other: unknown): boolean {
    return (
      other instanceof PageConfig &&
      other.typeName === this.typeName &&
      fieldsEqual(this.fieldValues(), other.fieldValues())
    );
  }

  hashCode(): number {
    return hashValues(this.typeName, ...this.fieldValues());
  }

  toString(): string {
    return `${this.typeName}(route: ${this.route}, title: ${this.title})`;
  }
}
