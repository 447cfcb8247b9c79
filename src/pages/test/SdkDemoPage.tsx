/*
 * Builds a page of tappable rows, grouped in sections, that call the sharing, preview, image,
 * upload, picker, permission, payment and customer service helpers with fixed sample data. Helpers
 * that report back do so through callbacks or a promise, and their results end up in one output
 * line at the top. Picked image paths are also kept in state, which feeds both the thumbnails and
 * the upload row, so an upload needs a pick before it to have something to send. The page is
 * opened by section name, and that section is moved to the front.
 */
import { useState, type ReactNode } from "react";
import { RouterUtils } from "../../router/RouterUtils";
import { LocalImages } from "../../platform/media/LocalImages";
import { AppPage } from "../../base/page/AppPage";
import { PreviewPage } from "../../base/page/PreviewPage";
import { ImageUtils } from "../../base/util/image/ImageUtils";
import { PermissionUtils } from "../../base/util/permission/PermissionUtils";
import { DatePickerAdapter, LinkedPickerAdapter } from "../../base/util/picker/PickerAdapter";
import { PickerUtils } from "../../base/util/picker/PickerUtils";
import { ShareArtworkModel } from "../../base/util/share/ShareArtworkModel";
import { ShareUtils } from "../../base/util/share/ShareUtils";
import { AliPaySDK } from "../../base/sdk/alipay/AliPaySDK";
import { OssManager } from "../../base/sdk/oss/OssManager";
import { QYSDK } from "../../base/sdk/qiyu/QYSDK";
import { WXSDK } from "../../base/sdk/wechat/WXSDK";

/** Sandbox-only page that exercises the shared device and vendor pieces without a feature page. */

const FIVE = [
  "demo/1_x750_x1000_x.jpg",
  "demo/2_x1000_x750_x.jpg",
  "demo/3_x800_x800_x.jpg",
  "demo/4_x600_x900_x.jpg",
  "demo/5_x900_x600_x.jpg",
];

/**
 * A function rather than a constant, so each tap on the share row builds a new model. The fourth
 * argument is false here and true in the auction sample, and the price fields in the last argument
 * differ to match.
 */
const demoFixedModel = () =>
  new ShareArtworkModel(
    "A1001",
    "布面油画 | 60×80cm | 2021",
    "demo/art_x800_x800_x.jpg",
    false,
    "2024-03-05 09:00:00",
    "《春日山居》",
    {
      artworkPrice: "12800",
      crossedPrice: "16800",
      newPrice: "11800",
    },
  );

/**
 * The sample amounts are consistent with each other: the current price 3200 is above the base
 * price 1000 and still below the valuation of 5000 to 8000. The start and end times are fixed text
 * 35.5 hours apart, so they do not move with the day on which the page is opened.
 */
const demoAuctionModel = () =>
  new ShareArtworkModel(
    "L2002",
    "纸本水墨 | 68×136cm",
    "demo/lot_x800_x1000_x.jpg",
    true,
    "2024-03-05 09:00:00",
    "《松下问童子》",
    {
      auctionBasePrice: "1000",
      currentPrice: "3200",
      priceValuationLowest: "5000",
      priceValuationHighest: "8000",
      auctionStartTime: "2024-03-05 09:30:00",
      auctionEndTime: "2024-03-06 21:00:00",
      shareDesc: "松下问童子 拍卖中",
    },
  );

/**
 * The explicit button type keeps a row from submitting a form, which is what a button inside one
 * does by default.
 */
function Row(props: { label: string; onClick: () => void }) {
  return (
    <button
      type="button"
      onClick={props.onClick}
      style={{
        display: "block",
        width: "100%",
        padding: "12px 15px",
        border: 0,
        borderBottom: "1px solid #eee",
        background: "#fff",
        textAlign: "left",
        fontSize: 15,
      }}
    >
      {props.label}
    </button>
  );
}

/**
 * The key is set where a section is created, not here, because React consumes it and does not pass
 * it on as a prop.
 */
function Section(props: { title: string; children: ReactNode }) {
  return (
    <div style={{ marginBottom: 10 }}>
      <div style={{ padding: "8px 15px", color: "#888", fontSize: 12 }}>{props.title}</div>
      {props.children}
    </div>
  );
}

/**
 * An unknown name is allowed and simply leaves the sections in their default order.
 */
