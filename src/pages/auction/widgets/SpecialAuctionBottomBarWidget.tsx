/*
 * Draws the reminder and notice buttons and keeps the reminder's shown value in local state,
 * seeded from the page's flag. A tap on the reminder checks the guards, asks for a login when
 * there is no token, then posts the opposite of the current value; the tap changes the shown value
 * only in the success callback, so a failure leaves it alone. Refs carry the newest props and
 * value into the tap handler, and one busy ref spans login and request.
 */
import { useRef, useState } from "react";
import { Global } from "../../../base/global/Global";
import { useBizRequest } from "../../../base/http/useBizRequest";
import { NoticeDialog } from "../../../base/widget/dialog/NoticeDialog";
import { ToastHelper } from "../../../base/widget/dialog/ToastHelper";
import { useGuardedTap } from "../../../base/widget/tap/useGuardedTap";
import { LoginIndexPage } from "../../login/LoginIndex";
import { handOverRemind, SpecialAuctionState } from "../data/SpecialAuctionData";
import { SpecialAuctionListRequest } from "../data/SpecialAuctionListRequest";
import icRemind from "../images/ic_auction_remind.svg";
import icUnclickRemind from "../images/ic_auction_unclick_remind.svg";
import icUnremind from "../images/ic_auction_unremind.svg";
import icNotice from "../images/icon_notice.svg";
import styles from "./SpecialAuction.module.css";

export interface SpecialAuctionBottomBarWidgetProps {
  reminded: boolean;
  state: number;
  activityId: string;
}

/** "参拍提醒" / "已提醒" and "参拍须知" under the special auction. */
export function SpecialAuctionBottomBarWidget(props: SpecialAuctionBottomBarWidgetProps) {
  const request = useBizRequest(SpecialAuctionListRequest);
  const [handed, setHanded] = useState(props.reminded);
  const [remind, setRemind] = useState(props.reminded);
  // a new flag from the page wins; between changes the bar keeps its own value
  if (props.reminded !== handed) {
    // Setting state during render ends here because handed then equals the prop and the condition
    // is false on the repeated render; without this line it would loop.
    setHanded(props.reminded);
    setRemind(handOverRemind(handed, props.reminded, remind));
  }
  const remindRef = useRef(remind);
  remindRef.current = remind;
  const live = useRef(props);
  live.current = props;
  /** Set from the tap until the reminder call (and the login before it) has ended. */
  const busy = useRef(false);

  const _onRemind = async () => {
    if (busy.current) return;
    const { state, activityId } = live.current;
    const was = remindRef.current;
    // An ended auction accepts only a cancel: with was false the tap does nothing, with was true
    // it goes on to send status false.
    if (state === SpecialAuctionState.ended && !was) return;
    busy.current = true;
    try {
      if (Global.userState.loginToken === null && !(await LoginIndexPage.login())) {
        // No request follows on this path, so onSettled cannot clear the flag; left set, it would
        // block each later tap.
        busy.current = false;
        return;
      }
    } catch {
      busy.current = false;
      return;
    }
    request.addRemind(
      activityId,
      (_code, message) => ToastHelper.showFailure(message),
      () => {
        ToastHelper.show(was ? "取消成功" : "添加提醒成功");
        setRemind(!was);
      },
      !was,
      () => {
        busy.current = false;
      },
    );
  };

  const onRemindTap = useGuardedTap(() => void _onRemind());
  const onNoticeTap = useGuardedTap(() => NoticeDialog.show());

  // A set reminder takes precedence over the ended state, so an ended auction with a reminder
  // still shows the remind icon.
  const iconName = remind ? "remind" : props.state === SpecialAuctionState.ended ? "unclick" : "unremind";
  const icon = { remind: icRemind, unclick: icUnclickRemind, unremind: icUnremind }[iconName];
  const _funBtnWidget = (onTap: () => void, src: string, label: string, testId: string, name: string) => (
    <button type="button" className={styles.funBtn} onClick={onTap} data-testid={testId}>
      <img className={styles.funIcon} src={src} alt="" data-icon={name} />
      <span className={styles.funLabel}>{label}</span>
    </button>
  );
  return (
    <div className={styles.bottomBar} data-testid="special-bottom-bar">
      {_funBtnWidget(onRemindTap, icon, remind ? "已提醒" : "参拍提醒", "special-remind", iconName)}
      {_funBtnWidget(onNoticeTap, icNotice, "参拍须知", "special-notice", "notice")}
    </div>
  );
}
