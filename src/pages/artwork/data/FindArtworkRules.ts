import { drawerBounds, type ArtworkQueryParams } from "./ArtworkQuery";
import {
  ArtworkFilterDisplayOptionItemInfo,
  ArtworkFilterOptions,
  type ArtworkFilterOtherDisplayOptionsInfo,
} from "./model/ArtworkFilterOptions";
import type { ArtworkFilterOptionInfo, ArtworkType } from "./model/ArtworkFilterOptionsResult";
import type { ArtworkFilterOptionsSelectedResult } from "./model/ArtworkFilterOptionsSelectedResult";
import type { ArtworkFitlterTag } from "./model/ArtworkFitlterTag";
import type { FindArtworkBannerItemInfo } from "./model/FindArtworkBannerItemInfo";

/** The rules of a tag channel page, as pure functions of the answer, the option objects and the query. */

const TYPE_ROW = "作品分类";
const PRICE_ROW = "价格区间";
const SIZE_ROW = "规格尺寸";
export const DEFAULT_TITLE = "标签频道";

/** A leading "全部" of a chip row. */
function getFilterAllOptionItem(selected: boolean): ArtworkFilterDisplayOptionItemInfo {
  return new ArtworkFilterDisplayOptionItemInfo("全部", "", selected);
}

const nonEmpty = (t: string | null | undefined): t is string => t !== null && t !== undefined && t !== "";

/** One banner per picture path, each with the link at its position (empty when there are fewer links). */
export function _handleBannerData(channel: ArtworkFitlterTag): FindArtworkBannerItemInfo[] {
  if (!nonEmpty(channel.bannerUrl)) return [];
  const links = nonEmpty(channel.bannerLinkedUrl) ? channel.bannerLinkedUrl.split(",") : [];
  return channel.bannerUrl.split(",").map((imageUrl, i) => ({ imageUrl, linkUrl: links[i] ?? "" }));
}

export interface ChannelFilters {
  /** The drawer's options; null when the channel offers no drawer. */
  drawerOptions: ArtworkFilterOptions | null;
  /** In order: "作品分类", the tag groups, "价格区间", "规格尺寸"; each led by its own "全部". */
  rows: ArtworkFilterOtherDisplayOptionsInfo[];
  /** Group name → its part of `tagIds`, as written, in order. */
  presetTagValues: Map<string, string>;
}

const codes = (text: string | null | undefined): string[] => (nonEmpty(text) ? text.split(",") : []);

/**
 * The drawer's options (from "filtrateCondition"), the chip rows (from "homeCondition") and the
 * preset tag values. Wherever the drawer has a section, the row holds the drawer's own option objects.
 */