function SdkDemoPage(props: { name: string }) {
  // Holds one result only: each new one replaces the last. The share, preview and customer service
  // rows write nothing here, so after using them the line still shows the previous result.
  const [out, setOut] = useState("");
  // Starts empty and is replaced, not extended, by each pick. Picking three images and then one
  // leaves one to show and upload. The row that picks and uploads in one go does not touch it.
  const [pics, setPics] = useState<string[]>([]);
  // The default order on the page. A new section needs its name here as well as an entry in the
  // record below; with the entry alone it would appear only when the page is opened with that
  // name.
  const order = ["share", "preview", "pick", "oss", "picker", "permission", "pay", "qiyu"];
  // Rebuilt on every render, so the upload row's handler sees the paths picked last. Each
  // section's key equals its name in the record, which lets the list at the end render the
  // elements directly. Two arguments inside count from zero: the preview's start index 2 opens the
  // third of the five images, and month 0 in the birthday picker's date makes it 1 January 1990.
  const sections: Record<string, ReactNode> = {
    share: (
      <Section key="share" title="分享">
        <Row label="分享一口价作品" onClick={() => ShareUtils.shareArtwork(demoFixedModel())} />
        <Row label="分享拍品" onClick={() => ShareUtils.shareArtwork(demoAuctionModel())} />
        <Row
          label="分享专题小程序卡片"
          onClick={() =>
            void ShareUtils.shareMiniProgram(
              "demo/topic_x600_x400_x.jpg",
              "pages/theme/detail?themeId=7",
              null,
            )
          }
        />
      </Section>
    ),
    preview: (
      <Section key="preview" title="图片预览">
        <Row
          label="预览五张图（从第三张）"
          onClick={() =>
            void PreviewPage.show(
              FIVE.map((p) => OssManager.getOssUrl(p, { quality: 100 })),
              2,
            )
          }
        />
        <Row label="预览一张图" onClick={() => void PreviewPage.show([OssManager.getOssUrl(FIVE[0])], 0)} />
      </Section>
    ),
    pick: (
      <Section key="pick" title="选图">
        <Row
          label="选择一张图片"
          onClick={() =>
            ImageUtils.pickImage((ok, paths) => {
              // Shows the success flag and the number of paths; a successful pick of three reads
              // "pick true 3".
              setOut(`pick ${ok} ${paths.length}`);
              // Runs whatever the flag says, so the thumbnails follow the paths handed over by
              // this callback even when the pick did not succeed.
              setPics(paths);
            })
          }
        />
        <Row
          label="选择多张图片"
          onClick={() =>
            ImageUtils.pickImage(
              (ok, paths) => {
                // Same handling as for the single pick, so both rows feed the same thumbnails and
                // upload list.
                setOut(`pick ${ok} ${paths.length}`);
                setPics(paths);
              },
              { multiple: true },
            )
          }
        />
        <Row
          label="选择并上传（artist）"
          onClick={() =>
            ImageUtils.pickAndUploadImage((ok, keys) => setOut(`upload ${ok} ${keys.join(",")}`))
          }
        />
      </Section>
    ),
    oss: (
      <Section key="oss" title="上传">
        <Row
          label="上传已选图片（user）"
          onClick={() =>
            OssManager.instance.uploadImages(pics, "user", (ok, result) =>
              setOut(`oss ${ok} ${Object.values(result ?? {}).join(",")}`),
            )
          }
        />
      </Section>
    ),
    picker: (
      <Section key="picker" title="滚轮选择">
        <Row
          label="选择生日"
          onClick={() =>
            PickerUtils.instance.showPicker(
              new DatePickerAdapter({ value: new Date(1990, 0, 1) }),
              (t) => setOut("date " + t),
              { key: "birthDate" },
            )
          }
        />
        <Row
          label="选择地区"
          onClick={() =>
            PickerUtils.instance.showPicker(
              new LinkedPickerAdapter([
                {
                  label: "浙江",
                  value: "zj",
                  children: [
                    { label: "杭州", value: "hz" },
                    { label: "宁波", value: "nb" },
                  ],
                },
                {
                  label: "江苏",
                  value: "js",
                  children: [
                    { label: "南京", value: "nj" },
                    { label: "苏州", value: "sz" },
                  ],
                },
              ]),
              (t) => setOut("area " + t),
            )
          }
        />
      </Section>
    ),
    permission: (
      <Section key="permission" title="权限">
        <Row
          label="申请相机与存储"
          onClick={() =>
            void PermissionUtils.checkAndRequestPermissions([0, 1]).then((g) => setOut("permission " + g))
          }
        />
      </Section>
    ),
    pay: (
      <Section key="pay" title="支付（模拟收银台）">
        <Row
          label="支付宝支付"
          onClick={() =>
            AliPaySDK.instance.pay(
              (k, c, m) => setOut(`alipay ${k} ${c} ${m}`),
              "out_trade_no=DEMO1&total_amount=0.01",
            )
          }
        />
        <Row
          label="微信支付"
          onClick={() =>
            WXSDK.instance.pay(
              {
                appId: "wx",
                partnerId: "p",
                prepayId: "DEMO2",
                packageValue: "Sign=WXPay",
                nonceStr: "n",
                timeStamp: "0",
                sign: "s",
              },
              (k, c, m) => setOut(`wxpay ${k} ${c} ${m}`),
            )
          }
        />
      </Section>
    ),
    qiyu: (
      <Section key="qiyu" title="客服">
        <Row label="联系客服" onClick={() => QYSDK.instance.showSessionView()} />
      </Section>
    ),
  };
  // Puts the requested section first and filters it out of the rest, so it is not drawn twice.
  // With "oss" the order becomes oss, share, preview, pick, picker, permission, pay, qiyu. A name
  // without a section gives an empty list here, and the default order stays whole.
  const first = sections[props.name] ? [props.name] : [];
  return (
    <AppPage title="组件演示">
      <div
        data-testid="sdk-demo-output"
        style={{ padding: "8px 15px", minHeight: 20, fontSize: 12, color: "#333", wordBreak: "break-all" }}
      >
        {out}
      </div>
      {pics.length > 0 ? (
        <div style={{ display: "flex", gap: 6, padding: "0 15px 8px" }}>
          {pics.map((p) => (
            <img
              key={p}
              src={LocalImages.displayUrl(p)}
              alt=""
              style={{ width: 60, height: 60, objectFit: "cover" }}
            />
          ))}
        </div>
      ) : null}
      {[...first, ...order.filter((n) => !first.includes(n))].map((n) => sections[n])}
    </AppPage>
  );
}

/**
 * Returns the router's promise untouched, so a caller can wait on whatever the router reports for
 * the page.
 */
export function openDemo(name: string): Promise<unknown> {
  return RouterUtils.goPage(<SdkDemoPage name={name} />);
}
