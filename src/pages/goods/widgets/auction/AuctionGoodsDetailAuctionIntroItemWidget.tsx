import { CheckCircleOutline, HandPayCircleOutline, HistogramOutline, PayCircleOutline } from "antd-mobile-icons";
import { Fragment, type ReactNode } from "react";
import { HostConfig } from "../../../../base/http/HostConfig";
import { AppSizes } from "../../../../base/style/AppSizes";
import { ItemWidget } from "../../../../base/widget/ItemWidget";
import { RouterUtils } from "../../../../router/RouterUtils";
import { AuctionSeparator } from "./AuctionGoodsDetailServiceWidget";
import styles from "./Auction.module.css";

/** Address of the auction rules page. */
export function auctionRulesUrl(): string {
  return HostConfig.publicWebHost + "/rules/help.html";
}

const STEPS: { icon: ReactNode; name: string }[] = [
  { icon: <HandPayCircleOutline />, name: "参与出价" },
  { icon: <HistogramOutline />, name: "价高者得" },
  { icon: <PayCircleOutline />, name: "支付货款" },
  { icon: <CheckCircleOutline />, name: "签收拍品" },
];

function itemWidget(icon: ReactNode, name: string) {
  return (
    <div className={styles.step}>
      <span className={styles.stepIcon}>{icon}</span>
      {name}
    </div>
  );
}

/** "拍卖说明": the link to the rules page and the four steps of an auction. */
export function AuctionGoodsDetailAuctionIntroItemWidget() {
  return (
    <div data-testid="auction-intro">
      <AuctionSeparator />
      <ItemWidget
        label="拍卖说明"
        labelOptions={{ fontSize: 13, fontWeight: "bold", color: "#000" }}
        value="更多说明"
        valueOptions={{ fontSize: 13, alignment: "end" }}
        showBottomDivider
        onTap={() => void RouterUtils.goWithUrl(auctionRulesUrl())}
      />
      <div className={styles.steps}>
        {STEPS.map((s, i) => (
          <Fragment key={s.name}>
            {i > 0 && (
              <span className={styles.stepSep}>
                <span className={styles.stepSepLine} style={{ width: AppSizes.w(i === 1 ? 16 : 19) }} />
              </span>
            )}
            {itemWidget(s.icon, s.name)}
          </Fragment>
        ))}
      </div>
      <AuctionSeparator />
    </div>
  );
}
