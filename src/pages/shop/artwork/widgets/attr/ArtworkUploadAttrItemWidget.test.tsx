/*
 * Renders three attribute rows through the factory, a required number, a choice and a group, and
 * drives them as a user would. Saved values seed the rows, typing and clicking change them, and
 * the refs then read back what each row would send. The steps share one render and build on each
 * other, so their order matters.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { createRef } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { renderOverlayHost, resetAppCore } from "../../../../../../test/helpers/app";
import { ArtworkUploadAttrItem } from "../../data/model/ArtworkUploadAttrItem";
import { ArtworkUploadAttrItemWidget } from "./ArtworkUploadAttrItemWidget";
import type { ArtworkUploadAttrWidgetBaseState } from "./ArtworkUploadAttrWidgetBaseState";

/**
 * The group carries no "required" of its own: its mark comes from the member "length".
 */
const defs = [
  { attrName: "weight", displayName: "重量", inputType: "1", inputDataType: "2", required: "1" },
  {
    attrName: "framed",
    displayName: "装裱",
    inputType: "2",
    optionValuesConfig: [
      { display: "有框", value: "1" },
      { display: "无框", value: "0" },
    ],
  },
  {
    attrName: "size",
    displayName: "尺寸",
    groupAttr: "1",
    members: [
      { attrName: "length", displayName: "长", inputType: "1", required: "1" },
      { attrName: "width", displayName: "宽", inputType: "1" },
    ],
  },
].map((j) => ArtworkUploadAttrItem.fromJson(j));

/**
 * One ref per definition, in the same order, so refs[i] reads the state of row i.
 */
const refs = defs.map(() => createRef<ArtworkUploadAttrWidgetBaseState>());

function Form({ saved }: { saved: unknown }) {
  return <div>{defs.map((d, i) => ArtworkUploadAttrItemWidget.widget(refs[i], d, saved))}</div>;
}

beforeEach(() => {
  resetAppCore();
  renderOverlayHost();
});

describe("attribute rows", () => {
  it("show title, mark and unit; digits-only filter; chips stay chosen; state survives a re-render", async () => {
    const user = userEvent.setup();
    // The numeric 30 is seeded as the text "30"; "weight" and "width" have no entry and start
    // empty.
    const saved = [
      { attrName: "framed", attrValue: "0" },
      { attrName: "length", attrValue: 30 },
    ];
    const view = render(<Form saved={saved} />);
    const rows = screen.getAllByTestId("attr-row");
    expect(rows.map((r) => r.getAttribute("data-attr-name"))).toEqual(["weight", "framed", "size"]);
    expect(within(rows[0]).getByText("*")).toBeInTheDocument();
    expect(within(rows[0]).getByText("g")).toBeInTheDocument();
    expect(within(rows[1]).queryByText("*")).toBeNull();
    expect(within(rows[2]).getByText("*")).toBeInTheDocument();
    expect(within(rows[2]).getAllByText("cm")).toHaveLength(2);
    expect(within(rows[2]).getByPlaceholderText("长")).toHaveValue("30");

    const weight = within(rows[0]).getByPlaceholderText("重量");
    await user.click(weight);
    // The paste arrives as one text, which leadingDigits cuts at the first non-digit: "12ab34"
    // becomes "12".
    await user.paste("12ab34");
    expect(weight).toHaveValue("12");

    expect(within(rows[1]).getByRole("radio", { name: "无框" })).toHaveAttribute("aria-checked", "true");
    await user.click(within(rows[1]).getByRole("radio", { name: "有框" }));
    // A second click stores the same value again instead of clearing it.
    await user.click(within(rows[1]).getByRole("radio", { name: "有框" }));
    expect(within(rows[1]).getByRole("radio", { name: "有框" })).toHaveAttribute("aria-checked", "true");

    // new definitions and values for the same keys do not replace the rows' own
    view.rerender(<Form saved={[{ attrName: "framed", attrValue: "0" }]} />);
    expect(screen.getAllByPlaceholderText("重量")[0]).toHaveValue("12");
    // The new saved list says framed "0" and has no length, yet the rows still hold "1" and "30",
    // because their state was created on the first render.
    expect(refs.map((r) => r.current?.finalValues)).toEqual([
      [["weight", "12"]],
      [["framed", "1"]],
      [
        ["length", "30"],
        ["width", ""],
      ],
    ]);
  });
});
