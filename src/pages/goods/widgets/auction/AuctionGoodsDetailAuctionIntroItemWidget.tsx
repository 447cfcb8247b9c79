/*
 * Draws the auction explanation between two separators: a tappable row that opens the rules page,
 * then the steps in a line with a small separator image between neighbours. The content is fixed,
 * so the component takes no props and holds no state.
 */
import { Fragment } from "react";
import { HostConfig } from "../../../../base/http/HostConfig";
import { AppSizes } from "../../../../base/style/AppSizes";
import { ItemWidget } from "../../../../base/widget/ItemWidget";
import { RouterUtils } from "../../../../router/RouterUtils";
import { AuctionSeparator } from "./AuctionGoodsDetailServiceWidget";
import styles from "./Auction.module.css";
import bidIcon from "./images/icon_cycj.svg";
import highestIcon from "./images/icon_jgzd.svg";
import payIcon from "./images/icon_zfhk.svg";
import receiveIcon from "./images/icon_qspp.svg";
import separatorIcon from "./images/icon_separator.svg";

/** Address of the auction rules page. */
function auctionRulesUrl(): string {
  // Called on tap, so the host is read at that moment and not when the module loads. The path
  // brings its own leading slash.
  return HostConfig.publicWebHost + "/rules/help.html";
}

/**
 * The array order is the order on screen, and each name doubles as the React key, so names must
 * stay distinct.
 */
const STEPS: { icon: string; name: string }[] = [
  { icon: bidIcon, name: "参与出价" },
  { icon: highestIcon, name: "价高者得" },
  { icon: payIcon, name: "支付货款" },
  { icon: receiveIcon, name: "签收拍品" },
];

/**
 * A plain function that returns markup, not a component, so the key belongs on the Fragment around
 * its call.
 */
function itemWidget(icon: string, name: string) {
  return (
    <div className={styles.step}>
      <img className={styles.stepIcon} src={icon} alt="" draggable={false} />
      {name}
    </div>
  );
}

/** "拍卖说明": the link to the rules page and the four steps of an auction. */
export function AuctionGoodsDetailAuctionIntroItemWidget() {
  // A separator is drawn before each step except the first, so four steps get three. The one
  // before the second step is 16 wide and the other two are 19.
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
                <img
                  className={styles.stepSepLine}
                  src={separatorIcon}
                  alt=""
                  draggable={false}
                  style={{ width: AppSizes.w(i === 1 ? 16 : 19) }}
                />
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
