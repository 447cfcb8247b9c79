import { useCallback, useEffect, useState } from "react";
import { HostConfig } from "../../base/http/HostConfig";
import { useBizRequest } from "../../base/http/useBizRequest";
import { useOnShow } from "../../base/page/useOnShow";
import { QYSDK } from "../../base/sdk/qiyu/QYSDK";
import { AppColors } from "../../base/style/AppColors";
import { AppSizes } from "../../base/style/AppSizes";
import { CacheUtils } from "../../base/util/cache/CacheUtils";
import { PermissionUtils } from "../../base/util/permission/PermissionUtils";
import { PackageInfoUtils } from "../../base/util/version/PackageInfoUtils";
import { PlaceholderImage } from "../../base/widget/placeholder/PlaceholderImage";
import { useGuardedTap } from "../../base/widget/tap/useGuardedTap";
import { EventBusManager } from "../../events/EventBusManager";
import { LoginEvent } from "../../events/LoginEvent";
import { AppLifecycle } from "../../platform/device/AppLifecycle";
import { RouterUtils } from "../../router/RouterUtils";
import { MessageCenterRequest } from "./data/MessageCenterRequest";
import {
  badgeText,
  categoriesOf,
  showsNotice,
  todayText,
  type MessageCategory,
} from "./data/MessageCategory";
import kfIcon from "./images/message_center_kf_icon.svg";
import closeIcon from "./images/message_permission_notice_close_icon.svg";

/**
 * The last categories received in this run of the app: a new page (the tab frame makes one each
 * time the tab is chosen) shows them at once. A logout forgets them, so that the next user never
 * sees the previous one's messages.
 */
let lastCategories: MessageCategory[] | null = null;
EventBusManager.eventBus.on<LoginEvent>(LoginEvent.TYPE, (e) => {
  if (e.type === "2") lastCategories = null;
});

const noticeKey = () => "notification_permission_alert_key_" + PackageInfoUtils.getAppVersion();

interface RowProps {
  icon: string | null;
  localIcon?: string;
  name: string;
  content: string;
  time: string;
  count: number;
  onTap: () => void;
}

function MessageCenterItem(props: RowProps) {
  const badge = badgeText(props.count);
  const iconStyle = {
    width: AppSizes.w(44),
    height: AppSizes.w(44),
    flex: "none" as const,
    borderRadius: AppSizes.w(4),
  };
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={props.onTap}
      data-testid="message-category"
      style={{
        height: AppSizes.w(74),
        background: "#fff",
        display: "flex",
        alignItems: "center",
        padding: `0 ${AppSizes.w(15)}`,
        gap: AppSizes.w(12),
        cursor: "pointer",
      }}
    >
      {props.icon !== null ? (
        <PlaceholderImage src={props.icon} style={iconStyle} />
      ) : (
        <img src={props.localIcon} alt="" style={iconStyle} />
      )}
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: AppSizes.w(6) }}>
        <div style={{ display: "flex", alignItems: "center" }}>
          <span style={{ flex: 1, fontWeight: "bold", color: "#000", fontSize: AppSizes.sp(14) }}>
            {props.name}
          </span>
          <span style={{ color: "#b2b2b2", fontSize: AppSizes.sp(12) }}>{props.time}</span>
        </div>
        <div style={{ display: "flex", alignItems: "center" }}>
          <span
            style={{
              flex: 1,
              minWidth: 0,
              color: "#7d7d7d",
              fontSize: AppSizes.sp(13),
              whiteSpace: "nowrap",
              overflow: "hidden",
              textOverflow: "ellipsis",
            }}
          >
            {props.content}
          </span>
          {badge !== "" && (
            <span
              data-testid="message-badge"
              style={{
                minWidth: AppSizes.w(18),
                height: AppSizes.w(18),
                padding: `0 ${AppSizes.w(5)}`,
                boxSizing: "border-box",
                borderRadius: AppSizes.w(9),
                background: "#e02020",
                color: "#fff",
                fontSize: AppSizes.sp(11),
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                marginLeft: AppSizes.w(8),
              }}
            >
              {badge}
            </span>
          )}
        </div>
      </div>
    </div>
  );
}

