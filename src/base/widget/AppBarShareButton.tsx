import icShare from "./images/ic_detail_share.svg";

/** The share icon at the right of a page's app bar; the page's module sizes it. */
export function AppBarShareButton({
  className,
  iconClassName,
  onShare,
  testId,
}: {
  className: string;
  iconClassName: string;
  onShare: () => void;
  testId: string;
}) {
  return (
    <button type="button" className={className} onClick={onShare} aria-label="分享" data-testid={testId}>
      <img className={iconClassName} src={icShare} alt="" />
    </button>
  );
}