export function _handleFilterData(
  channel: ArtworkFitlterTag,
  artworkTypes: readonly ArtworkType[],
  operTagList: readonly ArtworkFilterOptionInfo[],
): ChannelFilters {
  const drawerOptions = nonEmpty(channel.filtrateCondition)
    ? new ArtworkFilterOptions(operTagList, artworkTypes, {
        filterOptionConfig: codes(channel.filtrateCondition),
      })
    : null;
  const chip = new ArtworkFilterOptions(operTagList, artworkTypes, {
    filterOptionConfig: codes(channel.homeCondition),
  });
  const rows: ArtworkFilterOtherDisplayOptionsInfo[] = [];
  const presetType = channel.artworkTypeId ?? "";

  if (chip.typeDisplayOptions.length > 0) {
    const types =
      drawerOptions && drawerOptions.typeDisplayOptions.length > 0
        ? drawerOptions.typeDisplayOptions
        : chip.typeDisplayOptions;
    const marked = presetType !== "" ? types.find((o) => o.value === presetType) : undefined;
    if (marked) marked.selected = true;
    rows.push({
      name: TYPE_ROW,
      items: [getFilterAllOptionItem(!marked), ...types],
      isColor: false,
      multiple: false,
    });
  }

  const presetIds = new Set(nonEmpty(channel.tagIds) ? channel.tagIds.replace(/\|/g, ",").split(",") : []);
  for (const group of chip.otherDisplayOptions) {
    const own = drawerOptions?.otherDisplayOptions.find((d) => d.name === group.name);
    const source = own ?? group;
    let marked = false;
    for (const o of source.items) {
      if (presetIds.has(o.value)) {
        o.selected = true;
        marked = true;
      }
    }
    if (source.items.length === 0) continue;
    rows.push({
      name: source.name,
      items: [getFilterAllOptionItem(!marked), ...source.items],
      isColor: source.isColor,
      multiple: source.multiple,
    });
  }

  const presetTagValues = new Map<string, string>();
  if (nonEmpty(channel.tagIds) && operTagList.length > 0) {
    for (const part of channel.tagIds.split("|")) {
      for (const id of part.split(",")) {
        const group = operTagList.find((g) => g.tags.some((t) => t.tagId === id));
        if (!group) continue;
        if (nonEmpty(group.tagClassFicationName)) presetTagValues.set(group.tagClassFicationName, part);
        break;
      }
    }
  }

  const presetRow = (
    name: string,
    drawer: ArtworkFilterDisplayOptionItemInfo[] | undefined,
    own: ArtworkFilterDisplayOptionItemInfo[],
  ) => {
    if (own.length === 0) return;
    const items = drawer && drawer.length > 0 ? drawer : own;
    rows.push({ name, items: [getFilterAllOptionItem(true), ...items], isColor: false, multiple: false });
  };
  presetRow(PRICE_ROW, drawerOptions?.priceDisplayOptions, chip.priceDisplayOptions);
  presetRow(SIZE_ROW, drawerOptions?.sizeDisplayOptions, chip.sizeDisplayOptions);
  return { drawerOptions, rows, presetTagValues };
}

/** "operTagValues" from the tag values; with none, `tagIds` as sent, or an empty text without them. */
function _handleTagValuesParam(
  params: ArtworkQueryParams,
  tagValues: ReadonlyMap<string, string>,
  tagIds: string | null,
): void {
  const values = [...tagValues.values()];
  if (values.length > 0) params.operTagValues = values.join("|");
  else params.operTagValues = nonEmpty(tagIds) ? tagIds : "";
}

/** The title: the channel name in front of the parts, joined by " / "; unchanged when there is nothing. */
export function _handleTitle(channelName: string, parts: readonly string[], current: string): string {
  const all = channelName !== "" ? [channelName, ...parts] : [...parts];
  return all.length > 0 ? all.join(" / ") : current;
}

export interface ChannelQuery {
  channel: ArtworkFitlterTag;
  channelName: string;
  drawerOptions: ArtworkFilterOptions | null;
  rows: readonly ArtworkFilterOtherDisplayOptionsInfo[];
  presetTagValues: ReadonlyMap<string, string>;
  lastResult: ArtworkFilterOptionsSelectedResult | null;
  params: ArtworkQueryParams;
}

/** The type "全部" stands for: the channel's type, else none. */
const typeFallback = (q: ChannelQuery): string | null =>
  nonEmpty(q.channel.artworkTypeId) ? q.channel.artworkTypeId : null;

/** The tag values of the rows: the presets, each group's chosen chips replacing its preset. */
function rowTagValues(q: ChannelQuery): Map<string, string> {
  const values = new Map(q.presetTagValues);
  for (const row of q.rows) {
    if (row.name === TYPE_ROW || row.name === PRICE_ROW || row.name === SIZE_ROW) continue;
    const chosen = row.items.filter((o, i) => i > 0 && o.selected);
    if (chosen.length > 0) values.set(row.name, chosen.map((o) => o.value).join(","));
  }
  return values;
}

/**
 * The chip rows applied to the query (after the answer and after every chip tap): type, price and
 * size from their rows, "operTagValues" from the presets and the chosen chips. Answers the new title,
 * whose parts follow the rows in their order (type, the tag groups, price, size).
 */