function MessagepermissionNoticeWidget({ onClose }: { onClose: () => void }) {
  return (
    <div
      data-testid="message-notice"
      style={{
        height: AppSizes.w(40),
        background: "#FCFAD8",
        display: "flex",
        alignItems: "center",
        padding: `0 ${AppSizes.w(15)}`,
        gap: AppSizes.w(8),
      }}
    >
      <button
        type="button"
        aria-label="关闭"
        onClick={onClose}
        style={{ border: 0, background: "none", padding: 0, display: "flex" }}
      >
        <img src={closeIcon} alt="" style={{ width: AppSizes.w(14), height: AppSizes.w(14) }} />
      </button>
      <span style={{ flex: 1, color: "#C46A19", fontSize: AppSizes.sp(12) }}>
        打开消息通知，及时查收最新的消息
      </span>
      <button
        type="button"
        onClick={() => void PermissionUtils.goAppSettings()}
        style={{
          border: 0,
          background: "#FBBC43",
          color: "#fff",
          borderRadius: AppSizes.w(12),
          height: AppSizes.w(24),
          padding: `0 ${AppSizes.w(12)}`,
          fontSize: AppSizes.sp(12),
        }}
      >
        去开启
      </button>
    </div>
  );
}

/** Tab "消息": the categories with their latest message and unread count, then the customer-service row. */
export default function MessageCenterPage() {
  const request = useBizRequest(MessageCenterRequest);
  const [categories, setCategories] = useState<MessageCategory[]>(() => lastCategories ?? []);
  const [notice, setNotice] = useState(false);

  const checkPermission = useCallback(async () => {
    if (CacheUtils.getBool(noticeKey()) === true) {
      setNotice(false);
      return;
    }
    setNotice(showsNotice(false, await PermissionUtils.checkPermission()));
  }, []);

  useEffect(() => {
    void checkPermission();
    return AppLifecycle.onResume(() => void checkPermission());
  }, [checkPermission]);

  useOnShow(() => {
    request.topInternal((d) => {
      if (d === null) return;
      const list = categoriesOf(d);
      lastCategories = list;
      setCategories(list);
    });
  });

  const closeNotice = () => {
    void CacheUtils.saveBool(noticeKey(), true);
    setNotice(false);
  };

  const open = useGuardedTap(
    (c: MessageCategory) => void RouterUtils.go("/messageList", { bizType: c.msgBizType, title: c.msgName }),
    { settle: false },
  );
  const openService = useGuardedTap(() => QYSDK.getInstance().showSessionView(), { settle: false });

  return (
    <div
      style={{ display: "flex", flexDirection: "column", height: "100%", background: AppColors.background }}
    >
      <div
        style={{
          height: AppSizes.w(44),
          flex: "none",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          background: "#fff",
          fontWeight: "bold",
          fontSize: AppSizes.sp(17),
        }}
      >
        消息
      </div>
      {notice && <MessagepermissionNoticeWidget onClose={closeNotice} />}
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }} data-testid="message-center-list">
        {categories.map((c, i) => (
          <div
            key={i}
            style={{ borderTop: i > 0 ? `${AppSizes.divider} solid ${AppColors.separator}` : undefined }}
          >
            <MessageCenterItem
              icon={c.iconUrl === "" ? "" : HostConfig.baseSourceHost + c.iconUrl}
              name={c.msgName}
              content={c.msgContent}
              time={c.msgTime}
              count={c.noReadCount}
              onTap={() => open(c)}
            />
          </div>
        ))}
        <div
          style={{
            borderTop: categories.length > 0 ? `${AppSizes.divider} solid ${AppColors.separator}` : undefined,
          }}
        >
          <MessageCenterItem
            icon={null}
            localIcon={kfIcon}
            name="客服中心"
            content="暂无系统消息"
            time={todayText()}
            count={0}
            onTap={() => openService()}
          />
        </div>
      </div>
    </div>
  );
}
