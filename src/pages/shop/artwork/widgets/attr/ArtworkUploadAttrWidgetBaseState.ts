import { ToastHelper } from "../../../../../base/widget/dialog/ToastHelper";
import type { ArtworkUploadAttrItem } from "../../data/model/ArtworkUploadAttrItem";

/** The pairs name → value a row hands to the save, in order. */
export type AttrValuePairs = [string, string][];

/** A saved value as text: text as it is, a number or a boolean as its text, anything else none. */
function savedText(v: unknown): string | null {
  if (typeof v === "string") return v;
  if (typeof v === "number" || typeof v === "boolean") return String(v);
  return null;
}

/**
 * The values of an edited artwork that belong to `names`: a later entry of a name wins over an
 * earlier one; other names and unreadable entries are ignored.
 */
export function seedAttrValues(names: string[], saved: unknown): Map<string, string> {
  const values = new Map<string, string>();
  if (!Array.isArray(saved)) return values;
  const wanted = new Set(names);
  for (const entry of saved) {
    if (typeof entry !== "object" || entry === null || Array.isArray(entry)) continue;
    const { attrName, attrValue } = entry as Record<string, unknown>;
    if (typeof attrName !== "string" || !wanted.has(attrName)) continue;
    const value = savedText(attrValue);
    if (value !== null) values.set(attrName, value);
  }
  return values;
}

/** Digits-only inputs keep the run of digits at the start of the text. */
export function leadingDigits(text: string): string {
  return /^\d+/.exec(text)?.[0] ?? "";
}

/**
 * The state of one attribute row: its definition and values, taken once, and the texts of its
 * inputs by attribute name. The kinds decide the check and what the row sends.
 */
export class ArtworkUploadAttrWidgetBaseState {
  /** The typed texts of the text inputs, by attribute name. */
  readonly controllers = new Map<string, string>();

  constructor(
    readonly model: ArtworkUploadAttrItem,
    readonly values: Map<string, string>,
  ) {}

  /** Whether the row shows the red mark. */
  get isRowRequired(): boolean {
    return this.model.isRequired;
  }

  /** True when the row may be submitted; shows the row's toast otherwise. */
  checkValueAndToast(): boolean {
    return true;
  }

  /** What the row sends. */
  get finalValues(): AttrValuePairs {
    return [];
  }

  textOf(name: string): string {
    return this.controllers.get(name) ?? "";
  }
}

/** A numeric text input with its unit. */
export class ArtworkUploadAttrType1State extends ArtworkUploadAttrWidgetBaseState {
  constructor(model: ArtworkUploadAttrItem, values: Map<string, string>) {
    super(model, values);
    this.controllers.set(model.attrName, values.get(model.attrName) ?? "");
  }

  override checkValueAndToast(): boolean {
    if (!this.model.isRequired || this.textOf(this.model.attrName) !== "") return true;
    ToastHelper.show("请输入完整的" + this.model.displayName);
    return false;
  }

  override get finalValues(): AttrValuePairs {
    return [[this.model.attrName, this.textOf(this.model.attrName)]];
  }
}

/** A value held in the values map (chips, tags): sent only when one was seeded or chosen. */
abstract class ArtworkUploadAttrValueState extends ArtworkUploadAttrWidgetBaseState {
  protected abstract readonly toastPrefix: string;

  get value(): string | null {
    return this.values.get(this.model.attrName) ?? null;
  }

  setValue(value: string): void {
    this.values.set(this.model.attrName, value);
  }

  override checkValueAndToast(): boolean {
    if (!this.model.isRequired || (this.value ?? "") !== "") return true;
    ToastHelper.show(this.toastPrefix + this.model.displayName);
    return false;
  }

  override get finalValues(): AttrValuePairs {
    return [...this.values.entries()];
  }
}

/** Single-choice chips. */
export class ArtworkUploadAttrType2State extends ArtworkUploadAttrValueState {
  protected readonly toastPrefix = "请选择";
}

/** Tags chosen on the tag page. */
export class ArtworkUploadAttrType4State extends ArtworkUploadAttrValueState {
  protected readonly toastPrefix = "请添加";
}

/** A group of numeric inputs in one row, one per member. */
export class ArtworkUploadAttrGroupType1State extends ArtworkUploadAttrWidgetBaseState {
  constructor(model: ArtworkUploadAttrItem, values: Map<string, string>) {
    super(model, values);
    for (const m of model.members) this.controllers.set(m.attrName, values.get(m.attrName) ?? "");
  }

  override get isRowRequired(): boolean {
    return this.model.members.some((m) => m.required === "1");
  }

  /** The group's own "required" is not consulted: each required member must be filled. */
  override checkValueAndToast(): boolean {
    for (const m of this.model.members) {
      if (m.required !== "1" || this.textOf(m.attrName) !== "") continue;
      ToastHelper.show("请输入完整的" + m.displayName);
      return false;
    }
    return true;
  }

  override get finalValues(): AttrValuePairs {
    return this.model.members.map((m) => [m.attrName, this.textOf(m.attrName)] as [string, string]);
  }
}
