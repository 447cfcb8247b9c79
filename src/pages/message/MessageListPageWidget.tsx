import { useState } from "react";
import { useBizRequest } from "../../base/http/useBizRequest";
import { AppPage } from "../../base/page/AppPage";
import { AppColors } from "../../base/style/AppColors";
import { AppSizes } from "../../base/style/AppSizes";
import { ToastHelper } from "../../base/widget/dialog/ToastHelper";
import { RefreshList, usePagedList } from "../../base/widget/list";
import { EmptyPlaceholderWidget } from "../../base/widget/placeholder";
import { RouterUtils } from "../../router/RouterUtils";
import type { RouteState } from "../../router/RouteState";
import { MessageCenterRequest } from "./data/MessageCenterRequest";
import { messagesOf, type MessageItem } from "./data/MessageItem";
import { MessageListItemWidget, OfficialMessageListItemWidget } from "./widgets/MessageListItemWidget";

/** The category shown as cards. */
const OFFICIAL_BIZ_TYPE = "6";

const routeText = (key: string, state: RouteState): string => {
  const v = RouterUtils.ofKey(key, state);
  return typeof v === "string" ? v : "";
};

/** "/messageList": the messages of one category ("bizType"), titled "title". */
export default function MessageListPageWidget({ state }: { state: RouteState }) {
  const [bizType] = useState(() => routeText("bizType", state));
  const [title] = useState(() => routeText("title", state));
  const request = useBizRequest(MessageCenterRequest);
  const list = usePagedList<MessageItem>({
    load: (page) =>
      new Promise((done) => {
        request.messageList(
          bizType,
          page,
          (d) => {
            done(d === null ? null : messagesOf(d));
          },
          (_code, message) => {
            ToastHelper.showFailure(message);
            done(null);
          },
          // an expired session or a cancel answers nothing: the load ends empty-handed (a later
          // resolve after an answer is a no-op)
          () => done(null),
        );
      }),
    // a first page of fewer than five asks for one more page at once; nothing else loads by itself
    minRows: 5,
    maxFillPages: 1,
    refreshWhileLoading: "ignore",
  });
  const cards = bizType === OFFICIAL_BIZ_TYPE;

  return (
    <AppPage title={title} noScroll background={AppColors.background}>
      <RefreshList
        list={list}
        // the next page waits for a pull-up, however short the list
        loadShortList={false}
        keyOf={(_m, i) => i}
        estimateSize={AppSizes.wPx(cards ? 240 : 85)}
        empty={<EmptyPlaceholderWidget text="这里空空如也~" image="images/empty_placeholder_icon.png" />}
        renderItem={(msg, i) => {
          const tap = () => void RouterUtils.goWithUrl(msg.url);
          if (cards) return <OfficialMessageListItemWidget msg={msg} onTap={tap} />;
          return (
            <div
              style={i > 0 ? { borderTop: `${AppSizes.divider} solid ${AppColors.separator}` } : undefined}
            >
              <MessageListItemWidget msg={msg} onTap={tap} />
            </div>
          );
        }}
      />
    </AppPage>
  );
}
