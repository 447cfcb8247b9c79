import { calligraphy } from "./calligraphy";
import { flowers } from "./flowers";
import { landscape } from "./landscape";
import { oil } from "./oil";
import { portrait } from "./portrait";
import { rngOf, seedOf } from "./random";
import { type Canvas, canvasOf } from "./svg";

/** What a picture shows. "card" is a plain swatch of mounting card. */
export const KINDS = ["landscape", "flowers", "calligraphy", "oil", "portrait", "card"] as const;
export type PictureKind = (typeof KINDS)[number];

const CARD_COLOURS: Record<string, string> = {
  white: "#f6f4ee",
  beige: "#e6d6b0",
  cream: "#efe6cf",
  grey: "#b9b6ae",
  black: "#2a2826",
  red: "#9e2b25",
  blue: "#3f5a78",
};

function card(c: Canvas, words: string[]): string {
  const colour = words.map((w) => CARD_COLOURS[w]).find(Boolean) ?? "#eae2cf";
  return `<rect width="${c.W}" height="${c.H}" fill="${colour}"/><rect width="${c.W}" height="${c.H}" fill="none" stroke="#000" stroke-opacity="0.12" stroke-width="${Math.max(2, Math.round(c.S * 0.04))}"/>`;
}

/** The words of a picture's name, lower case: "img/home/banner_ink_x734…" gives img, home, banner, ink… */
function wordsOf(name: string): string[] {
  return name
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((w) => w && !/^x?\d+$/.test(w));
}

const NAME_WORDS: [PictureKind, string[]][] = [
  ["portrait", ["head", "avatar", "portrait", "face"]],
  ["card", ["card"]],
  ["calligraphy", ["calligraphy", "shufa"]],
  ["flowers", ["flowers", "flower", "bird", "birds", "huaniao", "plum", "lotus"]],
  ["oil", ["oil", "youhua", "abstract"]],
  [
    "landscape",
    [
      "landscape",
      "shanshui",
      "ink",
      "mountain",
      "banner",
      "launch",
      "winter",
      "spring",
      "summer",
      "autumn",
      "snow",
    ],
  ],
];

/** The kind a picture's name asks for, if its words say. */
function kindFromName(name: string): PictureKind | null {
  const words = new Set(wordsOf(name));
  for (const [kind, list] of NAME_WORDS) if (list.some((w) => words.has(w))) return kind;
  return null;
}

/**
 * The kind a record's texts (category, medium, subject, title) point to. The medium decides first
 * (calligraphy, oil or acrylic), then the subject.
 */
function kindFromText(text: string): PictureKind | null {
  if (/书法|法书|楷书|行书|草书|隶书|篆书/.test(text)) return "calligraphy";
  if (/油画|丙烯|油彩|抽象/.test(text)) return "oil";
  if (/花鸟|花卉|牡丹|荷|梅|兰|菊|鸟|竹|花/.test(text)) return "flowers";
  if (/山水|水墨|国画|山|江|雪景|烟雨|松|溪/.test(text)) return "landscape";
  return null;
}

/** A kind for a picture nothing else speaks for: mostly paintings. */
function anyKind(name: string): PictureKind {
  const r = rngOf(seedOf("kind:" + name)).next();
  return r < 0.35 ? "landscape" : r < 0.65 ? "flowers" : r < 0.9 ? "oil" : "calligraphy";
}

/**
 * The kind of the picture behind a name: a portrait or a card swatch when its name says so, else
 * what the records that show it say, else its name's words, else the work its name gives the number
 * of, else any painting.
 */
export function kindOf(name: string, records: { named?: string; numbered?: string } = {}): PictureKind {
  const byName = kindFromName(name);
  if (byName === "portrait" || byName === "card") return byName;
  return kindFromText(records.named ?? "") ?? byName ?? kindFromText(records.numbered ?? "") ?? anyKind(name);
}

/** The picture as an SVG document `w` × `h` pixels; the same name always gives the same drawing. */
export function drawPicture(name: string, kind: PictureKind, w: number, h: number): string {
  const c = canvasOf(w, h, rngOf(seedOf(name)));
  const body =
    kind === "landscape"
      ? landscape(c)
      : kind === "flowers"
        ? flowers(c)
        : kind === "calligraphy"
          ? calligraphy(c)
          : kind === "oil"
            ? oil(c)
            : kind === "portrait"
              ? portrait(c)
              : card(c, wordsOf(name));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${c.W} ${c.H}" preserveAspectRatio="none" data-kind="${kind}">${body}</svg>`;
}
