/*
 * Draws the filter drawer and turns its taps and typed bounds into one result for the opener.
 * State lives in two places: the chosen flags sit on the shared option objects and are changed in
 * place, while the range texts are React state of the drawer. A preset tap sets a flag and fills
 * the matching inputs; typing clears the flags of that range. Confirming reads both through
 * `getFilterSelectedResult`, so flags and texts have to be kept in step until then.
 */
import { useEffect, useReducer, useState, type ReactNode } from "react";
import { NoBorderTextField } from "../../../base/widget/NoBorderTextField";
import { useGuardedTap } from "../../../base/widget/tap/useGuardedTap";
import { BackKey } from "../../../platform/device/BackKey";
import { OverlayManager } from "../../../platform/overlay/OverlayManager";
import {
  ArtworkFilterOptions,
  type ArtworkFilterDisplayOptionItemInfo,
} from "../data/model/ArtworkFilterOptions";
import type { ArtworkFilterOptionsSelectedResult } from "../data/model/ArtworkFilterOptionsSelectedResult";
import {
  drawerSections,
  getFilterSelectedResult,
  isWhiteSwatch,
  presetInputs,
  resetFilterOptions,
  swatchColor,
  tapGridOption,
  type DrawerInputs,
} from "./ArtworkFilterRules";
import tickBlack from "../images/ic_filter_option_selected_black.svg";
import tickWhite from "../images/ic_filter_option_selected_white.svg";
import styles from "./ArtworkFilterDrawer.module.css";

export interface ArtworkFilterDrawerProps {
  /**
   * Changed in place by taps, so a choice stays on this object even if the drawer goes away
   * without a confirm.
   */
  filterOptions: ArtworkFilterOptions;
  /**
   * The `selectedOptions` lists it receives hold the live option objects, so a later tap or reset
   * also changes their `selected` flags.
   */
  onConfirm: (result: ArtworkFilterOptionsSelectedResult) => void;
  /** The result kept from the last confirm. */
  selectedResult: ArtworkFilterOptionsSelectedResult | null;
}

/**
 * A confirmed bound of 0 means none, so it opens as an empty input: 0 gives "", 500 gives "500".
 */
const boundText = (n: number) => (n !== 0 ? String(n) : "");

/** The inputs as the drawer opens: the chosen presets first, then the last confirmed result. */
function _initData(
  options: ArtworkFilterOptions,
  last: ArtworkFilterOptionsSelectedResult | null,
): DrawerInputs {
  // Presets are matched to their table by index, which works because the display options are built
  // from the same table in the same order. The result is null when no preset is chosen or the
  // section is left out.
  const price = presetInputs(options.priceDisplayOptions, ArtworkFilterOptions.priceOptions);
  const size = presetInputs(options.sizeDisplayOptions, ArtworkFilterOptions.sizeOptions);
  const inputs: DrawerInputs = {
    priceLowest: price?.lowest ?? "",
    priceHighest: price?.highest ?? "",
    sizeLowest: size?.lowest ?? "",
    sizeHighest: size?.highest ?? "",
  };
  // Each bound is filled separately, and only where the preset gave no text. With no preset chosen
  // and a last price result of 300 and 0, the price inputs open as "300" and "".
  if (last) {
    if (inputs.priceLowest === "") inputs.priceLowest = boundText(last.artworkPriceLowest);
    if (inputs.priceHighest === "") inputs.priceHighest = boundText(last.artworkPriceHighest);
    if (inputs.sizeLowest === "") inputs.sizeLowest = boundText(last.lengthLowest);
    if (inputs.sizeHighest === "") inputs.sizeHighest = boundText(last.lengthHighest);
  }
  return inputs;
}

/**
 * A grid of text cells that holds no state: it writes the flags of the `items` it is given and
 * relies on `redraw` to show them.
 */
function OptionGrid(props: {
  items: ArtworkFilterDisplayOptionItemInfo[];
  multiple: boolean;
  onTapped?: (index: number) => void;
  redraw: () => void;
  testId: string;
}) {
  return (
    <div className={styles.grid} data-testid={props.testId}>
      {props.items.map((o, i) => (
        <div
          key={i}
          role="button"
          className={o.selected ? `${styles.cell} ${styles.cellSelected}` : styles.cell}
          data-selected={o.selected ? "true" : "false"}
          onClick={() => {
            // React cannot notice a flag changed in place, so `redraw` has to follow. In single
            // choice a tap on the chosen cell leaves it chosen and still calls `onTapped`, which
            // writes a preset's bounds into the inputs again.
            tapGridOption(props.items, i, props.multiple);
            props.redraw();
            props.onTapped?.(i);
          }}
        >
          {o.name}
        </div>
      ))}
    </div>
  );
}

