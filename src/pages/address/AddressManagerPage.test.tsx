/*
 * Drives the address page in selection mode against the sandbox gateway and checks two sides: what
 * the opener's promise resolves to, and which calls the gateway logged. Each test starts on a new
 * one-page stack with an overlay host for toasts. `sb.scenario` shapes a reply before the action
 * that triggers it, and `sb.log` lists the calls afterwards.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { renderOverlayHost, trackStack } from "../../../test/helpers/app";
import { withTestSandbox } from "../../../test/helpers/sandbox";
import { mountTestStack } from "../../platform/stack/mountTestStack";
import { RouterUtils } from "../../router/RouterUtils";
import AddressManagerPage from "./AddressManagerPage";

const sb = withTestSandbox({ user: "buyer" });

beforeEach(() => {
  trackStack(mountTestStack(["/a"]).actions);
  renderOverlayHost();
});

/**
 * Opens the page and waits for its three rows. The page's promise is returned inside an object on
 * purpose: an async function that returned it directly would wait for it, and it settles only when
 * the page closes.
 */
async function openSelection() {
  let result!: Promise<unknown>;
  act(() => {
    result = RouterUtils.goPage(<AddressManagerPage isSelect />);
  });
  await waitFor(() => expect(screen.getAllByTestId("address-row")).toHaveLength(3));
  return { result };
}

describe("AddressManagerPage in selection mode", () => {
  it("a row tap closes the page with the address's map, whatever its default flag", async () => {
    const user = userEvent.setup();
    const { result } = await openSelection();
    await user.click(screen.getAllByTestId("address-row")[2]);
    await expect(result).resolves.toEqual({
      provName: "北京市",
      cell: "13912345678",
      userId: "10001",
      regionCode: "110105",
      addressDetail: "建国路 88 号",
      defAddr: false,
      cityName: "北京市",
      mergerName: "北京市北京市朝阳区",
      addressNo: "AD000002",
      areaName: "朝阳区",
      name: "李华",
    });
    // Two list calls and nothing else: choosing an address writes nothing to the gateway.
    expect((await sb.log()).map((l) => l.act)).toEqual(["app.my.addresses", "app.my.addresses"]);
  });

  it("the buttons keep the page open; back closes it with nothing", async () => {
    const user = userEvent.setup();
    const { result } = await openSelection();
    const row = screen.getAllByTestId("address-row")[1];
    await user.click(within(row).getByText("默认收货地址"));
    expect(await screen.findByText("默认地址设置成功")).toBeInTheDocument();
    // The page under test still lies on top of "/a", so the button's tap did not also count as a
    // row tap.
    expect(RouterUtils.depth).toBe(2);
    await waitFor(() => expect(screen.getAllByTestId("address-row")[0]).toHaveTextContent("张三"));
    act(() => RouterUtils.pop());
    // Going back passes no value, which lets the opener tell it apart from a chosen address.
    await expect(result).resolves.toBeUndefined();
  });

  it("a second tap while a delete runs is ignored", async () => {
    const user = userEvent.setup();
    await openSelection();
    // The delay keeps the first delete running while the second click lands.
    await sb.scenario({ act: "app.my.delAddress", delayMs: 300, times: 1 });
    const del = within(screen.getAllByTestId("address-row")[2]).getByText("删除");
    await user.click(del);
    await user.click(del);
    expect(await screen.findByText("地址删除成功")).toBeInTheDocument();
    expect(await sb.log("app.my.delAddress")).toHaveLength(1);
    await waitFor(() => expect(screen.getAllByTestId("address-row")).toHaveLength(2));
  });

  it("a user without addresses sees the placeholder after the first reply", async () => {
    await sb.scenario({ act: "app.my.addresses", data: { user_address_page_info: [] } });
    // `openSelection` cannot be used here, since it waits for three rows.
    act(() => void RouterUtils.goPage(<AddressManagerPage isSelect />));
    expect(await screen.findByText("这里空空如也~")).toBeInTheDocument();
    // An empty first page must not lead to a request for another one.
    expect(await sb.log("app.my.addresses")).toHaveLength(1);
  });
});
