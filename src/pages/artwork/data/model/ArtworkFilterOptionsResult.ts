import { ArtworkFitlterTag } from "./ArtworkFitlterTag";
import {
  readInt,
  readList,
  readObject,
  readRequiredInt,
  readText,
  type Json,
} from "../../../../base/util/json/StrictJson";

/** One artwork type of the catalogue. */
export class ArtworkType {
  artworkTypeId: string | null = null;
  artworkTypeName: string | null = null;

  static fromJson(map: Json): ArtworkType {
    const t = new ArtworkType();
    t.artworkTypeId = readText(map, "artworkTypeId");
    t.artworkTypeName = readText(map, "artworkTypeName");
    return t;
  }
}

/** One tag; in a colour group its id is also the swatch colour. */
export class ArtworkFilterOptionItemInfo {
  tagId: string | null = null;
  displayName: string | null = null;
  /** 1 when the tag is offered. */
  display: number | null = null;

  static fromJson(map: Json): ArtworkFilterOptionItemInfo {
    const t = new ArtworkFilterOptionItemInfo();
    t.tagId = readText(map, "tagId");
    t.displayName = readText(map, "displayName");
    t.display = readInt(map, "display");
    return t;
  }
}

/** One tag classification. */
export class ArtworkFilterOptionInfo {
  tagClassFicationName: string | null = null;
  /** Non-zero: one tag at a time. */
  single = 0;
  /** "2" is the subject classification. */
  tagClassFication: string | null = null;
  isColor = 0;
  /** 1: the group is offered. */
  display = 0;
  tags: ArtworkFilterOptionItemInfo[] = [];

  static fromJson(map: Json): ArtworkFilterOptionInfo {
    const g = new ArtworkFilterOptionInfo();
    g.tagClassFicationName = readText(map, "tagClassFicationName");
    g.single = readRequiredInt(map, "single");
    g.tagClassFication = readText(map, "tagClassFication");
    g.isColor = readRequiredInt(map, "isColor");
    g.display = readRequiredInt(map, "display");
    g.tags = readList(map, "tags", ArtworkFilterOptionItemInfo.fromJson, true) ?? [];
    return g;
  }
}

/** The data object of "app.findArtworks.init"; a wrong type or a missing required key fails it whole. */
export class ArtworkFilterOptionsResult {
  artworkTypes: ArtworkType[] = [];
  operTagList: ArtworkFilterOptionInfo[] = [];
  tagChannel: ArtworkFitlterTag | null = null;

  static formJson(map: Json): ArtworkFilterOptionsResult {
    const r = new ArtworkFilterOptionsResult();
    r.artworkTypes = readList(map, "artwork_types", ArtworkType.fromJson, true) ?? [];
    r.operTagList = readList(map, "oper_tag_list", ArtworkFilterOptionInfo.fromJson, true) ?? [];
    const channel = readObject(map, "tag_channel");
    r.tagChannel = channel && Object.keys(channel).length > 0 ? ArtworkFitlterTag.fromJson(channel) : null;
    return r;
  }
}
