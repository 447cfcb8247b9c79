import type { ArtworkFilterOptionInfo, ArtworkType } from "./ArtworkFilterOptionsResult";

/** One choosable option of a chip row or the drawer. */
export class ArtworkFilterDisplayOptionItemInfo {
  constructor(
    /** Text shown on the option. */
    public name: string,
    /** Text sent for it: a tag id or a type id; empty for the presets and for "全部". */
    public value: string,
    public selected = false,
  ) {}
}

/** One preset range; an empty `max` means no upper bound. */
export interface ArtworkFilterMinMaxValue {
  label: string;
  min: string;
  max: string;
}

/** A named group of options (a tag classification). */
export interface ArtworkFilterOtherDisplayOptionsInfo {
  name: string;
  items: ArtworkFilterDisplayOptionItemInfo[];
  isColor: boolean;
  multiple: boolean;
}

const SUBJECT_CLASSIFICATION = "2";

/**
 * What the drawer and the chip rows offer. The option objects are shared, never copied: a chip
 * row and the drawer hold the very same objects, so a choice in one is the choice in the other.
 */
export class ArtworkFilterOptions {
  private static _priceOptions: readonly ArtworkFilterMinMaxValue[] | null = null;
  private static _sizeOptions: readonly ArtworkFilterMinMaxValue[] | null = null;

  static get priceOptions(): readonly ArtworkFilterMinMaxValue[] {
    ArtworkFilterOptions._priceOptions ??= Object.freeze([
      { label: "¥0-¥500", min: "0", max: "500" },
      { label: "¥500-¥1000", min: "500", max: "1000" },
      { label: "¥1000-¥3000", min: "1000", max: "3000" },
      { label: "¥3000-¥8000", min: "3000", max: "8000" },
      { label: "¥8000-¥20000", min: "8000", max: "20000" },
      { label: "¥20000以上", min: "20000", max: "" },
    ]);
    return ArtworkFilterOptions._priceOptions;
  }

  static get sizeOptions(): readonly ArtworkFilterMinMaxValue[] {
    ArtworkFilterOptions._sizeOptions ??= Object.freeze([
      { label: "0-40cm", min: "0", max: "40" },
      { label: "40-80cm", min: "40", max: "80" },
      { label: "80-120cm", min: "80", max: "120" },
      { label: "120-160cm", min: "120", max: "160" },
      { label: "160-200cm", min: "160", max: "200" },
      { label: "200cm以上", min: "200", max: "" },
    ]);
    return ArtworkFilterOptions._sizeOptions;
  }

  readonly priceDisplayOptions: ArtworkFilterDisplayOptionItemInfo[] = [];
  readonly sizeDisplayOptions: ArtworkFilterDisplayOptionItemInfo[] = [];
  readonly otherDisplayOptions: ArtworkFilterOtherDisplayOptionsInfo[] = [];
  readonly typeDisplayOptions: ArtworkFilterDisplayOptionItemInfo[] = [];
  /** The offered tags of the subject classification, whatever the group's own "display". */
  readonly subjectDisplayOptions: ArtworkFilterDisplayOptionItemInfo[] = [];

  /**
   * `filterOptionConfig`: the sections taken, "P" prices, "S" sizes, "T" types and the codes of
   * tag classifications; every section when absent.
   */
  constructor(
    operTagList: readonly ArtworkFilterOptionInfo[],
    artworkTypes: readonly ArtworkType[],
    options: { filterOptionConfig?: readonly string[] | null } = {},
  ) {
    const config = options.filterOptionConfig ?? null;
    if (ArtworkFilterOptions._needAddFilterOption(config, "P")) {
      for (const p of ArtworkFilterOptions.priceOptions)
        this.priceDisplayOptions.push(new ArtworkFilterDisplayOptionItemInfo(p.label, ""));
    }
    if (ArtworkFilterOptions._needAddFilterOption(config, "S")) {
      for (const s of ArtworkFilterOptions.sizeOptions)
        this.sizeDisplayOptions.push(new ArtworkFilterDisplayOptionItemInfo(s.label, ""));
    }
    if (ArtworkFilterOptions._needAddFilterOption(config, "T")) {
      for (const t of artworkTypes) {
        this.typeDisplayOptions.push(
          new ArtworkFilterDisplayOptionItemInfo(t.artworkTypeName ?? "", t.artworkTypeId ?? ""),
        );
      }
    }
    this._handOtherDisplayOptionsData(operTagList, config);
  }

  static _needAddFilterOption(config: readonly string[] | null, code: string): boolean {
    return config === null || config.includes(code);
  }

  private _handOtherDisplayOptionsData(
    operTagList: readonly ArtworkFilterOptionInfo[],
    config: readonly string[] | null,
  ): void {
    const offered = (info: ArtworkFilterOptionInfo) =>
      info.tags
        .filter((t) => t.display === 1)
        .map((t) => new ArtworkFilterDisplayOptionItemInfo(t.displayName ?? "", t.tagId ?? ""));
    for (const info of operTagList) {
      const code = info.tagClassFication ?? "";
      const taken = ArtworkFilterOptions._needAddFilterOption(config, code) && info.display === 1;
      if (code === SUBJECT_CLASSIFICATION) {
        this.subjectDisplayOptions.push(...offered(info));
        if (taken) {
          this.otherDisplayOptions.push({
            name: info.tagClassFicationName ?? "作品题材",
            items: this.subjectDisplayOptions,
            isColor: info.isColor === 1,
            multiple: info.single === 0,
          });
        }
      } else if (taken) {
        this.otherDisplayOptions.push({
          name: info.tagClassFicationName ?? "",
          items: offered(info),
          isColor: info.isColor === 1,
          multiple: info.single === 0,
        });
      }
    }
  }
}
