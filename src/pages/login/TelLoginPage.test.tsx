/*
 * Drives the SMS login page on a real page stack against the sandbox server. openTelPage pushes
 * the page and returns helpers that type and tap, while sandbox scenarios shape the server's
 * answers. The tests then look at toasts, the request log, the stack and the login token to see
 * how far an attempt got.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderOverlayHost, trackStack } from "../../../test/helpers/app";
import { withTestSandbox } from "../../../test/helpers/sandbox";
import { mountTestStack, stackNames } from "../../platform/stack/mountTestStack";
import { CustomPageRoute } from "../../router/CustomPageRoute";
import { RouterUtils } from "../../router/RouterUtils";
import { UserState } from "../../states/UserState";
import TelLoginPage from "./TelLoginPage";

const sb = withTestSandbox();

async function openTelPage() {
  renderOverlayHost();
  trackStack(
    mountTestStack([
      "/a",
      new CustomPageRoute({
        path: "/loginByPhone",
        name: "loginByPhone",
        builder: (s) => <TelLoginPage state={s} />,
      }),
    ]).actions,
  );
  // "open" stands for a page that hasn't returned yet, so it can't be confused with a real result
  // such as true.
  let result: unknown = "open";
  await waitFor(() => expect(stackNames()).toEqual(["a"]));
  void RouterUtils.go("/loginByPhone").then((v) => (result = v));
  const page = within(await screen.findByTestId("login-tel"));
  return {
    page,
    result: () => result,
    // The caret is placed behind the last character because the page reads selectionStart to work
    // out the caret after grouping.
    phone: (v: string) =>
      fireEvent.change(page.getByTestId("login-phone"), { target: { value: v, selectionStart: v.length } }),
    code: (v: string) => fireEvent.change(page.getByTestId("login-code"), { target: { value: v } }),
    tapCode: () => act(() => fireEvent.click(page.getByTestId("login-code-button"))),
    tapLogin: () => act(() => fireEvent.click(page.getByText("立即登录"))),
    tapAgree: () => act(() => fireEvent.click(page.getByTestId("login-agree"))),
  };
}

const toast = (text: string) => screen.findByText(text);

describe("the SMS login page", () => {
  it("checks in order: agreement, number, ticket, code; none of them sends anything", async () => {
    const p = await openTelPage();
    // The code is filled in from the start, so each later toast comes from the agreement, the
    // number or the ticket and not from an empty code.
    p.code("1234");
    p.tapLogin();
    expect(await toast("请先阅读并勾选协议")).toBeInTheDocument();
    // Tapped while the agreement is still unticked: the request log checked at the end shows that
    // this sent nothing.
    p.tapCode();
    p.tapAgree();
    p.tapLogin();
    expect(await toast("请输入手机号码")).toBeInTheDocument();
    p.phone("13800138000");
    p.tapLogin();
    expect(await toast("请先获取短信验证码")).toBeInTheDocument();
    expect(await sb.log("app.sendCheckCodeMessage")).toHaveLength(0);
    expect(await sb.log("app.login")).toHaveLength(0);
  });

  // An empty object still passes the page's check for a null answer, so the countdown starts
  // although the ticket stays null.
  it("a code answer without a ticket still counts down, and the login asks for a code", async () => {
    await sb.scenario({ act: "app.sendCheckCodeMessage", data: {} });
    const p = await openTelPage();
    p.tapAgree();
    p.phone("138 0013 8000");
    p.tapCode();
    await waitFor(() => expect(p.page.getByTestId("login-code-button")).toHaveTextContent("60s"));
    // The field shows the number grouped as 3-4-4, but the request must carry it without spaces.
    expect((await sb.log("app.sendCheckCodeMessage"))[0].params).toEqual({
      bizType: "LOGIN_VERIFY",
      mobile: "13800138000",
    });
    p.code("123456");
    p.tapLogin();
    expect(await toast("请先获取短信验证码")).toBeInTheDocument();
  });

  it.each([
    ["a failure without a message", { act: "app.login", code: "F_1", message: null }, "登录接口异常"],
    ["a failure with one", { act: "app.login", code: "F_1", message: "验证码错误" }, "验证码错误"],
    ["a success without data", { act: "app.login", code: "S_0000", data: null }, "登录数据异常"],
  ])("%s toasts and keeps the page", async (_n, scenario, text) => {
    const p = await openTelPage();
    p.tapAgree();
    p.phone("13800138000");
    p.tapCode();
    // The page stores the ticket just before it starts the countdown, so "60s" on the button
    // proves that the login can get past the ticket check.
    await waitFor(() => expect(p.page.getByTestId("login-code-button")).toHaveTextContent("60s"));
    // Set only now, after the code request has succeeded, so that the login call is the one that
    // goes wrong.
    await sb.scenario(scenario);
    p.code("123456");
    p.tapLogin();
    expect(await toast(text)).toBeInTheDocument();
    expect(stackNames()).toEqual(["a", "loginByPhone"]);
    expect(UserState.instance.loginToken).toBeNull();
  });

  it("a code failure without a message toasts the fallback; a login closes the page with true", async () => {
    // With times set to 1 the failure is used up by the first tap, and the second tap gets the
    // normal answer.
    await sb.scenario({ act: "app.sendCheckCodeMessage", code: "F_2", message: null, times: 1 });
    const p = await openTelPage();
    p.tapAgree();
    p.phone("13800138000");
    p.tapCode();
    expect(await toast("获取验证码接口异常")).toBeInTheDocument();
    // A failure starts no countdown, so the button keeps its text and can be tapped again at once.
    expect(p.page.getByTestId("login-code-button")).toHaveTextContent("获取验证码");
    p.tapCode();
    await waitFor(() => expect(p.page.getByTestId("login-code-button")).toHaveTextContent("60s"));
    p.code("123456");
    p.tapLogin();
    // Two pages are on the stack, so closing pops this one and settles the promise of go with
    // true; a lone login page would be replaced by the start page instead.
    await waitFor(() => expect(p.result()).toBe(true));
    expect(stackNames()).toEqual(["a"]);
    expect(UserState.instance.loginToken).toMatch(/^[0-9a-f]{32}$/);
  });
});
