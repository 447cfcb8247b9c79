/*
 * Answers the address book requests from an in-memory table and serves the region tree as a JSON
 * string. An add or update is first checked by validate, which turns the district code into
 * province, city and district names through an index built from the tree; these names are then
 * stored on the row. Reads go through rowsOf or own, so a caller sees just their own rows, and
 * publicOf shapes what is sent. The default flag is moved by setDefault, which keeps a user to one
 * default at most.
 */
import { fail, ok } from "../core/envelope";
import { db } from "../core/db";
import type { ActionContext, ActionModule, JsonMap } from "../core/types";

/**
 * Delivery addresses of the fixture users ("addresses" table, keyed by address number) and the
 * three-level region tree of the editor's picker.
 */
interface AddressRow extends JsonMap {
  addressNo: string;
  userId: string;
  provName: string | null;
  cityName: string | null;
  areaName: string | null;
  regionCode: string;
  addressDetail: string;
  mergerName: string;
  name: string;
  cell: string;
  defAddr: boolean;
  /** Creation order. */
  seq: number;
}

/**
 * Each field is optional because the tree holds incomplete nodes on purpose; code that walks it
 * must allow for a missing name, code or child list.
 */
type RegionNode = { n?: string; c?: string; s?: RegionNode[] };

/**
 * The region tree. Besides well-formed provinces it holds the shapes the app must survive: a
 * province without cities, a city without districts, a district without a code and a node without
 * a name.
 */
export const REGION_TREE: RegionNode[] = [
  {
    n: "浙江省",
    c: "330000",
    s: [
      {
        n: "杭州市",
        c: "330100",
        s: [
          { n: "西湖区", c: "330106" },
          { n: "上城区", c: "330102" },
          { n: "滨江区", c: "330108" },
        ],
      },
      {
        n: "宁波市",
        c: "330200",
        s: [
          { n: "海曙区", c: "330203" },
          { n: "鄞州区", c: "330212" },
        ],
      },
    ],
  },
  {
    n: "北京市",
    c: "110000",
    s: [
      {
        n: "北京市",
        c: "110100",
        s: [
          { n: "朝阳区", c: "110105" },
          { n: "海淀区", c: "110108" },
        ],
      },
    ],
  },
  { n: "香港特别行政区", c: "810000" },
  {
    n: "广东省",
    c: "440000",
    s: [
      { n: "深圳市", c: "440300", s: [{ n: "南山区", c: "440305" }, { n: "新区" }, { c: "440399" }] },
      { n: "东莞市", c: "441900" },
    ],
  },
];

const districts = new Map<string, { prov: string; city: string; area: string }>();
/**
 * Indexes third-level nodes that have a code. "新区" has none and is skipped, while "440399" has no
 * name and is kept with an empty area. 东莞市 and 香港特别行政区 have no districts, so their codes never get
 * in and validate refuses them.
 */
function indexTree(): void {
  districts.clear();
  for (const p of REGION_TREE)
    for (const c of p.s ?? [])
      for (const a of c.s ?? [])
        if (a.c) districts.set(a.c, { prov: p.n ?? "", city: c.n ?? "", area: a.n ?? "" });
}
indexTree();

/**
 * Number of the last address made; it supplies both the address number and the creation order.
 */
let seq = 0;
const table = () => db.table<AddressRow>("addresses");

/**
 * Copies the row field by field so that seq, which serves just for sorting, stays out of the
 * answers.
 */
function publicOf(row: AddressRow): JsonMap {
  return {
    addressNo: row.addressNo,
    provName: row.provName,
    cityName: row.cityName,
    areaName: row.areaName,
    regionCode: row.regionCode,
    addressDetail: row.addressDetail,
    mergerName: row.mergerName,
    name: row.name,
    cell: row.cell,
    userId: row.userId,
    defAddr: row.defAddr,
  };
}

/** The user's addresses: the default first, then the newest first. */
function rowsOf(userId: string): AddressRow[] {
  // Subtracting the flags as numbers puts true (1) before false (0); a tie gives 0, and the higher
  // seq then comes first.
  return [...table().values()]
    .filter((r) => r.userId === userId)
    .sort((a, b) => Number(b.defAddr) - Number(a.defAddr) || b.seq - a.seq);
}

function setDefault(userId: string, addressNo: string): void {
  // Sets the flag on the target and clears it on the user's other rows in one pass. Other users'
  // rows are left alone.
  for (const r of table().values()) if (r.userId === userId) r.defAddr = r.addressNo === addressNo;
}

function str(v: unknown): string {
  return typeof v === "string" ? v : "";
}

/** Checks the fields of an add or an update; a failure message, or the region of the code. */
function validate(p: JsonMap): { error: string } | { region: { prov: string; city: string; area: string } } {
  // The checks run in form order and the first failure is the one reported. A field that is not a
  // string counts as empty here, because str turns it into "".
  if (str(p.name).trim() === "") return { error: "请填写联系人" };
  // Exactly eleven digits starting with 1, so "13812345678" passes and a number with spaces or a
  // country prefix does not.
  if (!/^1\d{10}$/.test(str(p.cell))) return { error: "手机号格式不正确" };
  const region = districts.get(str(p.regionCode));
  if (!region) return { error: "请选择所在地区" };
  if (str(p.addressDetail).trim() === "") return { error: "请填写详细地址" };
  return { region };
}