function ColorGrid(props: {
  items: ArtworkFilterDisplayOptionItemInfo[];
  redraw: () => void;
  testId: string;
}) {
  return (
    <div className={styles.colors} data-testid={props.testId}>
      {props.items.map((o, i) => {
        // Null for text that is not hexadecimal, such as "金色". Such a swatch gets the plain class
        // instead of an inline background, and shares the black tick with white swatches.
        const color = swatchColor(o.value);
        const white = isWhiteSwatch(o.value);
        const cls = [
          styles.swatch,
          color === null ? styles.swatchPlain : "",
          white ? styles.swatchWhite : "",
        ].join(" ");
        return (
          <div
            key={i}
            role="button"
            aria-label={o.name}
            className={cls}
            style={color !== null ? { background: color } : undefined}
            data-selected={o.selected ? "true" : "false"}
            data-swatch={o.value}
            onClick={() => {
              // a swatch toggles on its own, whatever the group's choice mode
              o.selected = !o.selected;
              props.redraw();
            }}
          >
            {o.selected && (
              <img className={styles.tick} src={white || color === null ? tickBlack : tickWhite} alt="" />
            )}
          </div>
        );
      })}
    </div>
  );
}

/**
 * The filter drawer: price and size ranges, types and the server's tag groups over the page's
 * shared options. It never closes itself: "确定" hands the result to the opener, which closes it.
 * The back key, a sideways swipe and a tap beside the panel leave it open.
 */