export function _onHomeFilter(q: ChannelQuery, currentTitle: string): string {
  const parts = new Map<string, string>();
  if (q.lastResult) {
    for (const [name, options] of q.lastResult.selectedOptions)
      parts.set(name, options.map((o) => o.name).join(" "));
  }
  if (nonEmpty(q.channel.artworkTypeId)) q.params.artType = q.channel.artworkTypeId;
  for (const row of q.rows) {
    const first = row.items.findIndex((o) => o.selected);
    const label = first > 0 ? row.items[first].name : null;
    if (row.name === TYPE_ROW) {
      // "全部" (or nothing chosen) stands for the channel's own type
      q.params.artType = first > 0 ? row.items[first].value : typeFallback(q);
    } else if (row.name === PRICE_ROW || row.name === SIZE_ROW) {
      if (first < 0) continue;
      const table =
        row.name === PRICE_ROW ? ArtworkFilterOptions.priceOptions : ArtworkFilterOptions.sizeOptions;
      const preset = first > 0 ? table[first - 1] : undefined;
      const [lo, hi] =
        row.name === PRICE_ROW
          ? ["artworkPriceLowest", "artworkPriceHighest"]
          : ["lengthLowest", "lengthHighest"];
      q.params[lo] = preset?.min ?? "";
      q.params[hi] = preset?.max ?? "";
    } else {
      const chosen = row.items.filter((o, i) => i > 0 && o.selected);
      if (chosen.length > 0) parts.set(row.name, chosen.map((o) => o.name).join(" "));
      continue;
    }
    if (label !== null) parts.set(row.name, label);
  }
  _handleTagValuesParam(q.params, rowTagValues(q), q.channel.tagIds);
  return _handleTitle(
    q.channelName,
    [...parts.values()].filter((t) => t !== ""),
    currentTitle,
  );
}

/**
 * A drawer result applied to the query. Each row's "全部" then shows exactly when nothing else of its
 * row is chosen (for the price and size rows: and no bound of that kind was given). Answers the new title.
 */
export function _onDrawerFilter(
  q: ChannelQuery,
  result: ArtworkFilterOptionsSelectedResult,
  currentTitle: string,
): string {
  const labels: string[] = [];
  const d = q.drawerOptions;
  if (d) {
    for (const list of [d.typeDisplayOptions, d.priceDisplayOptions, d.sizeDisplayOptions]) {
      const o = list.find((x) => x.selected && x.name !== "全部");
      if (o) labels.push(o.name);
    }
  }
  for (const row of q.rows) {
    let bounds = false;
    if (row.name === PRICE_ROW) bounds = result.artworkPriceLowest !== 0 || result.artworkPriceHighest !== 0;
    if (row.name === SIZE_ROW) bounds = result.lengthLowest !== 0 || result.lengthHighest !== 0;
    if (row.items.length > 0)
      row.items[0].selected = !bounds && !row.items.some((o, i) => i > 0 && o.selected);
  }
  if (nonEmpty(result.artType)) {
    q.params.artType = result.artType;
  } else {
    const typeRow = q.rows.find((r) => r.name === TYPE_ROW);
    const chosen = typeRow?.items.find((o, i) => i > 0 && o.selected);
    q.params.artType = chosen ? chosen.value : typeFallback(q);
  }
  const price = drawerBounds(result.artworkPriceLowest, result.artworkPriceHighest);
  q.params.artworkPriceHighest = price.highest;
  q.params.artworkPriceLowest = price.lowest;
  const size = drawerBounds(result.lengthLowest, result.lengthHighest);
  q.params.lengthHighest = size.highest;
  q.params.lengthLowest = size.lowest;
  if (result.selectedOptions.size > 0) {
    const values = new Map(q.presetTagValues);
    for (const [name, options] of result.selectedOptions) {
      values.set(name, options.map((o) => o.value).join(","));
      labels.push(options.map((o) => o.name).join(" "));
    }
    _handleTagValuesParam(q.params, values, q.channel.tagIds);
  } else {
    // no tag chosen in the drawer: the rows decide, as after a chip tap
    _handleTagValuesParam(q.params, rowTagValues(q), q.channel.tagIds);
  }
  return _handleTitle(q.channelName, labels, currentTitle);
}
