/*
 * Offers a controlled text field in two forms, an antd-mobile Input when maxLines is exactly 1 and
 * a plain textarea otherwise, plus the filters that clean typed text. Both forms send their edits
 * through one change function, which applies the filters, then maxLength, and reports the result
 * to the parent. Styling is shared through CSS custom properties.
 */
import { Input } from "antd-mobile";
import styles from "./NoBorderTextField.module.css";
import type { CSSProperties } from "react";
import { AppSizes } from "../style/AppSizes";
import type { KeyboardType } from "./ItemWidget";

/** A filter on the text being typed: answers what is kept. */
export type TextInputFilter = (text: string) => string;

export const InputFilters = {
  /** Keeps only the characters that match the pattern. */
  allow(pattern: RegExp): TextInputFilter {
    // The group makes both anchors cover every alternative of a pattern such as \d|[xX]. The g
    // flag is dropped because a global pattern remembers its position between test calls: after
    // matching "1" it would start past the end of "2" and reject it.
    const one = new RegExp(`^(?:${pattern.source})$`, pattern.flags.replace("g", ""));
    return (text) =>
      Array.from(text)
        .filter((c) => one.test(c))
        .join("");
  },
  /** Keeps at most this many characters. */
  length(max: number): TextInputFilter {
    return (text) => {
      // Splitting by code point keeps a surrogate pair, such as an emoji, whole and counts it as
      // one character.
      const chars = Array.from(text);
      return chars.length > max ? chars.slice(0, max).join("") : text;
    };
  },
  // Each filter receives the previous one's result, so the list order matters; without a list the
  // text comes back unchanged.
  apply(filters: TextInputFilter[] | undefined, text: string): string {
    return (filters ?? []).reduce((t, f) => f(t), text);
  },
};

interface TextStyle {
  color?: string;
  fontSize?: number;
}

export interface NoBorderTextFieldProps {
  value: string;
  onChange: (text: string) => void;
  /** size 13 when absent */
  textStyle?: TextStyle;
  hintText?: string;
  /** black at 26 % and size 13 when absent */
  hintStyle?: TextStyle;
  keyboardType?: KeyboardType;
  /**
   * Receives the current value prop, so the parent must have stored the latest change.
   */
  onSubmit?: (text: string) => void;
  onTap?: () => void;
  maxLines?: number;
  maxLength?: number;
  textAlign?: "left" | "right" | "center";
  inputFilters?: TextInputFilter[];
  collapsed?: boolean;
  enabled?: boolean;
}

/**
 * Only hints which on-screen keyboard to show; it blocks no characters, which is the filters' job.
 */
const inputModes: Record<KeyboardType, "text" | "numeric" | "tel" | "email" | "decimal"> = {
  text: "text",
  multiline: "text",
  number: "numeric",
  phone: "tel",
  email: "email",
  decimal: "decimal",
};

/** A text field without any border; it wraps and grows unless limited to one line. */
export function NoBorderTextField(props: NoBorderTextFieldProps) {
  const keyboard: KeyboardType = props.keyboardType ?? (props.maxLines === 1 ? "text" : "multiline");
  const style = {
    "--font-size": AppSizes.sp(props.textStyle?.fontSize ?? 13),
    "--color": props.textStyle?.color ?? "#000",
    "--placeholder-color": props.hintStyle?.color ?? "rgba(0,0,0,0.26)",
    "--text-align": props.textAlign ?? "left",
    width: "100%",
  } as CSSProperties;
  const change = (text: string) => {
    let next = InputFilters.apply(props.inputFilters, text);
    // Runs after the filters, so only kept characters count towards the limit; 0 means unlimited.
    if (props.maxLength != null && props.maxLength > 0) next = InputFilters.length(props.maxLength)(next);
    props.onChange(next);
  };
  const disabled = props.enabled === false;
  if (props.maxLines === 1) {
    return (
      <Input
        style={style}
        value={props.value}
        onChange={change}
        placeholder={props.hintText}
        inputMode={inputModes[keyboard]}
        onEnterPress={() => props.onSubmit?.(props.value)}
        onClick={props.onTap}
        disabled={disabled}
      />
    );
  }
  return (
    <textarea
      className={styles.area}
      style={{
        ...style,
        color: "var(--color)",
        fontSize: "var(--font-size)",
        textAlign: props.textAlign ?? "left",
        maxHeight: props.maxLines != null ? `calc(${props.maxLines} * 1.5em)` : undefined,
      }}
      value={props.value}
      onChange={(e) => change(e.target.value)}
      placeholder={props.hintText}
      rows={1}
      inputMode={inputModes[keyboard]}
      onClick={props.onTap}
      disabled={disabled}
      onKeyDown={(e) => {
        // A multiline keyboard keeps Enter for line breaks, and it is the default in this branch.
        // Submitting from the textarea therefore needs another keyboardType, such as "number";
        // preventDefault then stops the line break from being inserted.
        if (e.key === "Enter" && props.onSubmit && keyboard !== "multiline") {
          e.preventDefault();
          props.onSubmit(props.value);
        }
      }}
    />
  );
}
