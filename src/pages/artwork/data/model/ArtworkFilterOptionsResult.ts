import { ArtworkFitlterTag } from "./ArtworkFitlterTag";
import { strictRead, type JsonMap } from "../../../../base/util/json/JsonRead";

/** One artwork type of the catalogue. */
export class ArtworkType {
  artworkTypeId: string | null = null;
  artworkTypeName: string | null = null;

  static fromJson(map: JsonMap): ArtworkType {
    const t = new ArtworkType();
    t.artworkTypeId = strictRead.optText(map, "artworkTypeId");
    t.artworkTypeName = strictRead.optText(map, "artworkTypeName");
    return t;
  }
}

/** One tag; in a colour group its id is also the swatch colour. */
export class ArtworkFilterOptionItemInfo {
  tagId: string | null = null;
  displayName: string | null = null;
  /** 1 when the tag is offered. */
  display: number | null = null;

  static fromJson(map: JsonMap): ArtworkFilterOptionItemInfo {
    const t = new ArtworkFilterOptionItemInfo();
    t.tagId = strictRead.optText(map, "tagId");
    t.displayName = strictRead.optText(map, "displayName");
    t.display = strictRead.optInt(map, "display");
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

  static fromJson(map: JsonMap): ArtworkFilterOptionInfo {
    const g = new ArtworkFilterOptionInfo();
    g.tagClassFicationName = strictRead.optText(map, "tagClassFicationName");
    g.single = strictRead.int(map, "single");
    g.tagClassFication = strictRead.optText(map, "tagClassFication");
    g.isColor = strictRead.int(map, "isColor");
    g.display = strictRead.int(map, "display");
    g.tags = strictRead.records(map, "tags", ArtworkFilterOptionItemInfo.fromJson);
    return g;
  }
}

/** The data object of "app.findArtworks.init"; a wrong type or a missing required key fails it whole. */
export class ArtworkFilterOptionsResult {
  artworkTypes: ArtworkType[] = [];
  operTagList: ArtworkFilterOptionInfo[] = [];
  tagChannel: ArtworkFitlterTag | null = null;

  static formJson(map: JsonMap): ArtworkFilterOptionsResult {
    const r = new ArtworkFilterOptionsResult();
    r.artworkTypes = strictRead.records(map, "artwork_types", ArtworkType.fromJson);
    r.operTagList = strictRead.records(map, "oper_tag_list", ArtworkFilterOptionInfo.fromJson);
    const channel = strictRead.optMap(map, "tag_channel");
    r.tagChannel = channel && Object.keys(channel).length > 0 ? ArtworkFitlterTag.fromJson(channel) : null;
    return r;
  }
}
