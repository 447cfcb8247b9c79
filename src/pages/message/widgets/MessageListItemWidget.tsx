/*
 * Draws one message in either of two looks, a compact row or a card with a picture. Both take the
 * already read message and a tap callback from the list page, which picks the look and decides
 * where a tap leads. Neither keeps state, so what appears depends on the props alone.
 */
import { AppSizes } from "../../../base/style/AppSizes";
import { PlaceholderImage } from "../../../base/widget/placeholder/PlaceholderImage";
import type { MessageItem } from "../data/MessageItem";

/**
 * Cuts text after the given number of lines. The three box properties work together: without the
 * vertical box or the hidden overflow the line limit has no visible effect. The const assertion
 * keeps the literal types that the style prop expects after spreading.
 */
const clamp = (lines: number) =>
  ({
    display: "-webkit-box",
    WebkitLineClamp: lines,
    WebkitBoxOrient: "vertical",
    overflow: "hidden",
  }) as const;

/** A plain message row: the name with the time at the right, the content under it. */
export function MessageListItemWidget({ msg, onTap }: { msg: MessageItem; onTap: () => void }) {
  // The fixed height equals the 85 that the list page gives as its row estimate, so change both
  // together. With border-box the padding counts inside it: 85 - 2 * 15 leaves 55 for the name
  // line, the gap and the content.
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={onTap}
      data-testid="message-row"
      style={{
        height: AppSizes.w(85),
        boxSizing: "border-box",
        background: "#fff",
        padding: `${AppSizes.w(15)} ${AppSizes.w(15)}`,
        display: "flex",
        flexDirection: "column",
        gap: AppSizes.w(8),
        cursor: "pointer",
      }}
    >
      <div style={{ display: "flex", alignItems: "center" }}>
        <span style={{ flex: 1, minWidth: 0, color: "#000", fontSize: AppSizes.sp(14) }}>{msg.msgName}</span>
        <span style={{ color: "#b2b2b2", fontSize: AppSizes.sp(12), marginLeft: AppSizes.w(10) }}>
          {msg.msgTime}
        </span>
      </div>
      <div style={{ color: "#b2b2b2", fontSize: AppSizes.sp(12), ...clamp(2) }}>{msg.msgContent}</div>
    </div>
  );
}

/** The card of an official message: the time capsule, then the name, the picture and the content. */
export function OfficialMessageListItemWidget({ msg, onTap }: { msg: MessageItem; onTap: () => void }) {
  // The ellipsis needs all three: text that may wrap or overflow visibly is not shortened with
  // dots.
  const oneLine = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" } as const;
  // The tap sits on the white card, not on the capsule. Height here is not fixed: 10 + 19 + 10
  // above the card and 24 + 138 + 16 inside it make 217 before the two text lines, against the
  // list page's estimate of 240.
  return (
    <div style={{ padding: `${AppSizes.w(10)} ${AppSizes.w(15)} 0` }} data-testid="message-card">
      <div style={{ display: "flex", justifyContent: "center", marginBottom: AppSizes.w(10) }}>
        <div
          data-testid="message-capsule"
          style={{
            width: AppSizes.w(180),
            height: AppSizes.w(19),
            borderRadius: AppSizes.w(9.5),
            background: "#D0D0D0",
            color: "#fff",
            fontSize: AppSizes.sp(12),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          {msg.msgTime}
        </div>
      </div>
      <div
        role="button"
        tabIndex={0}
        onClick={onTap}
        style={{
          background: "#fff",
          borderRadius: AppSizes.w(10),
          padding: AppSizes.w(12),
          display: "flex",
          flexDirection: "column",
          gap: AppSizes.w(8),
          cursor: "pointer",
        }}
      >
        <div style={{ color: "#000", fontSize: AppSizes.sp(16), ...oneLine }}>{msg.msgName}</div>
        <PlaceholderImage
          src={msg.imageUrl}
          style={{
            width: "100%",
            height: AppSizes.w(138),
            objectFit: "cover",
            borderRadius: AppSizes.w(2.5),
          }}
        />
        <div style={{ color: "#b2b2b2", fontSize: AppSizes.sp(14), ...oneLine }}>{msg.msgContent}</div>
      </div>
    </div>
  );
}
