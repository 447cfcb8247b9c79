import dayjs from "dayjs";
import type { CascadePickerOption } from "antd-mobile";
import type { PickerColumn, PickerValue } from "antd-mobile/es/components/picker-view";

/** What a picker shows and how its selection becomes text. */
export type PickerAdapter = ColumnsPickerAdapter | LinkedPickerAdapter | DatePickerAdapter;

/** Independent columns; the text is the selected labels joined by `separator`. */
export class ColumnsPickerAdapter {
  readonly kind = "columns";
  constructor(
    readonly columns: PickerColumn[],
    readonly value: PickerValue[] = [],
    readonly separator = " ",
  ) {}
  /** The selected labels; a column without a selection counts as its first item. */
  textOf(values: PickerValue[]): string {
    return this.columns
      .map((col, i) => {
        const items = col.map((c) => (typeof c === "string" ? { label: c, value: c } : c));
        const hit = items.find((it) => it.value === values[i]) ?? items[0];
        return hit ? labelOf(hit.label) : "";
      })
      .join(this.separator);
  }
}

function labelOf(l: unknown): string {
  return typeof l === "string" || typeof l === "number" ? String(l) : "";
}

/** Linked columns (each choice decides the next column); the text is the labels joined by `separator`. */
export class LinkedPickerAdapter {
  readonly kind = "linked";
  constructor(
    readonly options: CascadePickerOption[],
    readonly value: PickerValue[] = [],
    readonly separator = " ",
  ) {}
  textOf(values: PickerValue[]): string {
    const labels: string[] = [];
    let level: CascadePickerOption[] | undefined = this.options;
    for (let i = 0; level && level.length > 0; i++) {
      const hit: CascadePickerOption = level.find((o) => o.value === values[i]) ?? level[0];
      labels.push(labelOf(hit.label));
      level = hit.children;
    }
    return labels.join(this.separator);
  }
}

/** Date columns; the text is the date in `format` (dayjs tokens). */
export class DatePickerAdapter {
  readonly kind = "date";
  constructor(
    readonly options: {
      value?: Date | null;
      min?: Date;
      max?: Date;
      format?: string;
      precision?: "year" | "month" | "day" | "hour" | "minute" | "second";
      /** Columns labelled "2024年", "3月", "9日" instead of bare numbers. */
      labelSuffix?: boolean;
    } = {},
  ) {}
  get format(): string {
    return this.options.format ?? "YYYY-MM-DD";
  }
  textOf(date: Date): string {
    return dayjs(date).format(this.format);
  }
  /** The label of one wheel item. */
  labelOf(type: string, data: number): string {
    if (!this.options.labelSuffix) return String(data);
    const suffix: Record<string, string> = { year: "年", month: "月", day: "日" };
    return String(data) + (suffix[type] ?? "");
  }
}
