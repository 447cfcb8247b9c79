import { isMap, type JsonMap } from "../../../../base/util/json/JsonRead";

/** One entry of the region picker: the shown name, the server's node and the next level. */
export interface RegionEntry {
  label: string;
  node: JsonMap;
  children: RegionEntry[];
}

/** The entries of a list of region nodes, in the server's order (entries that are not objects are left out). */
export function paras(nodes: unknown): RegionEntry[] {
  if (!Array.isArray(nodes)) return [];
  const out: RegionEntry[] = [];
  for (const node of nodes) {
    if (!isMap(node)) continue;
    out.push({
      label: typeof node.n === "string" ? node.n : "",
      node,
      children: paras(node.s),
    });
  }
  return out;
}

/** The region tree of an "app.regions" reply ("result" is JSON text of an array); null when broken. */
export function regionEntriesFromReply(data: JsonMap | null): RegionEntry[] | null {
  const text = data?.result;
  if (typeof text !== "string") return null;
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(decoded)) return null;
  return paras(decoded);
}

/** What a confirmed choice writes into the address: names of the chosen levels, the code of the district. */
export interface RegionChoice {
  provName: string | null;
  cityName: string | null;
  areaName: string | null;
  regionCode: string | null;
}

function nodeText(node: JsonMap | undefined, key: string): string | null {
  const v = node?.[key];
  return typeof v === "string" ? v : null;
}

/**
 * The choice of up to three chosen nodes. A level that has no entry (a province without cities, a
 * city without districts) gives no name, and without a district there is no region code.
 */
export function regionChoiceOf(chosen: (RegionEntry | undefined)[]): RegionChoice {
  const [p, c, a] = chosen;
  return {
    provName: nodeText(p?.node, "n"),
    cityName: nodeText(c?.node, "n"),
    areaName: nodeText(a?.node, "n"),
    regionCode: nodeText(a?.node, "c"),
  };
}