export function ArtworkFilterDrawer({ filterOptions, onConfirm, selectedResult }: ArtworkFilterDrawerProps) {
  // The count itself is never read; raising it forces a render after option flags were changed in
  // place.
  const [, redrawState] = useReducer((n: number) => n + 1, 0);
  const redraw = () => redrawState();
  // The initialiser serves the mount alone, so a later change of `selectedResult` does not
  // overwrite what the user has typed.
  const [inputs, setInputs] = useState<DrawerInputs>(() => _initData(filterOptions, selectedResult));

  // The value returned by `addPageHandler` becomes the effect's cleanup, and the empty dependency
  // list keeps redraws from registering the handler again.
  useEffect(() => BackKey.addPageHandler(() => true), []);

  // Does not redraw by itself; its caller `typed` sets the inputs right after, and that renders.
  const _resetPriceSelected = () => {
    for (const o of filterOptions.priceDisplayOptions) o.selected = false;
  };
  const _resetSizeSelected = () => {
    for (const o of filterOptions.sizeDisplayOptions) o.selected = false;
  };
  // Typing drops the presets of the same range, because `_initData` prefers a chosen preset over
  // the last result. If "¥500-¥1000" stayed chosen while the lowest was typed as 600, the next
  // opening would show 500 again.
  const typed = (key: keyof DrawerInputs, text: string) => {
    if (key === "priceLowest" || key === "priceHighest") _resetPriceSelected();
    else _resetSizeSelected();
    setInputs((cur) => ({ ...cur, [key]: text }));
  };

  // Clears flags and texts together. The shared options change at once, but the opener is told
  // nothing until the next confirm.
  const _reset = () => {
    resetFilterOptions(filterOptions);
    setInputs({ priceLowest: "", priceHighest: "", sizeLowest: "", sizeHighest: "" });
    redraw();
  };
  // Texts are parsed and ordered only here, so half-typed values are harmless before the tap:
  // "800" and "300" come out as 300 and 800, and "abc" counts as 0.
  const _confirm = useGuardedTap(() => {
    OverlayManager.dismiss();
    onConfirm(getFilterSelectedResult(filterOptions, inputs));
  });

  // Called as a function, not rendered as a component. A component defined in here would be a new
  // type on each render, so React would remount the field and typing would lose focus after each
  // character.
  const _inputWidget = (key: keyof DrawerInputs, hint: string) => (
    <div className={styles.input} data-testid={`drawer-input-${key}`}>
      <NoBorderTextField
        value={inputs[key]}
        onChange={(t) => typed(key, t)}
        hintText={hint}
        maxLines={1}
        maxLength={7}
        keyboardType="number"
        textAlign="center"
      />
    </div>
  );

  // Filled in display order: price, gap, size, then whatever `drawerSections` lists. A range left
  // out by the configuration has no options and so gets no section.
  const sections: ReactNode[] = [];
  const hasPrice = filterOptions.priceDisplayOptions.length > 0;
  const hasSize = filterOptions.sizeDisplayOptions.length > 0;
  if (hasPrice) {
    sections.push(
      <section key="price" data-testid="drawer-price">
        <div className={styles.sectionTitle}>价格（元）</div>
        <div className={styles.inputs}>
          {_inputWidget("priceLowest", "最低价")}
          <span className={styles.dash} />
          {_inputWidget("priceHighest", "最高价")}
        </div>
        <OptionGrid
          items={filterOptions.priceDisplayOptions}
          multiple={false}
          redraw={redraw}
          testId="drawer-price-grid"
          onTapped={(i) => {
            // The display option carries an empty `value`, so the bounds come from the table row
            // at the same index. Cell 1 fills 500 and 1000; the last cell fills 20000 and empties
            // the highest input.
            const row = ArtworkFilterOptions.priceOptions[i];
            if (row) setInputs((cur) => ({ ...cur, priceHighest: row.max, priceLowest: row.min }));
          }}
        />
      </section>,
    );
  }
  // Separates the two ranges, so it is needed only when both are shown.
  if (hasPrice && hasSize) sections.push(<div key="gap" className={styles.gap} />);
  if (hasSize) {
    sections.push(
      <section key="size" data-testid="drawer-size">
        <div className={styles.sectionTitle}>尺寸（cm）</div>
        <div className={styles.inputs}>
          {_inputWidget("sizeLowest", "最小值")}
          <span className={styles.dash} />
          {_inputWidget("sizeHighest", "最大值")}
        </div>
        <OptionGrid
          items={filterOptions.sizeDisplayOptions}
          multiple={false}
          redraw={redraw}
          testId="drawer-size-grid"
          onTapped={(i) => {
            // Works as for prices: cell 1 fills 40 and 80, and the last cell fills 200 and empties
            // the largest. Spreading `cur` keeps the price texts.
            const row = ArtworkFilterOptions.sizeOptions[i];
            if (row) setInputs((cur) => ({ ...cur, sizeHighest: row.max, sizeLowest: row.min }));
          }}
        />
      </section>,
    );
  }
  // No check for empty types is needed in the loop, since `drawerSections` leaves the type entry
  // out when there are none.
  for (const s of drawerSections(filterOptions)) {
    if (s.kind === "type") {
      sections.push(
        <section key="type" data-testid="drawer-type">
          <div className={styles.sectionTitle}>作品分类</div>
          <OptionGrid
            items={filterOptions.typeDisplayOptions}
            multiple={false}
            redraw={redraw}
            testId="drawer-type-grid"
          />
        </section>,
      );
      continue;
    }
    // `s.index` points into `otherDisplayOptions`, not into the list of sections, which the type
    // entry shifts. The key uses it as well, so two groups with the same name do not clash.
    const g = filterOptions.otherDisplayOptions[s.index];
    sections.push(
      <section key={`g${s.index}`} data-testid="drawer-group" data-title={g.name}>
        <div className={styles.sectionTitle}>{g.name}</div>
        {g.isColor ? (
          <ColorGrid items={g.items} redraw={redraw} testId="drawer-color-grid" />
        ) : (
          <OptionGrid items={g.items} multiple={g.multiple} redraw={redraw} testId="drawer-group-grid" />
        )}
      </section>,
    );
  }

  // Runs when the sections are dragged. Taking the focus off an input closes the on-screen
  // keyboard; other focused elements are left alone.
  const hideKeyboard = () => {
    const el = document.activeElement;
    if (el instanceof HTMLElement && el.tagName === "INPUT") el.blur();
  };

  // Touch moves and pointer presses stop at the root, so React handlers further out do not react
  // to gestures made in the drawer.
  return (
    <div
      className={styles.root}
      data-testid="artwork-filter-drawer"
      onTouchMove={(e) => e.stopPropagation()}
      onPointerDown={(e) => e.stopPropagation()}
    >
      {/* taps beside the panel are taken and ignored */}
      <div
        className={styles.beside}
        data-testid="artwork-filter-drawer-beside"
        onClick={(e) => e.stopPropagation()}
      />
      <div className={styles.panel}>
        <div className={styles.sections} onTouchMove={hideKeyboard}>
          {sections}
        </div>
        <div className={styles.bottom}>
          <div role="button" className={styles.reset} onClick={_reset}>
            重置
          </div>
          <div
            role="button"
            className={styles.confirm}
            onClick={_confirm}
            data-testid="artwork-filter-confirm"
          >
            确定
          </div>
        </div>
      </div>
    </div>
  );
}