function addRow(
  userId: string,
  fields: Omit<
    AddressRow,
    "addressNo" | "seq" | "userId" | "mergerName" | "provName" | "cityName" | "areaName"
  > & { region: { prov: string; city: string; area: string } },
): AddressRow {
  // Raised before use, so the first row after a reset gets seq 1 and the number "AD000001".
  seq += 1;
  const row: AddressRow = {
    addressNo: `AD${String(seq).padStart(6, "0")}`,
    userId,
    provName: fields.region.prov,
    cityName: fields.region.city,
    areaName: fields.region.area,
    regionCode: fields.regionCode,
    addressDetail: fields.addressDetail,
    mergerName: fields.region.prov + fields.region.city + fields.region.area,
    name: fields.name,
    cell: fields.cell,
    defAddr: false,
    seq,
  };
  table().set(row.addressNo, row);
  // The row is already in the table, so a length of 1 means it is the user's first address, which
  // becomes the default even when not asked for. That is why the row itself starts with defAddr
  // false.
  if (fields.defAddr || rowsOf(userId).length === 1) setDefault(userId, row.addressNo);
  return row;
}

/**
 * Gives null both for an unknown number and for another user's address, so callers answer the two
 * cases alike.
 */
function own(ctx: ActionContext, addressNo: unknown): AddressRow | null {
  const row = table().get(str(addressNo));
  return row && row.userId === ctx.userId ? row : null;
}

const mod: ActionModule = {
  loginRequired: [
    "app.my.addresses",
    "app.my.delAddress",
    "app.my.setDefAddress",
    "app.my.selectAddress",
    "app.my.addAddress",
    "app.my.updateAddress",
    "app.my.getDefAddress",
  ],
  actions: {
    "app.my.addresses": (ctx) => {
      const size =
        typeof ctx.params.size === "number" && ctx.params.size > 0 ? Math.floor(ctx.params.size) : 10;
      // Accepts a number or a numeric string. Text that does not parse and 0 fall back to 1, and
      // negatives are raised to 1. With current "3" and size 10 the slice below takes rows 20 to
      // 29.
      const current = Math.max(
        1,
        parseInt(str(ctx.params.current) || String(ctx.params.current ?? "1"), 10) || 1,
      );
      const rows = rowsOf(ctx.userId!).slice((current - 1) * size, current * size);
      return ok({ user_address_page_info: rows.map(publicOf), total: rowsOf(ctx.userId!).length });
    },
    "app.my.delAddress": (ctx) => {
      const row = own(ctx, ctx.params.no);
      if (!row) return fail("E_4001", "地址不存在");
      // Deleted before the search for a successor, or rowsOf would still put this row first.
      // Removing the seeded default "AD000001" leaves no default among the rest, so the newest,
      // "AD000003", takes over.
      table().delete(row.addressNo);
      if (row.defAddr) {
        const next = rowsOf(ctx.userId!)[0];
        if (next) setDefault(ctx.userId!, next.addressNo);
      }
      return ok({});
    },
    "app.my.setDefAddress": (ctx) => {
      const row = own(ctx, ctx.params.addressNo);
      if (!row) return fail("E_4001", "地址不存在");
      setDefault(ctx.userId!, row.addressNo);
      return ok({});
    },
    "app.my.selectAddress": (ctx) => {
      const row = own(ctx, ctx.params.addressNo);
      if (!row) return fail("E_4001", "地址不存在");
      return ok({ user_address_info: publicOf(row) });
    },
    "app.my.addAddress": (ctx) => {
      const v = validate(ctx.params);
      if ("error" in v) return fail("E_4002", v.error);
      addRow(ctx.userId!, {
        regionCode: str(ctx.params.regionCode),
        addressDetail: str(ctx.params.addressDetail),
        name: str(ctx.params.name),
        cell: str(ctx.params.cell),
        defAddr: ctx.params.defAddr === true,
        region: v.region,
      });
      return ok({});
    },
    "app.my.updateAddress": (ctx) => {
      const row = own(ctx, ctx.params.addressNo);
      if (!row) return fail("E_4001", "地址不存在");
      const v = validate(ctx.params);
      if ("error" in v) return fail("E_4002", v.error);
      // Changes the stored row in place after both checks have passed, so a refused update alters
      // nothing. The address number, owner and seq stay, which keeps the row's place in the list.
      Object.assign(row, {
        regionCode: str(ctx.params.regionCode),
        addressDetail: str(ctx.params.addressDetail),
        name: str(ctx.params.name),
        cell: str(ctx.params.cell),
        provName: v.region.prov,
        cityName: v.region.city,
        areaName: v.region.area,
        mergerName: v.region.prov + v.region.city + v.region.area,
      });
      // Without defAddr true, updating the default address removes its flag and names no
      // successor; getDefAddress then answers with an empty result.
      if (ctx.params.defAddr === true) setDefault(ctx.userId!, row.addressNo);
      else if (row.defAddr) row.defAddr = false;
      return ok({});
    },
    "app.my.getDefAddress": (ctx) => {
      const row = rowsOf(ctx.userId!).find((r) => r.defAddr);
      return ok(row ? { user_address_info: publicOf(row) } : {});
    },
    "app.regions": () => ok({ result: JSON.stringify(REGION_TREE) }),
  },
  reset() {
    seq = 0;
    // The region must be an indexed district code: the "!" hides a failed lookup from the
    // compiler, and addRow would throw on reading its names.
    const seed = (name: string, cell: string, regionCode: string, addressDetail: string, defAddr = false) =>
      addRow("10001", { name, cell, regionCode, addressDetail, defAddr, region: districts.get(regionCode)! });
    seed("王小明", "13812345678", "330106", "文三路 100 号 2 幢 301 室", true);
    seed("李华", "13912345678", "110105", "建国路 88 号");
    seed("张三", "13612345678", "440305", "科技园南区 8 栋");
  },
};

export default mod;
