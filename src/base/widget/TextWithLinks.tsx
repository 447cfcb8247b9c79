import type { CSSProperties, ReactNode } from "react";
import { UrlLauncher } from "../../platform/launcher/UrlLauncher";

export interface TextSpan {
  text: string;
  /** the address a tap opens; absent for plain text */
  link?: string;
}

const LINK = /(https?:\/\/\S+)|(\S+@\S+)|([\d-]{9,})/i;
const WEB = /https?:\/\/\S+/i;
const MAIL = /\S+@\S+/i;

/** Cuts a text into plain spans and link spans (web addresses, e-mail addresses, phone numbers). */
export function linkify(text: string): TextSpan[] {
  const spans: TextSpan[] = [];
  let rest = text;
  for (;;) {
    const m = LINK.exec(rest);
    if (!m) {
      if (rest !== "" || spans.length === 0) spans.push({ text: rest });
      return spans;
    }
    if (m.index > 0) spans.push({ text: rest.slice(0, m.index) });
    const match = m[0];
    const link = WEB.test(match) ? match : MAIL.test(match) ? `mailto:${match}` : `tel:${match}`;
    spans.push({ text: match, link });
    rest = rest.slice(m.index + match.length);
    if (rest === "") return spans;
  }
}

async function open(link: string): Promise<void> {
  if (await UrlLauncher.canLaunchUrl(link)) await UrlLauncher.launchUrl(link);
}

/** A text whose web addresses, e-mail addresses and phone numbers can be tapped. */
export function buildTextWithLinks(text: string, style?: CSSProperties): ReactNode {
  return (
    <span style={style}>
      {linkify(text).map((s, i) =>
        s.link ? (
          <a
            key={i}
            href={s.link}
            style={{ color: "#2196F3", textDecoration: "underline" }}
            onClick={(e) => {
              e.preventDefault();
              void open(s.link!);
            }}
          >
            {s.text}
          </a>
        ) : (
          <span key={i}>{s.text}</span>
        ),
      )}
    </span>
  );
}
